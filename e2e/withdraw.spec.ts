/*
 * Takes money out in four ways: balance to Alipay behind a payment password, the detour of a
 * driver who has neither Alipay bound nor a password set, points into balance, and commission to
 * Alipay. The tests share one course: seed a session before the app loads, open the page, enter an
 * amount, submit and read the outcome. Opening balances are fixed by the data, so the remainders
 * can be compared exactly. A prompt met on the way must be answered before the next step can
 * follow.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, top } from './support'

/**
 * Only a toast that is showing counts; a hidden one left in the page with the same words does not
 * match.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
const modal = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

async function signedIn(page: Page, who: 'shipper' | 'driver') {
  // Token, user id and role have to belong together: the shipper is id 1 with role '1', the driver
  // id 2 with role '2'.
  const session = who === 'shipper' ? { token: 'seed-shipper-token', userInfo: { id: 1 } } : { token: 'seed-driver-token', userInfo: { id: 2 } }
  // The callback runs in the browser, where the variables of this function do not exist, so both
  // values travel as one serialisable argument. For the driver that is the session as JSON and
  // '2'. It has to be registered before the first goto to take effect on that load.
  await page.addInitScript(
    ([s, role]) => {
      localStorage.setItem('kuvo_session', s)
      localStorage.setItem('role', role)
    },
    [JSON.stringify(session), who === 'shipper' ? '1' : '2'] as const,
  )
}

/** The six boxes raise the keypad over the pop-up's mask; a covered key could not be tapped. */
async function typePassword(page: Page, digits: string) {
  await page.getByRole('group', { name: '支付密码' }).click()
  const keys = page.locator('.van-number-keyboard:visible .van-key')
  // Each tap is awaited, so the digits arrive in order. tap() needs a browser context with touch
  // enabled.
  for (const d of digits) await keys.getByText(d, { exact: true }).tap()
}

test('the shipper withdraws 100 of his balance to Alipay behind his payment password', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('kuvo_session', JSON.stringify({ token: 'seed-shipper-token', userInfo: { id: 1 } }))
    localStorage.setItem('role', '1')
  })
  await page.goto('/#/pages/wd/myMoney/myMoney')
  await expect(top(page).getByLabel('余额', { exact: true })).toHaveText('1280.50')
  await shot(page, '1-wallet')

  await top(page).getByText('提现', { exact: true }).click()
  await expect(page).toHaveURL(/Withdrawals/)
  const amount = top(page).getByLabel('提现金额')
  // The placeholder drops the trailing zero: 1280.5 here, 1280.50 on the wallet page.
  await expect(amount).toHaveAttribute('placeholder', '账户余额1280.5')
  // More than the 1280.50 available, so the submission is refused and the field emptied. The
  // amount has to be entered afresh for the second try.
  await amount.fill('99999')
  await top(page).getByText('提交', { exact: true }).click()
  await expect(page.getByText('余额不足，请重新输入金额')).toBeVisible()
  await expect(amount).toHaveValue('')
  await shot(page, '2-too-much')

  await amount.fill('100')
  await top(page).getByText('提交', { exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '请输入密码' })
  await expect(dialog).toBeVisible()
  // The keypad is already up when this dialog opens, so the digits are tapped without touching the
  // boxes first. This dialog is then closed with its own confirm button.
  const keys = page.locator('.van-number-keyboard:visible .van-key')
  for (const d of '123456') await keys.getByText(d, { exact: true }).tap()
  await shot(page, '3-password')
  await dialog.getByText('确定', { exact: true }).click()

  await expect(top(page).getByText('提现申请成功')).toBeVisible()
  await expect(top(page).getByText('提现金额：￥100')).toBeVisible()
  await shot(page, '4-applied')
  await top(page).getByText('完成', { exact: true }).click()
  await expect(page).toHaveURL(/myMoney/)
  // 1280.50 less the 100 withdrawn leaves 1180.50.
  await expect(top(page).getByLabel('余额', { exact: true })).toHaveText('1180.50')
  await shot(page, '5-lower-balance')

  // the log now holds a row "提现" too
  await top(page).getByRole('button', { name: '提现', exact: true }).click()
  await top(page).getByRole('button', { name: '明细' }).click()
  await expect(page).toHaveURL(/withdrawalDetail/)
  // A single row: the refused 99999 left no record behind.
  await expect(top(page).locator('.records-row')).toHaveCount(1)
  await expect(top(page).locator('.records-row')).toContainText('100.00')
  // The request is still under review although the balance has already gone down, so the amount is
  // taken on applying, not on approval.
  await expect(top(page).locator('.records-row')).toContainText('审核中')
  await shot(page, '6-records')
  await top(page).getByRole('button', { name: '选择日期' }).click()
  await expect(page.locator('.van-calendar:visible')).toBeVisible()
  await shot(page, '7-calendar')
})

