import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { useAppStore } from '@/kuvo/store'
import { router } from '@/common/router'
import { mountApp, openScreen, type Harness } from '../harness'
import { LOGIN, NEW_PWD, OLD_PWD, PHONE_CHECK, PWD_CHECK, SECURITY, expectSignedOutOnLogin, sendCode, type, typeCode } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const NEW = '请输入新密码'
const AGAIN = '请再次输入新密码'
const OLD = '请输入旧密码'

/** The menu, then the phone check of the login password, as a person gets there. */
async function toPasswordCheck(options: Parameters<typeof openScreen>[2] = { signedIn: 'driver' }) {
  h = await openScreen(SECURITY, {}, options)
  await h.click('修改密码')
  expect(h.stack().at(-1)).toBe(PWD_CHECK)
}

describe('the phone check', () => {
  it.each([
    ['shipper', '1', '/api/supplier/index', '13800000001'],
    ['driver', '2', '/api/user/index', '13800000002'],
    ['driver', null, '/api/user/index', '13800000002'],
  ] as const)('signed in as %s with stored role %s reads %s', async (who, role, path, mobile) => {
    h = await mountApp({ signedIn: who })
    if (role === null) localStorage.removeItem('role')
    else localStorage.setItem('role', role)
    // only what the check itself asks
    h.requests.length = 0
    await router.navigateTo(PWD_CHECK)
    await h.flush()
    const other = path === '/api/user/index' ? '/api/supplier/index' : '/api/user/index'
    expect([h.sentTo(path).length, h.sentTo(other).length]).toEqual([1, 0])
    expect(h.text()).toContain(`我们要对您绑定的手机号进行验证：${mobile}`)
  })

  it.each([
    [PWD_CHECK, 'editpwd'],
    [PHONE_CHECK, 'editbindingphone'],
  ])('%s checks the code in order and sends nothing until it passes', async (path, purpose) => {
    h = await openScreen(path, {}, { signedIn: 'driver' })
    expect(document.querySelector('.van-number-keyboard')?.checkVisibility?.() ?? false).toBe(false)
    await h.click('下一步')
    await typeCode(h, '12')
    await h.click('下一步')
    expect(h.feedback.toasts).toEqual(['请输入验证码', '请输入正确的验证码'])
    expect(h.sentTo('/api/user/phoneVerify')).toHaveLength(0)

    await sendCode(h, '获取验证码', '13800000002', purpose)
    await typeCode(h, '99')
    await h.click('下一步')
    expect(h.sentTo('/api/user/phoneVerify')[0].fields).toEqual({ mobile: '13800000002', captcha: '1299', verify_type: purpose })
    expect(h.feedback.toasts.at(-1)).toBe('验证码错误')
    expect(h.stack().at(-1)).toBe(path)
  })

  it('a right code replaces the check by the new-password screen with the number and the code', async () => {
    await toPasswordCheck()
    const code = await sendCode(h, '获取验证码', '13800000002', 'editpwd')
    await typeCode(h, code)
    await h.click('下一步')
    expect(h.stack().slice(-2)).toEqual([SECURITY, NEW_PWD])
    expect(h.topQuery()).toEqual({ mobile: '13800000002', code })
  })
})

