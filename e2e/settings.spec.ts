/*
 * Covers account settings where the outcome must outlast the page it was made on. The first two
 * tests change a credential along one path: a texted code from smsCode, entry by typeCode, the new
 * value, expectRestartedOnLogin, then signIn with the old credential refused and the new one
 * accepted. The third checks that the notification switch survives clearing the cache and that
 * signing out drops the stored session. openSettings starts all three and expects the sign-in to
 * be arranged already.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, signInAs, top } from './support'

const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
/** Once the notices have gone, for a clear picture (the shot itself waits for the pop-ups). */
async function noticesGone(page: Page) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
}

async function smsCode(page: Page, mobile: string, event: string): Promise<string> {
  // The number and event travel as one array because evaluate passes a single argument to the
  // page. Codes are looked up by both, so a wrong event finds nothing and the poll runs into its
  // time limit.
  const read = () =>
    page.evaluate(
      ([m, e]) => (globalThis as unknown as { __mockSms: { lastSmsCode(m: string, e: string): string | undefined } }).__mockSms.lastSmsCode(m, e) ?? '',
      [mobile, event],
    )
  await expect.poll(read).toMatch(/^\d{4}$/)
  // The poll yields no value itself, hence the second read.
  return read()
}

/** The personal centre's gear, then the settings menu. */
async function openSettings(page: Page) {
  // Loads the app from its root, so signInAs must have been called before.
  await page.goto('/')
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await top(page).getByLabel('系统设置').click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('设置')
}

/** The four code boxes, typed on their own keypad. */
async function typeCode(page: Page, code: string) {
  // The keypad opens only on this tap; the keys below cannot be found without it.
  await top(page).locator('.kuvo-digital-password').click()
  const keys = page.locator('.van-number-keyboard:visible .van-key')
  for (const d of code) await keys.getByText(d, { exact: true }).tap()
  // Spreading the string gives one entry per box: '1234' becomes '1', '2', '3', '4'. The array
  // also fixes the number of boxes and their order.
  await expect(top(page).locator('.kuvo-digital-password__box')).toHaveText([...code])
}

/**
 * fill replaces what a field holds, so this can be called again on the same page after a refusal,
 * as both credential tests do.
 */
