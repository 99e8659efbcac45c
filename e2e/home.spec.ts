/*
 * Opens the home screen as a shipper and as a driver and uses what each is offered there. The
 * shipper goes from the banners to the invitation poster and its share sheet. The driver tests
 * place the browser in one city before the page loads: one starts with location already accepted
 * and works through the lists, the other starts without it and accepts on screen.
 */
import { test, expect, type BrowserContext } from '@playwright/test'
import { settled, shot, signInAs, top } from './support'

/**
 * Both the permission and the position must be set before the app asks for them, so the tests call
 * this first. The screens then show 郑州市.
 */
async function atZhengzhou(context: BrowserContext) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.7466, longitude: 113.6253 })
}

test("the shipper's home: banners, entries, the poster and the news", async ({ page }) => {
  await signInAs(page, 'shipper', { once: true })
  await page.goto('/')
  const home = top(page)
  await expect(home.locator('.home-title-text')).toHaveText('禾川畜运')
  // the home screen comes in the entry and its style sheet: the built page names nothing more to fetch for it
  expect(await (await page.request.get('/')).text()).not.toContain('rel="modulepreload"')
  await expect(home.locator('.home-loading')).toHaveCount(0)
  const banner = home.locator('.home-banner-image').first()
  await expect(banner).toBeVisible()
  // An image element can be visible before its picture has loaded; naturalWidth stays 0 until
  // then, hence the polling.
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(home.locator('.home-banner-dot')).toHaveCount(3)
  for (const entry of ['发布货源', '已发布货源', '邀请好友', '货运站发布']) await expect(home.getByText(entry, { exact: true })).toBeVisible()
  await expect(home.locator('.home-news-row').first()).toContainText('阅读')
  await shot(page, '1-shipper-home')

  await home.getByText('邀请好友', { exact: true }).click()
  const poster = page.locator('.invite-poster')
  await expect(poster).toBeVisible()
  await expect(poster).toContainText('邀请码：HZ0001')
  await expect.poll(() => poster.locator('.invite-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // a mask tap does not close it: had it begun to close, the screen would come to rest without it
  await page.mouse.click(20, 780)
  await settled(page)
  await expect(poster).toBeVisible()
  await shot(page, '2-invite-poster')
  await poster.getByText('分享好友').click()
  await expect(page.locator('.share-sheet')).toBeVisible()
  await shot(page, '3-share-sheet')
  await page.locator('.share-close').click()
  await expect(page.locator('.share-sheet')).toBeHidden()
})

test("the driver's home: the city, the newest list, pay-to-view and the subscriptions", async ({ page, context }) => {
  await atZhengzhou(context)
  // The stored value is JSON, so its quotes belong to it. It is the same value the first-start
  // test finds saved after 去开启, and with it the city appears here without that prompt.
  await signInAs(page, 'driver', { once: true, storage: { isGetLocation: '"yes"' } })
  await page.goto('/')
  const home = top(page)
  await expect(home.locator('.home-city')).toHaveText('郑州市')
  await expect(home.locator('.home-loading')).toHaveCount(0)
  const first = home.locator('.cargo-row').first()
  await expect(first).toBeVisible()
  await expect(first.locator('.home-row-pay')).toHaveText('付费￥5.00元查看')
  await expect(home.locator('.home-ticker')).toContainText('刚刚发布了')
  await expect(page.locator('.tab-item')).toHaveText(['首页', '订购大厅', '服务', '货源订单', '我的'])
  await shot(page, '4-driver-home')

  // the tab strip sticks under the title bar while the list scrolls under it
  const strip = home.getByRole('tablist').first()
  // The strip's place is noted before scrolling. Afterwards the first row must lie above that
  // place, which proves the list moved, while the strip touches the title bar's lower edge.
  const stripTop = (await strip.boundingBox())!.y
  const barBottom = await home.locator('.home-title-bar').evaluate((el) => el.getBoundingClientRect().bottom)
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(async () => (await first.boundingBox())!.y).toBeLessThan(stripTop)
  expect(Math.round((await strip.boundingBox())!.y)).toBe(Math.round(barBottom))
  // Back to the start of the list, where the first row's button is used next.
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))

  await first.locator('.home-row-pay').click()
  // the pay-once checkout opens on top (paid in pay.spec.ts); back to home
  await expect(top(page).locator('.cashier-amount')).toHaveText('￥5.00')
  await top(page).getByRole('button', { name: '返回' }).click()

  await home.getByText('货运站货源').click()
  await expect(home.locator('.home-family.active')).toHaveText('货运站货源')
  await expect(home.locator('.cargo-row').first()).toContainText('广东省广州市')
  // The pay button belongs to the other family's rows; here none may show.
  await expect(home.locator('.home-row-pay')).toHaveCount(0)
  await shot(page, '5-driver-station-cargo')

  await home.getByRole('tab', { name: '订阅货源' }).click()
  await expect(home.locator('.hy-item')).toBeVisible()
  // The choice between the two families disappears on the subscriptions tab.
  await expect(home.locator('.home-families')).toHaveCount(0)
  await shot(page, '6-driver-subscriptions')
})

test('a driver\'s first start asks to allow location and locates on "去开启"', async ({ page, context }) => {
  await atZhengzhou(context)
  await signInAs(page, 'driver', { once: true })
  await page.goto('/')
  const home = top(page)
  await expect(home.getByText('开启定位权限，获取附近商家')).toBeVisible()
  // The browser has already granted the permission, yet the city stays pending until the driver
  // accepts the app's own prompt.
  await expect(home.locator('.home-city')).toHaveText('获取中...')
  await shot(page, '7-driver-first-start')
  await home.getByText('去开启').click()
  await expect(home.locator('.home-city')).toHaveText('郑州市')
  await expect(home.getByText('开启定位权限，获取附近商家')).toHaveCount(0)
  // The answer is saved in local storage, in the form the test above starts from.
  expect(await page.evaluate(() => localStorage.getItem('isGetLocation'))).toBe('"yes"')
})
