/*
 * Checks the frame of the app rather than any one journey: the tab bar for each stored role, back
 * and address navigation, and the turn to sign-in when a page needs a session. Addresses are
 * opened in two ways, by page.goto and by setting location.hash in the running app, since the app
 * has to handle both a start at an address and a change of it. Tests without signInAs run signed
 * out.
 */
import { test, expect } from '@playwright/test'
import { signInAs } from './support'

// Nothing is stored at the first load, so the first half also shows that the shipper's bar is the
// default.
test('the app opens on the home tab with the tab bar of the stored role', async ({ page }, info) => {
  await page.goto('/')
  const bar = page.locator('.tab-bar')
  await expect(bar).toBeVisible()
  await expect(bar.locator('.tab-item.active')).toHaveText('首页')
  await expect(bar.locator('.tab-item')).toHaveText(['首页', '货源订单', '订购大厅', '服务', '我的'])
  await page.screenshot({ path: info.outputPath('home-shipper.png') })

  // a driver sees the drivers' order list in fourth place
  await page.evaluate(() => localStorage.setItem('role', '2'))
  await page.reload()
  await expect(bar.locator('.tab-item')).toHaveText(['首页', '订购大厅', '服务', '货源订单', '我的'])
  // nth counts from 0, so nth(3) is the fourth tab. Its data-tab-index is 4 all the same: the
  // attribute does not follow the place in the bar.
  await expect(bar.locator('.tab-item').nth(3)).toHaveAttribute('data-tab-index', '4')
  await page.screenshot({ path: info.outputPath('home-driver.png') })
})

test('the back button goes back one page, and a followed page address opens that page', async ({ page }) => {
  await page.goto('/#/pages/tabBar/login/login')
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  await page.locator('.page-frame:visible').getByText('注册账号').click()
  await expect(page).toHaveURL(/#\/pages\/dlzc\/changeRole\/index$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabBar\/login\/login$/)
  await expect(page.locator('.page-frame:visible').getByPlaceholder('请输入手机号')).toBeVisible()
  // Changes the address inside the running app, as a followed link does, and adds a history entry.
  // The goBack below relies on that entry to return to sign-in.
  await page.evaluate(() => (location.hash = '#/pages/dlzc/agreements/agreements'))
  await expect(page.locator('.page-frame:visible .page-nav-title')).toHaveText('用户协议')
  await page.goBack()
  await expect(page.locator('.page-frame:visible').getByPlaceholder('请输入手机号')).toBeVisible()
  // a reload opens the page in the address bar again
  await page.reload()
  await expect(page.locator('.page-frame:visible').getByPlaceholder('请输入手机号')).toBeVisible()
})

test('signed out, a typed or followed address of a page that needs a session opens sign-in instead', async ({ page }) => {
  await page.goto('/#/pages/tabBar/send/send')
  await expect(page.locator('.page-frame:visible').getByPlaceholder('请输入手机号')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabBar\/login\/login$/)

  await page.goto('/')
  // Waits until the app is running, so that the hash set next is met as a change of address and
  // not as the one it starts with.
  await expect(page.locator('.tab-bar')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/tabBar/send/send'))
  await expect(page.locator('.page-frame:visible').getByPlaceholder('请输入手机号')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabBar\/login\/login$/)
})

test('signed in, a reload on a page that needs a session keeps that page', async ({ page }) => {
  // Without the once option the session is written again at each load, so it is in place whenever
  // the app starts.
  await signInAs(page, 'shipper')
  await page.goto('/#/pages/tabBar/send/send')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/send\/send/)
  await expect(page.locator('.page-frame:visible').getByPlaceholder('请输入手机号')).toHaveCount(0)
  await expect(page.locator('.page-frame:visible').getByText('发布', { exact: true }).first()).toBeVisible()
})
