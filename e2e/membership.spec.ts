/*
 * Buys a membership as a driver, and has a deposit refunded and paid again as a shipper. Both
 * tests put a session into localStorage, open a page, go through a checkout and confirm in a
 * simulated payment sheet, then land back on the page they paid from. That page must now show the
 * changed state: a renewal button, or the deposit amount. The checkout gets its price through the
 * address, so the tests check both the address and the amount drawn from it.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, top } from './support'

/** The mock mode's stand-in for the payment app. */
const sheet = (page: Page) => page.locator('.pay-stand-in:visible')
/**
 * The :visible part belongs to the locator, so a count of 0 means the popup is closed, even if its
 * element is still in the document.
 */
const popup = (page: Page, text: string) => page.locator('.van-popup:visible').filter({ hasText: text })

/**
 * Must be called before page.goto. Role 1 goes with the shipper's token and 2 with the driver's.
 */
async function signIn(page: Page, token: string, role: 1 | 2) {
  // The script runs in the browser before the page's own scripts, on each document load. It can't
  // see variables of this function, so token and role are handed over as its argument.
  await page.addInitScript(
    ([t, r]) => {
      localStorage.setItem('kuvo_session', JSON.stringify({ token: t, userInfo: {} }))
      localStorage.setItem('role', String(r))
    },
    [token, role] as const,
  )
}

test('a driver who is not a member buys the second plan from the contact prompt of a route', async ({ page }) => {
  await signIn(page, 'seed-driver-token', 2)
  await page.goto('/#/pages/tabBar/home/home')
  await top(page).getByRole('tab', { name: '订阅货源' }).click()
  await top(page).locator('.hy-item-route').filter({ hasText: '河南省郑州市' }).click()
  // Waits for at least one row without fixing how many the route has.
  await expect(top(page).locator('.cargo-row')).not.toHaveCount(0)
  await shot(page, '1-route-cargo')

  await top(page).getByRole('button', { name: '联系Ta' }).first().click()
  const prompt = popup(page, '您还不是会员，成为会员免费发布')
  await expect(prompt).toBeVisible()
  await shot(page, '2-membership-prompt')
  await prompt.getByRole('button', { name: '成为会员' }).click()

  await expect(page).toHaveURL(/#\/pages\/wd\/member\/member$/)
  await expect(top(page).getByText('您当前未开通会员')).toBeVisible()
  await expect(top(page).getByText('开通会员享更多优惠')).toBeVisible()
  const plans = top(page).getByRole('radio')
  await expect(plans).toHaveCount(3)
  await expect(plans.first()).toHaveAttribute('aria-checked', 'true')
  // The first plan is chosen at the start, so only a real change of choice can lead to id=2 and
  // 268.00 in the checkout's address.
  await plans.nth(1).click()
  await expect(plans.nth(1)).toHaveAttribute('aria-checked', 'true')
  await expect(plans.first()).toHaveAttribute('aria-checked', 'false')
  await shot(page, '3-second-plan')

  await top(page).getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/ddgl\/comePay\/comePay\?id=2&price=268\.00$/)
  await expect(top(page).locator('.cashier-amount')).toHaveText('￥268.00')
  await top(page).getByRole('radio', { name: '支付宝' }).click()
  await shot(page, '4-checkout')
  await top(page).getByRole('button', { name: '立即支付' }).click()
  await expect(sheet(page)).toContainText('支付宝（模拟）')
  await shot(page, '5-stand-in-sheet')
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()

  await expect(page).toHaveURL(/#\/pages\/wd\/member\/member$/)
  await expect(top(page).getByRole('button', { name: '立即续费' })).toBeVisible()
  await expect(top(page).getByText('发布可用次数：100')).toBeVisible()
  // The sales text for people without a membership has to go once the plan is paid.
  await expect(top(page).getByText('开通会员享更多优惠')).toHaveCount(0)
  await shot(page, '6-member')
})

test('the shipper has the deposit refunded by WeChat and pays it again', async ({ page }) => {
  await signIn(page, 'seed-shipper-token', 1)
  await page.goto('/#/pages/wd/cashPledge/cashPledge')
  // The same locator serves the whole test and is read afresh each time: 500, then 0 after the
  // refund, then 500 again.
  const amount = top(page).locator('.deposit-amount')
  await expect(amount).toHaveText('500')
  await expect(top(page).getByText('+500.00')).toBeVisible()
  await shot(page, '1-deposit')

  await top(page).getByRole('button', { name: '押金退还' }).click()
  const methods = popup(page, '请选择退还方式')
  await expect(methods.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true')
  // "支付宝" is preselected, so picking "微信" shows that the choice moves.
  await methods.getByRole('radio', { name: '微信' }).click()
  await expect(methods.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, '2-refund-method')
  await methods.getByRole('button', { name: '确定' }).click()

  const dialog = popup(page, '确认要退回押金吗')
  await expect(dialog).toBeVisible()
  await shot(page, '3-refund-dialog')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('申请已提交，押金将原路退回')).toBeVisible()
  // The dialog must be closed first, as the amount checked next belongs to the page beneath.
  await expect(dialog).toHaveCount(0)
  await expect(amount).toHaveText('0')
  await expect(top(page).getByRole('button', { name: '押金退还' })).toHaveCount(0)
  await shot(page, '4-refunded')

  await top(page).getByRole('button', { name: '缴纳￥500押金' }).click()
  // The address ends in a blank after 500, which may be read back raw or as %20; the pattern takes
  // either.
  await expect(page).toHaveURL(/#\/pages\/ddgl\/comePay\/comePayYj\?price=500(%20| )$/)
  // The trailing blank must not disturb the amount, which is still drawn with two decimals.
  await expect(top(page).locator('.cashier-amount')).toHaveText('￥500.00')
  await top(page).getByRole('button', { name: '立即支付' }).click()
  // No payment method is tapped here, yet the sheet is WeChat's: it is the checkout's preselected
  // one. The driver's test had to tap "支付宝" to get the other.
  await expect(sheet(page)).toContainText('微信支付（模拟）')
  await shot(page, '5-stand-in-sheet')
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()

  await expect(page).toHaveURL(/#\/pages\/wd\/cashPledge\/cashPledge$/)
  await expect(amount).toHaveText('500')
  await expect(top(page).getByRole('button', { name: '押金退还' })).toBeVisible()
  await expect(top(page).getByRole('button', { name: /缴纳/ })).toHaveCount(0)
  await shot(page, '6-paid-again')
})
