/*
 * Works through orders and withdrawals with keys alone at the points under test, and checks after
 * each key where the focus lies. The three tests share one pattern: focus a control, press it, see
 * the dialog take the focus, move through it with Tab, and leave it by a button or Escape. Where a
 * dialog is dismissed, the focus must come back to the control that opened it. The order of the
 * key presses matters, since each starts from the focus the previous one left.
 */
import { test, expect } from '@playwright/test'
import { settled, signInAs, top } from './support'

// Tap targets that are not controls by nature are tab stops, and Enter or Space presses them.
test('from a keyboard the driver picks an order status and opens an order', async ({ page }) => {
  await signInAs(page, 'driver')
  await page.goto('/#/pages/tabBar/home/home')
  await page.locator('.tab-bar').getByRole('button', { name: '货源订单' }).click()
  await expect(top(page).locator('.order-card')).toHaveCount(4)

  // the status strip's entries follow one another in the tab order
  await top(page).getByRole('tab', { name: '全部' }).focus()
  await page.keyboard.press('Tab')
  await expect(top(page).getByRole('tab', { name: '待支付' })).toBeFocused()

  await top(page).getByRole('tab', { name: '已接单' }).focus()
  await page.keyboard.press('Space')
  await expect(top(page).getByRole('tab', { name: '已接单' })).toHaveAttribute('aria-selected', 'true')
  // Only describes the card; it is looked up at each use, so it finds the card in the list as
  // filtered by then.
  const taken = top(page).locator('.order-card', { hasText: '河南省洛阳市' })
  await expect(top(page).locator('.order-card')).toHaveCount(1)
  await settled(page)

  // The card itself takes the focus, not a button in it, so Enter has to open the order.
  await taken.focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/redemptDetails/)
  await expect(top(page).getByText('河南省洛阳市').first()).toBeVisible()
  await settled(page)

  // the prompt takes the focus and keeps Tab within itself; its "取消" hands the focus back
  const cancelOrder = top(page).getByRole('button', { name: '取消订单' })
  await cancelOrder.focus()
  await page.keyboard.press('Enter')
  const prompt = page.getByRole('dialog').filter({ hasText: '确定取消订单？' })
  // The focus is on the dialog's own element first, which is why a single Tab then reaches "取消".
  await expect(prompt).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(prompt.getByRole('button', { name: '取消' })).toBeFocused()
  await page.keyboard.press('Tab')
  // From "取消" one Tab goes to the other stop and the second comes round again, so the focus has
  // not slipped to the page behind.
  await page.keyboard.press('Tab')
  await expect(prompt.getByRole('button', { name: '取消' })).toBeFocused()
  // this prompt's mask takes no tap, so neither does Escape close it
  await page.keyboard.press('Escape')
  await expect(prompt).toBeVisible()
  // Escape left the focus on "取消", so this Enter dismisses the prompt and the order stays
  // uncancelled.
  await page.keyboard.press('Enter')
  await expect(prompt).toBeHidden()
  await expect(cancelOrder).toBeFocused()
})

test('from a keyboard the shipper types his payment password into the withdrawal dialog', async ({ page }) => {
  await signInAs(page, 'shipper')
  await page.goto('/#/pages/wd/Withdrawals/Withdrawals')
  const amount = top(page).getByLabel('提现金额')
  await amount.fill('100')
  // The exact match keeps out other buttons whose names merely contain "提交".
  await top(page).getByRole('button', { name: '提交', exact: true }).focus()
  await page.keyboard.press('Enter')
  const dialog = page.getByRole('dialog', { name: '请输入密码' })
  await expect(dialog).toBeFocused()
  // the boxes are the dialog's first stop; digits and Backspace go into them
  await page.keyboard.press('Tab')
  const boxes = dialog.getByRole('group', { name: '支付密码' })
  await expect(boxes).toBeFocused()
  await page.keyboard.type('129')
  // "129" loses its 9 and becomes "12"; "3456" then makes "123456", the six digits the group
  // reports.
  await page.keyboard.press('Backspace')
  await page.keyboard.type('3456')
  await expect(boxes).toContainText('已输入6位，共6位')
  await page.keyboard.press('Tab')
  // Two Tabs from the boxes: past one stop in between and on to "确定".
  await page.keyboard.press('Tab')
  await expect(dialog.getByRole('button', { name: '确定' })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(top(page).getByText('提现申请成功')).toBeVisible()
  await expect(top(page).getByText('提现金额：￥100')).toBeVisible()
})

test("from a keyboard the driver meets the kit's dialog, and Escape closes it as its mask would", async ({ page }) => {
  await signInAs(page, 'driver')
  await page.goto('/#/pages/wd/Withdrawals/Withdrawals')
  await top(page).getByLabel('提现金额').fill('20')
  const submit = top(page).getByRole('button', { name: '提交', exact: true })
  await submit.focus()
  await page.keyboard.press('Enter')
  const dialog = page.getByRole('dialog', { name: '还未绑定支付宝,是否前往绑定?' })
  await expect(dialog).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused()
  // Unlike the cancel prompt of the first test, this dialog gives way to Escape.
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  await expect(submit).toBeFocused()
  // Still on the withdrawal page: Escape counted as declining, not as agreeing to go and bind an
  // account.
  await expect(page).toHaveURL(/Withdrawals/)
})
