/*
 * Covers the direct order page reached through a launch link, and the search screen. The first
 * test seeds a shipper's session, lets the link open the order, then visits the address book
 * twice: once to add and pick an address, once only to come back, which must leave both address
 * and message in place. The second follows one word from its suggestions, through confirming, into
 * the history.
 */
import { test, expect } from '@playwright/test'
import { shot, top } from './support'

const LINK = 'hechuan://open?path=/pages/ddgl/directOrder/directOrder&goods_id=303&activity_id=0&sku_id=3031&bargain_id=0'

test('a launch link opens the direct order; the buyer adds an address, writes a message that survives a return, and submits', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app already finds the session and role
  // when it starts. Written after goto, they would come too late for that first load.
  await page.addInitScript(() => {
    localStorage.setItem('kuvo_session', JSON.stringify({ token: 'seed-shipper-token', userInfo: { id: 1 } }))
    localStorage.setItem('role', '1')
  })
  // The link has its own ? and & signs. Unencoded, the outer query would split at the first &,
  // leaving launch with the path alone and turning goods_id=303 and the rest into separate
  // parameters.
  await page.goto('/?launch=' + encodeURIComponent(LINK))
  await expect(page).toHaveURL(/directOrder/)
  await expect(top(page).getByText('育肥牛饲料')).toBeVisible()
  await expect(top(page).getByText('添加收货地址')).toBeVisible()
  await expect(top(page).getByText('总计：￥180.00')).toBeVisible()
  await shot(page, '1-launched')

  await top(page).getByText('添加收货地址').click()
  await top(page).getByRole('button', { name: '添加地址' }).click()
  await top(page).getByLabel('收货人').fill('张明')
  await top(page).getByLabel('手机号').fill('13800000001')
  await top(page).getByText('省市区').click()
  // No region is chosen first, so this accepts whatever the sheet starts with. Several confirm
  // buttons may match; last() takes the final one in document order.
  await page.getByRole('button', { name: '确定' }).last().click()
  await top(page).getByLabel('详细地址').fill('花园路 88 号')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(top(page).getByText('花园路 88 号')).toBeVisible()
  await shot(page, '2-address-book')
  // Tapping the saved address both picks it and returns to the order.
  await top(page).getByText('花园路 88 号').click()
  await expect(page).toHaveURL(/directOrder/)
  await expect(top(page).getByText('张明(先生)')).toBeVisible()
  await shot(page, '3-address-picked')

  await expect(page.getByText('添加成功')).toBeHidden()
  const message = top(page).getByPlaceholder('建议留言前先与商家沟通确认')
  await message.fill('请送到牧场东门')
  await shot(page, '4-message')
  await top(page).getByText('花园路 88 号').click()
  await expect(page).toHaveURL(/address/)
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/directOrder/)
  await expect(top(page).getByText('张明(先生)')).toBeVisible()
  // The locator is resolved anew on each use, so this reads the field as it stands after the
  // return, not a handle kept from before.
  await expect(message).toHaveValue('请送到牧场东门')
  await shot(page, '5-message-kept')

  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('订单已提交')).toBeVisible()
  await shot(page, '6-submitted')
  await expect(page).not.toHaveURL(/directOrder/)
  await shot(page, '7-back')
})

test('on the search screen a word typed shows suggestions, and once confirmed stands in the history', async ({ page }) => {
  await page.goto('/#/pages/sy/search/search')
  // The exact match keeps out longer labels that contain the same word, such as that of the
  // suggestion list, 搜索建议.
  const field = top(page).getByLabel('搜索', { exact: true }).locator('input')
  await expect(field).toHaveAttribute('placeholder', '冷鲜羊肉')
  await expect(top(page).getByText('暂无历史记录')).toBeVisible()
  await expect(top(page).getByText('全网热搜榜')).toBeVisible()
  await shot(page, '1-search')

  // Sends key events character by character, as typing does, where fill would set the whole value
  // at once.
  await field.pressSequentially('饲料')
  const suggestions = top(page).getByRole('list', { name: '搜索建议' })
  await expect(suggestions.getByText('育肥牛饲料')).toBeVisible()
  await expect(suggestions.getByText('饲料试用装')).toBeVisible()
  await shot(page, '2-suggestions')

  await field.press('Enter')
  await expect(page.getByText('该页面暂未开放')).toBeVisible()
  await shot(page, '3-confirmed')
  // The field still holds the confirmed word; it is cleared before the history is looked at.
  await top(page).getByRole('button', { name: '清除' }).click()
  const history = top(page).getByRole('region', { name: '历史搜索' })
  await expect(history.getByRole('button', { name: '饲料', exact: true })).toBeVisible()
  await expect(top(page).getByText('暂无历史记录')).toHaveCount(0)
  await shot(page, '4-history')
})