async function signIn(page: Page, mobile: string, password: string) {
  const login = top(page)
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await login.getByPlaceholder('请输入密码(6~12位字母+数字)').fill(password)
  // A second click could clear the tick, so it is clicked only when not yet set. count() answers
  // at once without waiting, which works here because the fills above have already waited for the
  // page.
  if (!(await login.locator('.agreement-tick.is-checked, .agreement-tick[aria-checked="true"]').count())) await login.locator('.agreement-tick').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

/** After a changed credential: the login page alone, signed out. */
async function expectRestartedOnLogin(page: Page) {
  await expect(page).toHaveURL(/#\/pages\/tabBar\/login\/login$/)
  // A single page frame means that the earlier pages are gone, so there is no signed-in page left
  // to go back to.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  // Read once without a retry, therefore after the wait for the login address.
  expect(await page.evaluate(() => localStorage.getItem('kuvo_session'))).toBeNull()
}

test('a driver changes the login password by SMS code and signs in with the new one only', async ({ page }) => {
  await signInAs(page, 'driver', { once: true })
  await openSettings(page)
  await shot(page, '1-settings')
  await top(page).getByText('账号与安全').click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('账号与安全')
  await shot(page, '2-account-security')
  await top(page).getByText('修改密码').click()
  await expect(top(page).getByText('13800000002')).toBeVisible()
  // No keypad may be up before the code boxes are tapped, which typeCode does below.
  await expect(page.locator('.van-number-keyboard:visible')).toHaveCount(0)
  await top(page).getByText('获取验证码').click()
  await expect(top(page).getByText(/\d+后重新获取/)).toBeVisible()
  // The arguments are worked out first, so the code has arrived before any key is tapped.
  await typeCode(page, await smsCode(page, '13800000002', 'editpwd'))
  await noticesGone(page)
  await shot(page, '3-phone-check')
  await top(page).getByRole('button', { name: '下一步' }).click()

  await expect(top(page).getByPlaceholder('请输入新密码')).toBeVisible()
  // the code travels in the query, but the address bar shows the page by its path only
  await expect(page).toHaveURL(/#\/pages\/xtsz\/changePwdPhone\/changePwdPhone$/)
  // The two entries differ in the last digit on purpose, to bring up the mismatch notice.
  // Afterwards only the repeat is corrected, so the first field must have kept its value.
  await top(page).getByPlaceholder('请输入新密码').fill('drive99')
  await top(page).getByPlaceholder('请再次输入新密码').fill('drive98')
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(toast(page, '两次输入密码不一致')).toBeVisible()
  await top(page).getByPlaceholder('请再次输入新密码').fill('drive99')
  await noticesGone(page)
  await shot(page, '4-new-password')
  await top(page).getByRole('button', { name: '完成' }).click()
  await expectRestartedOnLogin(page)
  await shot(page, '5-login-after-change')

  // The old password goes first because a refusal stays on the login page; after a successful
  // sign-in the form would be gone.
  await signIn(page, '13800000002', 'abc123')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await shot(page, '6-old-password-refused')
  await signIn(page, '13800000002', 'drive99')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home/)
  await shot(page, '7-signed-in-with-new')
})

test('a driver rebinds the phone and signs in with the new number', async ({ page }) => {
  await signInAs(page, 'driver', { once: true })
  await openSettings(page)
  await top(page).getByText('账号与安全').click()
  await top(page).getByText('修改绑定手机号').click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('修改绑定手机号')
  await top(page).getByText('获取验证码').click()
  await typeCode(page, await smsCode(page, '13800000002', 'editbindingphone'))
  await noticesGone(page)
  await shot(page, '1-check-bound-number')
  await top(page).getByRole('button', { name: '下一步' }).click()

  await expect(top(page).locator('.page-nav-title')).toHaveText('绑定新手机')
  const phone = top(page).getByPlaceholder('请输入新的手机号')
  // Twelve digits are typed one key at a time, as a person would, and the field must keep the
  // first eleven: the final 1 is dropped.
  await phone.pressSequentially('139000000091')
  await expect(phone).toHaveValue('13900000009')
  await top(page).getByText('获取短信验证').click()
  await expect(top(page).getByText(/\d+后重新获取/)).toBeVisible()
  // Both codes of this flow use the same event, so the new number alone tells this one from the
  // code sent to the old phone. It goes into an ordinary input, not the four boxes.
  await top(page)
    .getByPlaceholder('请输入验证码')
    .fill(await smsCode(page, '13900000009', 'editbindingphone'))
  await noticesGone(page)
  await shot(page, '2-new-number')
  await top(page).getByRole('button', { name: '完成' }).click()
  await expectRestartedOnLogin(page)

  // The password is unchanged, so the refusal can only come from the old number; the same password
  // then works with the new one.
  await signIn(page, '13800000002', 'abc123')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await signIn(page, '13900000009', 'abc123')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home/)
  await shot(page, '3-signed-in-with-new-number')
})

test('a shipper turns notifications on, clears the cache, finds them still on and signs out', async ({ page }) => {
  await signInAs(page, 'shipper', { once: true })
  await openSettings(page)
  await top(page).getByText('通知设置').click()
  const toggle = top(page).getByRole('switch')
  // The switch has to start off, otherwise the click would turn notifications off and the later
  // checks would prove nothing.
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await toggle.click()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await shot(page, '1-notifications-on')
  await top(page).getByLabel('返回').click()

  await expect(top(page).locator('.page-nav-title')).toHaveText('设置')
  await shot(page, '2-settings-with-cache')
  await top(page).getByText('清除缓存').click()
  await shot(page, '3-cache-cleared')
  await top(page).getByText('通知设置').click()
  // The page was left and opened again after the clearing, so this shows the setting as loaded
  // afresh, not a switch still standing from before.
  await expect(top(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await shot(page, '4-notifications-still-on')
  await top(page).getByLabel('返回').click()

  await top(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定退出当前账号？')).toBeVisible()
  await noticesGone(page)
  await shot(page, '5-sign-out-confirmation')
  await page.locator('.sign-out-confirm').click()
  // Signing out by choice ends on the personal centre, not on the login page that follows a
  // changed credential.
  await expect(page).toHaveURL(/#\/pages\/tabBar\/myhb\/myhb$/)
  await expect(top(page).getByText('请登录')).toBeVisible()
  // Checked after the signed-out page is up, since this read does not wait.
  expect(await page.evaluate(() => localStorage.getItem('kuvo_session'))).toBeNull()
  await shot(page, '6-signed-out')
})
