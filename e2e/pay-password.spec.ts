/*
 * Drives one payment password through three values: set for the first time, changed by proving the
 * old one, then changed by a texted code. Both changes share their closing steps, so
 * newPasswordTwice walks them and leaves the page on the account menu, where the next part starts.
 * FIRST, SECOND and THIRD are used in that order, each needing the one before it. A last request
 * to the mock endpoint shows which value is in force.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, top } from './support'

/**
 * A locator is looked up again at each assertion, so toHaveText waits through a page change
 * instead of judging the old title.
 */
const title = (page: Page) => top(page).locator('.page-nav-title')
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
/** Once the notices have gone, for a clear picture (the shot itself waits for the pop-ups). */
async function noticesGone(page: Page) {
  // Passes at once when no notice is up, so wait for an expected notice first and call this
  // afterwards.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
}

/**
 * The three values must differ: the final check tells SECOND from THIRD, and expectAddress
 * searches the URL for every one of them.
 */
const FIRST = '246802'
const SECOND = '135790'
const THIRD = '864200'

/** The address bar never holds a password: each step shows by its path (the first step its route). */
async function expectAddress(page: Page, hash: string) {
  // Escaping turns ?type=1 into a literal; left bare, the question mark would only make the letter
  // before it optional. The closing $ rejects anything appended, such as a query on a step that
  // should show its path alone.
  await expect(page).toHaveURL(new RegExp(`#${hash.replace(/[?]/g, '\\?')}$`))
  // This reads the URL once without retrying, so it has to follow the waiting assertion above.
  expect(page.url()).not.toMatch(new RegExp([FIRST, SECOND, THIRD].join('|')))
}

/** Taps the digits on the keypad that is up (only one ever is). */
async function typeDigits(page: Page, digits: string) {
  const keypad = page.locator('.van-number-keyboard:visible')
  // Waits until a single keypad is visible, so digits cannot start while two steps' keypads
  // overlap. Each tap below is awaited, which keeps the digits in order.
  await expect(keypad).toHaveCount(1)
  for (const d of digits) await keypad.locator('.van-key').getByText(d, { exact: true }).tap()
}

async function smsCode(page: Page, mobile: string): Promise<string> {
  // The fallback keeps the polled value a string, as toMatch requires, while no code has been sent
  // yet.
  const read = () =>
    page.evaluate((m) => (globalThis as unknown as { __mockSms: { lastSmsCode(m: string, e: string): string | undefined } }).__mockSms.lastSmsCode(m, '3') ?? '', mobile)
  await expect.poll(read).toMatch(/^\d{4}$/)
  // expect.poll hands back no value, so the code is read once more after the pattern has matched.
  return read()
}

/** The three change steps after the proof: the new password twice, then back on the security menu. */
async function newPasswordTwice(page: Page, digits: string, prefix: string) {
  // Text, address and step marker are all confirmed before typing, because the keypad locator is
  // the same on each step and early digits could land in the wrong one.
  await expect(top(page).getByText('请设置新支付密码')).toBeVisible()
  await expectAddress(page, '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd')
  await expect(top(page).getByRole('listitem').filter({ hasText: '2' })).toHaveAttribute('aria-current', 'step')
  await shot(page, `${prefix}-new-step`)
  await typeDigits(page, digits)
  await expect(top(page).getByText('请再次输入新支付密码')).toBeVisible()
  await expectAddress(page, '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd')
  await expect(top(page).getByRole('listitem').filter({ hasText: '3' })).toHaveAttribute('aria-current', 'step')
  await shot(page, `${prefix}-confirm-step`)
  // No button follows: the last digit itself moves the flow on, unlike the first-time setting,
  // which needs 下一步 and 保存.
  await typeDigits(page, digits)
  await expect(toast(page, '修改成功')).toBeVisible()
  await shot(page, `${prefix}-changed`)
  await expect(title(page)).toHaveText('账号与安全')
}

test('a driver sets a first payment password from the change menu, then changes it by the old one and by SMS code', async ({ page }) => {
  await signInAs(page, 'driver', { once: true })
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await top(page).getByLabel('系统设置').click()
  await top(page).getByText('账号与安全').click()
  await expect(title(page)).toHaveText('账号与安全')
  await top(page).getByText('修改支付密码').click()
  await expect(title(page)).toHaveText('修改支付密码')
  await shot(page, '01-change-menu')

  // none set yet: either route asks to set one first
  await top(page).getByText('旧支付密码验证修改').click()
  const notSet = page.locator('.app-prompt').filter({ hasText: '尚未设置支付密码？是否前往设置' })
  await expect(notSet).toBeVisible()
  await noticesGone(page)
  await shot(page, '02-not-set-prompt')
  await notSet.getByText('确定', { exact: true }).click()

  await expect(title(page)).toHaveText('设置支付密码')
  await expect(top(page).getByText('请输入支付密码')).toBeVisible()
  await typeDigits(page, FIRST)
  await shot(page, '03-first-entry')
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(title(page)).toHaveText('确认支付密码')
  await expectAddress(page, '/pages/ddgl/paymentPassword/paymentPassword')
  await typeDigits(page, FIRST)
  await shot(page, '04-first-again')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '设置成功')).toBeVisible()
  // Saving returns to the change menu, not the account menu, so the next block can pick a route
  // straight away.
  await expect(title(page)).toHaveText('修改支付密码')
  await noticesGone(page)
  await shot(page, '05-back-on-menu')

  // both routes open now
  await top(page).getByText('旧支付密码验证修改').click()
  await expect(top(page).getByText('请输入支付密码 以验证身份')).toBeVisible()
  await expectAddress(page, '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode?type=1')
  await shot(page, '06-old-password-step')
  await typeDigits(page, FIRST)
  await newPasswordTwice(page, SECOND, '07')
  await noticesGone(page)
  await shot(page, '08-account-security')

  await top(page).getByText('修改支付密码').click()
  await top(page).getByText('手机号验证修改').click()
  await expect(top(page).getByText('13800000002')).toBeVisible()
  // The keypad stays closed on this step until the code boxes are tapped, which happens below
  // before typeDigits looks for it.
  await expect(page.locator('.van-number-keyboard:visible')).toHaveCount(0)
  await top(page).getByText('获取验证码').click()
  await expect(top(page).getByText(/\d+后重新获取/)).toBeVisible()
  await top(page).locator('.kuvo-digital-password').click()
  const code = await smsCode(page, '13800000002')
  await typeDigits(page, code)
  await noticesGone(page)
  await shot(page, '09-sms-step')
  await top(page).getByRole('button', { name: '下一步' }).click()
  await newPasswordTwice(page, THIRD, '10')
  await noticesGone(page)
  await shot(page, '11-account-security-again')

  // the last one is the password now
  const check = (digits: string) =>
    page.evaluate(async (pw) => {
      // Runs inside the page, where the test's own variables are out of reach; that is why the
      // digits come in as the pw argument.
      const res = await fetch('/mock/m2725/5f64a4d364b44', {
        method: 'POST',
        headers: { token: 'seed-driver-token', 'content-type': 'application/json' },
        body: JSON.stringify({ pay_password: pw }),
      })
      return ((await res.json()) as { code: number }).code
    }, digits)
  // The array awaits its entries one after the other: the replaced password must give 0 and the
  // current one 1.
  expect([await check(SECOND), await check(THIRD)]).toEqual([0, 1])
})
