/*
 * Checks a driver's wallet, narrows its full log by tab and by date, then recharges through a
 * simulated WeChat sheet. The figures hang together: 86.00 is the opening balance on both the
 * wallet and the available-balance page, and the 50.00 paid must turn both into 136.00. The
 * opening figures therefore have to be read before the recharge.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, top } from './support'

const sheet = (page: Page) => page.locator('.pay-stand-in:visible')

test('the driver reads his wallet and its log, then recharges 50 by WeChat', async ({ page }) => {
  await signInAs(page, 'driver')
  await page.goto('/#/pages/wd/myMoney/myMoney')
  // Exact, because the label 可用余额 contains this one.
  const balance = top(page).getByLabel('余额', { exact: true })
  await expect(balance).toHaveText('86.00')
  await expect(top(page).getByText('近30天记录')).toBeVisible()
  await expect(top(page).getByText('订单订金退还')).toBeVisible()
  await expect(top(page).getByText('-200.00')).toBeVisible()
  // 45 days ago: outside the 30 days
  await expect(top(page).getByText('-100.00')).toHaveCount(0)
  await shot(page, '1-wallet')

  await top(page).getByText('查看全部').click()
  await expect(page).toHaveURL(/balanceDetail/)
  await expect(top(page).getByText('-100.00')).toBeVisible()
  await shot(page, '2-balance-log')
  await top(page).getByRole('tab', { name: '支出记录' }).click()
  // The refund is money coming in, so the expense tab drops it, while both negative entries stay.
  await expect(top(page).getByText('订单订金退还')).toHaveCount(0)
  await expect(top(page).getByText('-200.00')).toBeVisible()
  await expect(top(page).getByText('-100.00')).toBeVisible()
  await shot(page, '3-expense')

  await top(page).getByLabel('选择日期').click()
  // The anchors make the whole text count: for 1 the pattern refuses 10, 21 and 31, which a plain
  // substring would accept. Several months may show the same day number, hence first().
  const day = (n: number) =>
    page
      .locator('.van-calendar__day')
      .filter({ hasText: new RegExp(`^${n}$`) })
      .first()
  await expect(day(1)).toBeVisible()
  await shot(page, '4-calendar')
  await day(1).click()
  // Makes sure the first tap has been taken as the start of the range before the second one sets
  // its end.
  await expect(page.locator('.van-calendar__day--start')).toHaveText('1')
  // The range runs from the 1st to today, on the 20th from 1 to 20. The 1st is at most 30 days
  // back, so an entry 45 days old falls outside it on whatever day the test runs.
  await day(new Date().getDate()).click()
  await expect(page.locator('.range-popup')).toBeHidden()
  // this month only: the withdrawal of 45 days ago is gone, the tab stays on expenses
  await expect(top(page).getByText('-100.00')).toHaveCount(0)
  await expect(top(page).getByRole('tab', { name: '支出记录' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, '5-range')

  await page.goto('/#/pages/wd/balanceAvailable/balanceAvailable')
  await expect(top(page).getByLabel('可用余额')).toHaveText('￥86.00')
  await shot(page, '6-available')
  await top(page).getByRole('button', { name: '充值' }).click()
  await expect(page).toHaveURL(/recharge/)
  await top(page).getByRole('radio', { name: '50元' }).click()
  await expect(top(page).getByPlaceholder('0.00')).toHaveValue('50.00')
  // WeChat is already selected, so the test goes on without choosing a way to pay.
  await expect(top(page).getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, '7-recharge')
  await top(page).getByRole('button', { name: '充值' }).click()
  await expect(sheet(page)).toContainText('微信支付（模拟）')
  await expect(sheet(page)).toContainText('￥50.00')
  await shot(page, '8-stand-in-sheet')
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page).toHaveURL(/balanceAvailable/)
  await expect(top(page).getByLabel('可用余额')).toHaveText('￥136.00')
  await shot(page, '9-back-available')

  // Only the part after # changes, so the browser does not reload the app: the raised balance and
  // the new log entry must reach the wallet within the running session.
  await page.goto('/#/pages/wd/myMoney/myMoney')
  await expect(top(page).getByLabel('余额', { exact: true })).toHaveText('136.00')
  await expect(top(page).getByText('余额充值')).toBeVisible()
  await expect(top(page).getByText('+50.00')).toBeVisible()
  await shot(page, '10-wallet-after')
})
