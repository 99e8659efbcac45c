/*
 * Posts sign-in forms to the mock and checks what becomes of an SMS code and of a new account. A
 * test first has a code sent to a phone for one purpose, reads it back from the mock, then posts a
 * form that carries it. The first group sends a refused form and then a good one with the same
 * code. The second creates an account two ways and follows the returned token to the stored
 * record. Each case that creates an account has a phone of its own, so none fails because another
 * has registered its number.
 */
import { describe, expect, it } from 'vitest'
import { getMock, postMock } from '../../tests/mock-call'
import { lastSmsCode } from './sms'

const post = (path: string, fields: Record<string, unknown>) => postMock(path, fields, '')

/**
 * The event must be the one the tested endpoint looks up, since codes are kept per phone and
 * purpose. The send is asserted first, so a refused send fails here and not later as a missing
 * code.
 */
async function sendCode(mobile: string, event: string): Promise<string> {
  expect(await post('/api/sms/send', { mobile, event })).toMatchObject({ code: 1 })
  return lastSmsCode(mobile, event)!
}

const WECHAT = { unionid: 'u-1', openid: 'o-1', user_type: 2 }
/**
 * Gives a four-digit value sure to differ from the real code: '0000' is the wrong one unless the
 * code is itself '0000', and then '1111' is.
 */
const otherThan = (code: string) => (code === '0000' ? '1111' : '0000')

describe('mock SMS codes: the request a code succeeds in uses it up, a refused one leaves it', () => {
  // what is sent with the code, refused then taken; the refusal comes after the code was checked, or is the code's own
  it.each<[string, string, string, string, (code: string) => Record<string, unknown>, (code: string) => Record<string, unknown>, string]>([
    [
      'binding a registered phone, wrong password',
      '/api/user/bindMobile',
      'bindMobile',
      '13800000001',
      (c) => ({ ...WECHAT, mobile: '13800000001', captcha: c, password: 'wrong1' }),
      (c) => ({ ...WECHAT, mobile: '13800000001', captcha: c, password: 'abc123' }),
      '该手机号已注册，密码错误',
    ],
    [
      'binding a new phone, bad password',
      '/api/user/bindMobile',
      'bindMobile',
      '13700000001',
      (c) => ({ ...WECHAT, mobile: '13700000001', captcha: c, password: 'ab' }),
      (c) => ({ ...WECHAT, mobile: '13700000001', captcha: c, password: 'abc123' }),
      '密码必须为6~12位字母或数字',
    ],
    [
      'binding, wrong code',
      '/api/user/bindMobile',
      'bindMobile',
      '13800000001',
      (c) => ({ ...WECHAT, mobile: '13800000001', captcha: otherThan(c), password: 'abc123' }),
      (c) => ({ ...WECHAT, mobile: '13800000001', captcha: c, password: 'abc123' }),
      '验证码错误',
    ],
    [
      'code sign-in, wrong code',
      '/api/user/mobilelogin',
      'mobilelogin',
      '13800000002',
      (c) => ({ mobile: '13800000002', captcha: otherThan(c) }),
      (c) => ({ mobile: '13800000002', captcha: c }),
      '验证码错误',
    ],
    [
      'registering, wrong code',
      '/api/user/register',
      'register',
      '13700000002',
      (c) => ({ mobile: '13700000002', password: 'abc123', code: otherThan(c), invite_code: '' }),
      (c) => ({ mobile: '13700000002', password: 'abc123', code: c, invite_code: '' }),
      '验证码错误',
    ],
    [
      'resetting a password, wrong code',
      '/api/user/resetpwd',
      'resetpwd',
      '13800000003',
      (c) => ({ mobile: '13800000003', newpassword: 'new456', captcha: otherThan(c) }),
      (c) => ({ mobile: '13800000003', newpassword: 'new456', captcha: c }),
      '验证码错误',
    ],
  ])('%s: the retry with the same code goes through and uses it up', async (_what, path, event, mobile, refused, taken, msg) => {
    const code = await sendCode(mobile, event)
    expect(await post(path, refused(code))).toMatchObject({ code: 0, msg })
    // Passes only if the refusal above left the code stored; had it been deleted, the reply would
    // be 验证码已过期，请重新获取.
    expect(await post(path, taken(code))).toMatchObject({ code: 1 })
    expect(lastSmsCode(mobile, event)).toBeUndefined()
  })
})

describe('an account made by the mock', () => {
  it.each([
    ['registering', '13700000021', 'register', (c: string) => ['/api/user/register', { mobile: '13700000021', password: 'abc123', code: c, invite_code: '' }] as const],
    [
      'binding a new phone',
      '13700000022',
      'bindMobile',
      (c: string) => ['/api/user/bindMobile', { ...WECHAT, unionid: 'u-22', mobile: '13700000022', captcha: c, password: 'abc123' }] as const,
    ],
  ])('%s keeps the bound phone the payment password is reset by', async (_how, mobile, event, made) => {
    // The form can be built only after the code is known, so the table holds a function of the
    // code and not a finished body.
    const [path, fields] = made(await sendCode(mobile, event))
    const reply = await post(path, fields)
    expect(reply).toMatchObject({ code: 1 })
    // Both ways of creating an account also sign it in, so the token for the next call comes
    // straight from this reply.
    const token = (reply.data as { userinfo: { token: string } }).userinfo.token
    expect((await getMock('/m2725/5c78c4772da97', {}, token)).data).toMatchObject({ _mobile: mobile })
  })
})
