/*
 * Walks a driver through two flows: taking a cargo against a signed contract up to its deposit
 * checkout, and subscribing to a route and opening the cargo it matches. In the first, the strokes
 * on the pad become a picture, and the order reply names a .png signature, so signing and
 * completing have to come before the pay button. In the second, the place sheet is filled twice,
 * once for loading and once for unloading, and the route is then looked up by the names chosen
 * there.
 */
import { test, expect, type Page, type Locator } from '@playwright/test'
import { pickOption, shot, signInAs, signOn, top } from './support'

test('a certified driver opens a cargo source, signs the contract on the pad, completes and takes it', async ({ page }) => {
  await signInAs(page, 'driver')
  await page.goto('/#/pages/sy/hydetail/hydetail1?id=101')
  await expect(top(page).getByText('河南省郑州市金水区花园路39号')).toBeVisible()
  await expect(top(page).getByText('138****0001')).toBeVisible()
  await shot(page, '1-details')

  await top(page).getByRole('button', { name: '接单' }).click()
  await expect(page).toHaveURL(/#\/pages\/sy\/hydetail\/contract\?id=101/)
  await expect(top(page).getByRole('button', { name: '付款￥300接单' })).toBeVisible()
  await expect(top(page).locator('.rich-text-view')).toContainText('运输')
  await shot(page, '2-contract')

  const canvas = top(page).locator('.signature-pad-canvas')
  await canvas.scrollIntoViewIfNeeded()
  // Read after the scroll into view, which may itself move the page. From here on only the drawing
  // lies between the two readings, so a difference can be put down to the strokes.
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)
  await signOn(page, canvas)
  // the finger drew; the page did not move under it
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled)
  await shot(page, '3-signed')

  await top(page).getByRole('button', { name: '完成' }).click()
  const picture = top(page).locator('img.contract-sign-image')
  await expect(picture).toBeVisible()
  // An image element can be visible while its source has not decoded; naturalWidth stays 0 until
  // it has. The poll repeats the reading because decoding finishes at its own pace.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // A count of 0 asks for the button to be gone from the page, not merely hidden: a completed
  // signature can no longer be reset.
  await expect(top(page).getByRole('button', { name: '重置' })).toHaveCount(0)
  // the upload's loading mask is gone once the picture is in place
  await expect(page.getByText('上传中')).toBeHidden()
  await shot(page, '4-completed')

  // The wait starts before the click and is not awaited yet. Started after it, a quick reply could
  // be missed; awaited here, it would block, since the click that sends the request comes next.
  const created = page.waitForResponse((r) => r.url().endsWith('/api/order/addOrder'))
  await top(page).getByRole('button', { name: '付款￥300接单' }).click()
  const reply = await (await created).json()
  // Only the listed fields are compared, so the reply may hold more. The release_id of 101 is the
  // id the details page was opened with.
  expect(reply).toMatchObject({ code: 1, data: { release_id: 101, status: 0 } })
  expect(reply.data.signature).toMatch(/\.png$/)
  // the order exists; its deposit checkout opens in the contract's place (paid in pay.spec.ts)
  await expect(top(page).locator('.cashier-amount')).toHaveText('￥300.00')
  await shot(page, '5-checkout')
})

test.describe('route subscriptions', () => {
  /** Chooses a province, a city and a district in the open region sheet, by their names. */
  async function pickPlace(sheet: Locator, ...names: string[]) {
    // Names go to columns by position: for three names, index 0 is the province, 1 the city and 2
    // the district. Each pick is awaited before the next column is touched, so the order of the
    // arguments matters.
    for (const [i, name] of names.entries()) await pickOption(sheet.locator('.van-picker-column').nth(i), name)
  }

  // The title tells the loading sheet from the unloading one, and the visible filter leaves out a
  // closed sheet that is still in the page.
  const sheet = (page: Page, title: string) => page.locator('.kuvo-picker:visible').filter({ hasText: title })

  test('a driver subscribes to a route and sees its cargo count', async ({ page }) => {
    await signInAs(page, 'driver')
    await page.goto('/#/pages/tabBar/home/home')
    await top(page).getByRole('tab', { name: '订阅货源' }).click()
    const zhengzhou = top(page).locator('.hy-item-route').filter({ hasText: '河南省郑州市' })
    await expect(zhengzhou).toContainText('湖北省武汉市')
    await expect(zhengzhou.locator('.kuvo-message-num')).toHaveText('1')
    await shot(page, '1-routes')

    await top(page).getByRole('button', { name: '订阅路线' }).click()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/dy\/add-dy/)
    await expect(top(page).getByText('请选择装货地')).toBeVisible()
    await shot(page, '2-add')

    await top(page).locator('.add-dy-box').first().click()
    const from = sheet(page, '装货地址')
    await pickPlace(from, '山东省', '济南市', '历下区')
    await shot(page, '3-picker')
    await from.getByRole('button', { name: '确定' }).click()
    await expect(top(page).locator('.add-dy-box').first()).toHaveText('山东省 济南市 历下区')

    // The placeholder text finds the second box only while it is empty. Once filled, it has to be
    // addressed by position, as nth(1).
    await top(page).getByText('请选择卸货地').click()
    const to = sheet(page, '卸货地址')
    await pickPlace(to, '北京', '北京市', '东城区')
    await to.getByRole('button', { name: '确定' }).click()
    await expect(top(page).locator('.add-dy-box').nth(1)).toHaveText('北京 北京市 东城区')
    await shot(page, '4-chosen')

    await top(page).getByRole('button', { name: '确定添加' }).click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home/)
    // the list loads when its tab is chosen: a route added meanwhile shows once it is chosen again
    await top(page).getByRole('tab', { name: '最新货源' }).click()
    await top(page).getByRole('tab', { name: '订阅货源' }).click()
    const jinan = top(page).locator('.hy-item-route').filter({ hasText: '山东省济南市' })
    // Province and city are joined without a space here, so 北京 and 北京市 read 北京北京市, unlike the
    // spaced text in the form's box.
    await expect(jinan).toContainText('北京北京市')
    await expect(jinan.locator('.kuvo-message-num')).toHaveText('1')
    await shot(page, '5-subscribed')

    await jinan.click()
    await expect(top(page).getByText('山东省济南市->北京北京市')).toBeVisible()
    // One row, to agree with the count of 1 shown on the route.
    await expect(top(page).locator('.cargo-row')).toHaveCount(1)
    await expect(top(page).locator('.cargo-row')).toContainText('面议')
    await shot(page, '6-route-cargo')
  })
})
