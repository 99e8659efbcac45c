/*
 * Walks through the ways into the app from the sign-in page: registering with a code, signing in
 * by password or by code, resetting a password and reading the agreement. Each test begins signed
 * out in its own browser context and opens the login page first. Where a code is needed, the page
 * requests it by a click, smsCode then reads it from the mock inside the page, and the test types
 * it in as a user would. Success is judged by the address, the order of the tabs and the stored
 * role.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, top } from './support'

/**
 * Returns the last code the mock holds for this number and event, so the code must have been
 * requested on the page beforehand. The events used here are register, mobilelogin and resetpwd.
 * Number and event are passed in as arguments because the callback runs in the browser and cannot
 * see the variables of the test.
 */
async function smsCode(page: Page, mobile: string, event: string): Promise<string> {
  await expect
    .poll(() =>
      page.evaluate(
        ([m, e]) => (globalThis as unknown as { __mockSms: { lastSmsCode(m: string, e: string): string | undefined } }).__mockSms.lastSmsCode(m, e) ?? '',
        [mobile, event],
      ),
    )
    .toMatch(/^\d{4}$/)
  // Read a second time because expect.poll hands back no value. By now the code is known to be
  // there.
  return page.evaluate(([m, e]) => (globalThis as unknown as { __mockSms: { lastSmsCode(m: string, e: string): string } }).__mockSms.lastSmsCode(m, e), [mobile, event])
}

/** One notice at a time: once the code is sent, the sending indicator is gone and only the success shows. */
async function expectCodeSentAlone(page: Page) {
  // The one-element list demands exactly one visible toast, so a loading toast still standing
  // beside the success message fails it.
  await expect(page.locator('.van-toast:visible')).toHaveText(['验证码发送成功'])
}

async function openLogin(page: Page) {
  await page.goto('/#/pages/tabBar/login/login')
  await expect(top(page).getByPlaceholder('请输入手机号')).toBeVisible()
}

test('a new driver registers with an SMS code and lands on home signed in', async ({ page }) => {
  await openLogin(page)
  await shot(page, '1-login')
  await top(page).getByText('注册账号').click()
  await expect(top(page).getByText('你的身份是')).toBeVisible()
  await shot(page, '2-role')
  await top(page).getByAltText('我是司机').click()
  await expect(top(page).getByPlaceholder('请输入邀请码（选填）')).toBeVisible()
  await top(page).getByPlaceholder('请输入手机号').fill('13912345678')
  await top(page).getByText('获取验证码').click()
  // The number of seconds is left open, as the countdown may have moved on before the check runs.
  await expect(top(page).getByText(/\d+后重新获取/)).toBeVisible()
  await expectCodeSentAlone(page)
  await top(page)
    .getByPlaceholder('请输入验证码')
    .fill(await smsCode(page, '13912345678', 'register'))
  await top(page).getByPlaceholder('请输入密码(6~12位字母+数字)').fill('drive88')
  await top(page).locator('.agreement-tick').click()
  await shot(page, '3-register')
  await top(page).getByRole('button', { name: '注册' }).click()
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home/)
  await expect(page.locator('.tab-item')).toHaveText(['首页', '订购大厅', '服务', '货源订单', '我的'])
  // Role 2 is the driver, the same value the seed driver's session stores.
  expect(await page.evaluate(() => localStorage.getItem('role'))).toBe('2')
  await shot(page, '4-home')
})

test('a shipper signs in by password', async ({ page }) => {
  await openLogin(page)
  await top(page).getByPlaceholder('请输入手机号').fill('13800000001')
  await top(page).getByPlaceholder('请输入密码(6~12位字母+数字)').fill('abc123')
  // Names match by substring unless exact is set, so a button with a longer name containing 登录
  // would match too. This first click comes before the agreement is ticked and must be refused
  // with a notice.
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请勾选协议')).toBeVisible()
  await top(page).locator('.agreement-tick').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home/)
  // The same five tabs as for the new driver above, in the shipper's order. The list checks both
  // number and sequence.
  await expect(page.locator('.tab-item')).toHaveText(['首页', '货源订单', '订购大厅', '服务', '我的'])
  await shot(page, 'password-home')
})

test('a driver signs in by SMS code', async ({ page }) => {
  await openLogin(page)
  await top(page).getByText('验证码登录').click()
  await expect(top(page).getByText('密码登录')).toBeVisible()
  await top(page).getByPlaceholder('请输入手机号').fill('13800000002')
  await top(page).getByText('获取验证码').click()
  await top(page)
    .getByPlaceholder('请输入验证码')
    .fill(await smsCode(page, '13800000002', 'mobilelogin'))
  await top(page).locator('.agreement-tick').click()
  await shot(page, 'code-login')
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home/)
  expect(await page.evaluate(() => localStorage.getItem('role'))).toBe('2')
})

test('a password reset sends the user back to sign in with the new password', async ({ page }) => {
  await openLogin(page)
  await top(page).getByText('忘记密码').click()
  await expect(page).toHaveURL(/forgetPasswords/)
  await top(page).getByPlaceholder('请输入手机号').fill('13800000003')
  await top(page).getByText('获取验证码').click()
  await expectCodeSentAlone(page)
  await top(page)
    .getByPlaceholder('请输入验证码')
    .fill(await smsCode(page, '13800000003', 'resetpwd'))
  await top(page).getByPlaceholder('请输入密码(6~12位字母+数字)').fill('reset99')
  await shot(page, 'reset')
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/tabBar\/login\/login/)
  // Hidden pages normally stay in the document below the one on top. A single frame shows that the
  // reset and the earlier login page are no longer stacked underneath.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await top(page).getByPlaceholder('请输入手机号').fill('13800000003')
  await top(page).getByPlaceholder('请输入密码(6~12位字母+数字)').fill('reset99')
  await top(page).locator('.agreement-tick').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home/)
})

test('the agreement opens from the sign-in page', async ({ page }) => {
  await openLogin(page)
  await top(page).getByText('《用户注册协议》').click()
  await expect(top(page).locator('.rich-text-view')).toContainText('禾川畜运用户协议')
  await shot(page, 'agreement')
  await top(page).locator('.page-nav-back').click()
  await expect(top(page).getByPlaceholder('请输入手机号')).toBeVisible()
})
