/*
 * Fills in the two publishing forms as a shipper. The first is completed and sent, ending on the
 * result page; the freight-station form is only tried for its deposit button, typed address and
 * remark limit. Both tests begin with signInAsShipper, because the forms are opened by address.
 * Place chooser and pickers are searched for in the whole page, while the fields are reached
 * through the form. The position set for the file decides which places the chooser offers as
 * nearby.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, top } from './support'

const chooser = (page: Page) => page.locator('.place-chooser')
/**
 * Matches any popup on screen, so one must have closed before the next is opened and searched.
 */
const openSheet = (page: Page) => page.locator('.van-popup:visible')

// the address bar opens a signed-in-only form only once the app has restored the session: it is
// in place before the app starts, and the app is up before the form's address is typed
async function signInAsShipper(page: Page) {
  await signInAs(page, 'shipper')
  await page.goto('/')
  await expect(top(page)).toBeVisible()
}

// a shipper standing in Jinan (WGS-84, as a browser reports it)
test.use({ geolocation: { latitude: 36.6512, longitude: 116.9876 }, permissions: ['geolocation'] })

test('a certified member shipper publishes a cargo source and sees the result', async ({ page }) => {
  await signInAsShipper(page)
  await page.goto('/#/pages/tabBar/send/send')
  const form = top(page)
  await expect(form.getByText('货主发布')).toBeVisible()
  // Names match by substring unless exact is set; 补齐￥1000押金发布 on the station form would fit 发布
  // too.
  await expect(form.getByRole('button', { name: '发布', exact: true })).toBeVisible()
  await expect(form.getByRole('button', { name: '生猪' })).toBeVisible()
  await shot(page, '1-empty-form')

  // loading place: the places around the shipper
  await form.getByText('*装货地').click()
  await expect(chooser(page).getByText('经十路(市中区段)')).toBeVisible()
  await shot(page, '2-place-chooser-nearby')
  await chooser(page).getByText('经十路(市中区段)').click()
  // There is no visibility filter in this locator, so the chooser has to leave the document, not
  // just be hidden.
  await expect(chooser(page)).toHaveCount(0)
  // The field shows province, city and district, not the road that was tapped.
  await expect(form.getByPlaceholder('请选择装货地址')).toHaveValue('山东省济南市市中区')

  // unloading place: searched by name
  await form.getByText('*卸货地').click()
  await chooser(page).getByPlaceholder('搜索地点').fill('郑州')
  await expect(chooser(page).getByText('河南省人民医院')).toBeVisible()
  await shot(page, '3-place-chooser-search')
  await chooser(page).getByText('河南省人民医院').click()
  await expect(form.getByPlaceholder('请选择卸货地址')).toHaveValue('河南省郑州市金水区')
  // The pattern accepts 12km as well as 12.5km, and would accept 0km too; the second half rules
  // that out, so a real distance must have been worked out from the two places.
  await expect(form.getByText(/装卸里程约：\d+\.?\d*km\(仅供参考\)/)).not.toHaveText('装卸里程约：0km(仅供参考)')

  await form.getByPlaceholder('请输入价格').fill('3200')
  await form.getByPlaceholder('请输入联系人姓名').fill('张经理')
  await form.getByPlaceholder('请输入联系人电话').fill('13800000001')
  await form.getByRole('button', { name: '生猪' }).click()
  await shot(page, '4-places-and-contact')

  // vehicle requirement on its own screen
  await form.getByText('*用车要求').click()
  const picker = top(page)
  await expect(picker.getByText('选择车长')).toBeVisible()
  await picker.getByText('货车', { exact: true }).click()
  await picker.getByText('高栏').click()
  await picker.getByText('9.6米').click()
  await shot(page, '5-vehicle-picker')
  await picker.getByRole('button', { name: '确定' }).click()
  // The three choices come back joined by hyphens in the order they were made. exact matters here,
  // since 请选择 is also the start of the two address placeholders.
  await expect(top(page).getByPlaceholder('请选择', { exact: true }).first()).toHaveValue('货车-高栏-9.6米')

  await form.getByPlaceholder('请输入用车数量').fill('2')
  await form.getByText('*装车时间').click()
  await expect(openSheet(page).getByText('装车时间')).toBeVisible()
  await shot(page, '6-loading-time-picker')
  // Nothing is picked, so the time the picker opens with is the one confirmed.
  await openSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(openSheet(page)).toHaveCount(0)
  await form.getByText('*司机接单截止时间').click()
  await expect(openSheet(page).getByText('接单截止时间')).toBeVisible()
  await openSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(openSheet(page)).toHaveCount(0)
  // The time must fall on a full hour: 14:00 passes, 14:30 does not. Position 1 is the field after
  // the vehicle one, as counting starts at 0.
  await expect(form.getByPlaceholder('请选择', { exact: true }).nth(1)).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:00$/)

  await form.getByPlaceholder('请输入', { exact: true }).first().fill('300')
  await form.getByText('不退还').click()
  await form.locator('textarea').fill('生猪60头，需带防滑垫')
  await form.getByText('*订金(司机付)').scrollIntoViewIfNeeded()
  await shot(page, '7-filled-form')
  await form.getByRole('button', { name: '发布', exact: true }).scrollIntoViewIfNeeded()
  await shot(page, '8-form-bottom')

  await form.getByRole('button', { name: '发布', exact: true }).click()
  // The words may be on screen more than once, and toBeVisible fails on several matches, hence
  // first().
  await expect(page.getByText('发布成功').first()).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/sy\/resultPayment\/resultsend/)
  await expect(top(page).getByRole('button', { name: '查看我的货源' })).toBeVisible()
  await shot(page, '9-result')
})

test('the freight-station form types its unloading place and asks for the missing deposit', async ({ page }) => {
  await signInAsShipper(page)
  await page.goto('/#/pages/tabBar/send/sendxx')
  const form = top(page)
  await expect(form.getByText('货运站发布')).toBeVisible()
  // the seed shipper has paid 500 of the 1000 a freight station needs
  await expect(form.getByRole('button', { name: '补齐￥1000押金发布' })).toBeVisible()
  await form.getByPlaceholder('请输入卸货地址').fill('河南省郑州市中牟县万邦农产品物流园')
  // An address typed by hand brings no mileage line, unlike the places picked from the chooser in
  // the other form.
  await expect(form.getByText('装卸里程约')).toHaveCount(0)
  await expect(form.getByText('请输入100-3000范围内的订金')).toBeVisible()
  await shot(page, 'station-form')

  // the remark holds 240 characters as a person counts them, emoji too, and the count agrees
  const remark = form.locator('textarea')
  // Each pig takes two UTF-16 units, so this text is 240 characters to a person but 242 in string
  // length. A limit on string length would stop after the first pig, at 238 + 2 = 240.
  const full = '字'.repeat(238) + '🐖🐖'
  await remark.fill('字'.repeat(238))
  // Inserts into the focused element, which is the remark because fill has just focused it.
  await page.keyboard.insertText('🐖🐖')
  await expect(remark).toHaveValue(full)
  await expect(form.getByText('240/240')).toBeVisible()
  // One character past the limit must change nothing: the text stays whole, both pigs included,
  // and the count stays at 240.
  await page.keyboard.insertText('多')
  await expect(remark).toHaveValue(full)
  await expect(form.getByText('240/240')).toBeVisible()
  await shot(page, 'station-remark-full')
})