test('the driver binds Alipay when asked, then meets the payment-password prompt', async ({ page }) => {
  await signedIn(page, 'driver')
  await page.goto('/#/pages/wd/myMoney/myMoney')
  await top(page).getByText('提现', { exact: true }).click()
  await expect(page).toHaveURL(/Withdrawals/)
  const amount = top(page).getByLabel('提现金额')
  await expect(amount).toHaveAttribute('placeholder', '账户余额86')
  await amount.fill('20')
  await top(page).getByText('提交', { exact: true }).click()
  // The missing Alipay account is reported first; the missing payment password comes up only at
  // the second submission, after binding.
  await expect(modal(page, '还未绑定支付宝,是否前往绑定?')).toBeVisible()
  await shot(page, '1-bind-first')
  await modal(page, '还未绑定支付宝').getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/bindAlipay/)
  await top(page).getByText('获取验证码').click()
  await expect(top(page).getByText(/后重新获取/)).toBeVisible()
  // The code is read from the page's mock SMS store by phone number and purpose, so both must
  // match the request just sent. The countdown is awaited first, as a sign that the request went
  // through. The cast only satisfies the type checker.
  const code = await page.evaluate(() => (globalThis as unknown as { __mockSms: { lastSmsCode(m: string, e: string): string } }).__mockSms.lastSmsCode('13800000002', 'bindAliPay'))
  await top(page).getByPlaceholder('请输入验证码').fill(code)
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '上传二维码' }).click()
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG })
  await expect(top(page).getByRole('img', { name: '收款二维码' })).toBeVisible()
  // The picture can be in view while the loading toast is still up; the form is submitted only
  // once that has gone.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await top(page).getByPlaceholder('请输入真实姓名').fill('李师傅')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '支付宝绑定成功')).toBeVisible()

  await expect(page).toHaveURL(/Withdrawals/)
  // The 20 entered before the detour is still there, so the second submission needs no retyping.
  await expect(top(page).getByLabel('提现金额')).toHaveValue('20')
  // Lets the binding toast disappear before submitting again, so it is not left over the next
  // prompt.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await top(page).getByText('提交', { exact: true }).click()
  await expect(modal(page, '是否前往设置支付密码？')).toBeVisible()
  await shot(page, '2-no-password')
  await modal(page, '是否前往设置支付密码？').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/ddgl\/payment\/payment/)
  await shot(page, '3-password-setting')
})

test('the shipper moves points into his balance', async ({ page }) => {
  await signedIn(page, 'shipper')
  await page.goto('/#/pages/jf/inteGral/inteGral')
  await expect(top(page).getByLabel('账户积分')).toHaveText('320')
  await top(page).getByRole('button', { name: '提现' }).click()
  await expect(page).toHaveURL(/Withdrawals-jf/)
  const points = top(page).getByLabel('提现数量')
  await expect(points).toHaveAttribute('placeholder', '积分余额320')
  await shot(page, '1-points')
  // Points move in whole numbers only: 1.5 is refused though it is far below the 320 held. The
  // later fill replaces it.
  await points.fill('1.5')
  await top(page).getByText('提交', { exact: true }).click()
  await expect(toast(page, '请输入正确的积分数量')).toBeVisible()
  await shot(page, '2-whole-points-only')
  await points.fill('300')
  await top(page).getByText('提交', { exact: true }).click()
  await expect(toast(page, '提现成功')).toBeVisible()
  await shot(page, '3-done')
  await expect(page).toHaveURL(/inteGral/)
  // 320 less 300 leaves 20. No password is asked for on this path.
  await expect(top(page).getByLabel('账户积分')).toHaveText('20')
  await shot(page, '4-fewer-points')
})

test('the shipper withdraws commission to his Alipay account', async ({ page }) => {
  await signedIn(page, 'shipper')
  await page.goto('/#/pages/wd/commissionWithdrawals/commissionWithdrawals')
  const amount = top(page).getByLabel('提现金额')
  await expect(amount).toHaveAttribute('placeholder', '账户余额268.00')
  await expect(top(page).getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, '1-commission')
  // WeChat is preselected on this page, so Alipay has to be chosen explicitly; the result page
  // names the channel again.
  await top(page).getByRole('radio', { name: '支付宝' }).click()
  await expect(top(page).getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true')
  await amount.fill('50')
  await top(page).getByText('提交', { exact: true }).click()
  await expect(page.getByRole('dialog', { name: '请输入密码' })).toBeVisible()
  await shot(page, '2-password')
  // Five digits leave the pop-up open, so the keypad can be pictured above the mask. The sixth,
  // tapped afterwards, submits on its own, with no confirm button as in the balance withdrawal.
  await typePassword(page, '12345')
  await shot(page, '3-keypad-over-mask')
  await page.locator('.van-number-keyboard:visible .van-key').getByText('6', { exact: true }).tap()

  await expect(top(page).getByText('提现申请成功')).toBeVisible()
  await expect(top(page).getByText('提现方式：支付宝')).toBeVisible()
  await expect(top(page).getByText('提现金额：￥50')).toBeVisible()
  await shot(page, '4-applied')
})