describe('the new password', () => {
  it.each([
    ['', '', '请输入新密码'],
    ['abc12', '', '请输入正确的新密码（6~12位字母+数字）'],
    ['abc123', '', '请输入确认密码'],
    ['abc123', 'abc12!', '请输入正确的确认密码（6~12位字母+数字）'],
    ['abc123', 'abc124', '两次输入密码不一致'],
  ])('"%s" and "%s" give "%s" and send nothing', async (password, confirmation, said) => {
    h = await openScreen(NEW_PWD, { mobile: '13800000002', code: '1234' }, { signedIn: 'driver' })
    await type(h, NEW, password)
    await type(h, AGAIN, confirmation)
    await h.click('完成')
    expect(h.feedback.toasts).toEqual([said])
    expect(h.sentTo('/api/user/editpwd')).toHaveLength(0)
  })

  it('takes at most 12 hidden characters in each field', async () => {
    h = await openScreen(NEW_PWD, {}, { signedIn: 'driver' })
    for (const p of [NEW, AGAIN]) {
      const input = h.page().querySelector<HTMLInputElement>(`input[placeholder="${p}"]`)!
      expect([input.type, input.maxLength]).toEqual(['password', 12])
    }
  })

  it('after the check, changes the password with one request, carrying neither number nor code, and restarts signed out', async () => {
    await toPasswordCheck()
    const code = await sendCode(h, '获取验证码', '13800000002', 'editpwd')
    await typeCode(h, code)
    await h.click('下一步')
    await type(h, NEW, 'newpass9')
    await type(h, AGAIN, 'newpass9')
    const toasts = h.feedback.toasts.length
    const done = h.page().querySelector<HTMLElement>('.form-page-submit')!
    done.click()
    done.click()
    await h.flush()
    expect(h.sentTo('/api/user/editpwd').map((r) => r.fields)).toEqual([{ newpassword: 'newpass9', confirmpassword: 'newpass9', type: 'mobile' }])
    await expectSignedOutOnLogin(h, toasts)
    expect(db.users[1].password).toBe('newpass9')
    // the old session is gone on the server too
    expect([...db.sessions.values()]).not.toContain(2)
  })

  it('without a passed check the server refuses and the screen stays signed in', async () => {
    h = await openScreen(NEW_PWD, { mobile: '13800000002', code: '1234' }, { signedIn: 'driver' })
    await type(h, NEW, 'newpass9')
    await type(h, AGAIN, 'newpass9')
    await h.click('完成')
    await h.flush(600)
    expect(h.feedback.toasts).toEqual(['请先验证绑定的手机号'])
    expect(h.stack().at(-1)).toBe(NEW_PWD)
    expect(useAppStore().token).not.toBe('')
    expect(db.users[1].password).toBe('abc123')
  })
})

describe('the change by the old password', () => {
  it.each([
    ['', '', '', '请输入旧密码'],
    ['abc', '', '', '请输入正确的旧密码（6~12位字母+数字）'],
    ['abc123', '', '', '请输入新密码'],
    ['abc123', 'new', '', '请输入正确的新密码（6~12位字母+数字）'],
    ['abc123', 'newpass9', '', '请输入确认密码'],
    ['abc123', 'newpass9', 'new', '请输入正确的确认密码（6~12位字母+数字）'],
    ['abc123', 'newpass9', 'newpass8', '两次输入密码不一致'],
  ])('"%s", "%s", "%s" give "%s"', async (old, password, confirmation, said) => {
    h = await openScreen(OLD_PWD, {}, { signedIn: 'shipper' })
    await type(h, OLD, old)
    await type(h, NEW, password)
    await type(h, AGAIN, confirmation)
    await h.click('确认修改')
    expect(h.feedback.toasts).toEqual([said])
    expect(h.sentTo('/m2725/5da9ab4c4c7af')).toHaveLength(0)
  })

  it('a wrong old password is refused; the right one changes it and restarts signed out', async () => {
    h = await openScreen(OLD_PWD, {}, { signedIn: 'shipper' })
    await type(h, OLD, 'wrong99')
    await type(h, NEW, 'newpass9')
    await type(h, AGAIN, 'newpass9')
    await h.click('确认修改')
    expect(h.feedback.toasts).toEqual(['旧密码错误'])
    await type(h, OLD, 'abc123')
    await h.click('确认修改')
    expect(h.sentTo('/m2725/5da9ab4c4c7af').at(-1)?.fields).toEqual({ security_code: 'abc123', password: 'newpass9', password_code: 'newpass9' })
    await expectSignedOutOnLogin(h, 1)
    expect(db.users[0].password).toBe('newpass9')
  })

  // nothing is said after the change, so a person may well go back before the restart
  it('gone back within the half second, the app still ends on the login page alone, signed out', async () => {
    h = await openScreen(SECURITY, {}, { signedIn: 'shipper' })
    await router.navigateTo(OLD_PWD)
    await h.flush()
    await type(h, OLD, 'abc123')
    await type(h, NEW, 'newpass9')
    await type(h, AGAIN, 'newpass9')
    await h.click('确认修改')
    expect(useAppStore().token).toBe('')
    await h.click(h.page().querySelector('[aria-label="返回"]')!)
    await expectSignedOutOnLogin(h, 0)
  })
})

it('the menu hides "修改密码" in WeChat', async () => {
  h = await openScreen(SECURITY, {}, { signedIn: 'driver' })
  const rows = () => [...h.page().querySelectorAll('.menu-row-label')].map((e) => e.textContent)
  expect(rows()).toEqual(['修改密码', '修改支付密码', '修改绑定手机号'])
  useAppStore().appSystemIdentification = 'Wechat'
  await h.flush()
  expect(rows()).toEqual(['修改支付密码', '修改绑定手机号'])
  expect(h.stack()).not.toContain(LOGIN)
})
