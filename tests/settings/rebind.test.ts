/*
 * Drives the screens that swap a driver's bound phone number, as a mounted app against the mock
 * server. Each case opens its own screen into the shared `h`, types by placeholder, presses by
 * label, then reads the toasts, the requests sent, the screen stack and the mock database. The
 * full path starts at the security screen, passes the check of the bound number and ends signed
 * out. The other cases on the new-number screen open it directly, so no check has been passed
 * there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { openScreen, type Harness } from '../harness'
import { NEW_PHONE, PHONE_CHECK, SECURITY, expectSignedOutOnLogin, field, sendCode, type, typeCode } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const PHONE = '请输入新的手机号'
const CODE = '请输入验证码'

describe('the new number', () => {
  it('checks the fields in order and sends nothing until all pass', async () => {
    h = await openScreen(NEW_PHONE, {}, { signedIn: 'driver' })
    // The fields keep their values between steps, so each press meets the state built up so far.
    // The third step makes the number valid while the code is still empty, which is why its toast
    // is about the code.
    const steps: [string, string][] = [
      [PHONE, ''],
      [PHONE, '1380000'],
      [PHONE, '13900000009'],
      [CODE, '12'],
    ]
    for (const [placeholder, value] of steps) {
      if (value) await type(h, placeholder, value)
      await h.click('完成')
    }
    expect(h.feedback.toasts).toEqual(['请输入手机号', '请输入正确的手机号', '请输入验证码', '请输入正确的验证码'])
    expect(h.sentTo('/api/user/changemobile')).toHaveLength(0)
  })

  it('takes no twelfth digit in the number and no seventh in the code', async () => {
    h = await openScreen(NEW_PHONE, {}, { signedIn: 'driver' })
    // The letters drop out and leave twelve digits, 139000000091; the cut at eleven gives
    // 13900000009.
    await type(h, PHONE, '139abc000000091')
    await type(h, CODE, '1234567')
    // the number keyboard's field keeps digits only, and as many as its limit
    expect([field(h, PHONE).value, field(h, CODE).value]).toEqual(['13900000009', '123456'])
  })

  it('the SMS button texts the number typed, and tells of an empty one itself', async () => {
    h = await openScreen(NEW_PHONE, {}, { signedIn: 'driver' })
    await h.click('获取短信验证')
    expect(h.feedback.toasts).toEqual(['请输入账号'])
    await type(h, PHONE, '13900000009')
    await sendCode(h, '获取短信验证', '13900000009', 'editbindingphone')
    expect(h.sentTo('/api/sms/send').map((r) => r.fields)).toEqual([{ mobile: '13900000009', event: 'editbindingphone' }])
  })
})

describe('the rebinding', () => {
  it('checks the bound number, takes its place with the new-number screen, rebinds and restarts signed out', async () => {
    h = await openScreen(SECURITY, {}, { signedIn: 'driver' })
    await h.click('修改绑定手机号')
    const code = await sendCode(h, '获取验证码', '13800000002', 'editbindingphone')
    await typeCode(h, code)
    await h.click('下一步')
    expect(h.stack().slice(-2)).toEqual([SECURITY, NEW_PHONE])

    await type(h, PHONE, '13900000009')
    const newCode = await sendCode(h, '获取短信验证', '13900000009', 'editbindingphone')
    await type(h, CODE, newCode)
    const toasts = h.feedback.toasts.length
    await h.click('完成')
    expect(h.sentTo('/api/user/changemobile').map((r) => r.fields)).toEqual([{ mobile: '13900000009', captcha: newCode }])
    await expectSignedOutOnLogin(h, toasts)
    expect(db.users[1].mobile).toBe('13900000009')
  })

  it.each([
    ['without a passed check', '13900000009', '请先验证绑定的手机号'],
    ['to a number another account holds', '13800000003', '该手机号已被其他账号绑定'],
  ])('is refused %s, and the screen stays with what was typed', async (_case, mobile, said) => {
    // Neither row has a passed check, yet the second is told about the other account, so that rule
    // is tested first.
    h = await openScreen(NEW_PHONE, {}, { signedIn: 'driver' })
    await type(h, PHONE, mobile)
    const code = await sendCode(h, '获取短信验证', mobile, 'editbindingphone')
    await type(h, CODE, code)
    await h.click('完成')
    expect(h.feedback.toasts.at(-1)).toBe(said)
    expect(h.stack().at(-1)).toBe(NEW_PHONE)
    expect([field(h, PHONE).value, field(h, CODE).value]).toEqual([mobile, code])
    expect(db.users[1].mobile).toBe('13800000002')
  })
})

it('a refused record read leaves the number blank and the SMS button says so', async () => {
  // With nobody signed in the record cannot be read, so no number reaches the button.
  h = await openScreen(PHONE_CHECK, {}, { signedIn: null, role: 2 })
  expect(h.feedback.toasts).toEqual(['请先登录'])
  await h.click('获取验证码')
  expect(h.feedback.toasts.at(-1)).toBe('请输入账号')
})
