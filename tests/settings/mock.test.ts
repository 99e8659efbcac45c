// The mock server's account-security endpoints refuse what a strict server refuses.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { postMock } from '../mock-call'
import { db } from '@mock/db'
import { CHECK_WINDOW_MS } from '@mock/handlers/settings'
import { apiUrls } from '@/common/api'

// the session the next calls carry
let token = ''
afterEach(() => {
  token = ''
  vi.useRealTimers()
})

type Fields = Record<string, unknown>
const post = async (path: string, fields: Fields = {}) => {
  const r = await postMock(path, fields, token)
  return [r?.code, r?.msg]
}
const sendSms = (mobile: string, event: string) => post(apiUrls.postSendCode, { mobile, event })
const code = (mobile: string, event: string) => db.smsCodes.get(`${mobile}|${event}`)!

async function passCheck(purpose: 'editpwd' | 'editbindingphone') {
  await sendSms('13800000002', purpose)
  return post(apiUrls.verifyCode, { mobile: '13800000002', captcha: code('13800000002', purpose), verify_type: purpose })
}

const NEW_PASSWORD = { newpassword: 'newpass9', confirmpassword: 'newpass9', type: 'mobile' }

describe('mock account security', () => {
  it.each([apiUrls.verifyCode, apiUrls.editPwd, apiUrls.post5da9ab4c4c7af, apiUrls.changeBindPhone])('%s needs a session', async (path) => {
    expect(await post(path, {})).toEqual([401, '请先登录'])
  })

  it('the phone check takes only the code sent to the own number for that purpose, and uses it up once it passes', async () => {
    token = 'seed-driver-token'
    await sendSms('13800000002', 'editpwd')
    const sent = code('13800000002', 'editpwd')
    expect(await post(apiUrls.verifyCode, { mobile: '13800000001', captcha: sent, verify_type: 'editpwd' })).toEqual([0, '手机号与绑定的手机号不一致'])
    expect(await post(apiUrls.verifyCode, { mobile: '13800000002', captcha: sent, verify_type: 'editbindingphone' })).toEqual([0, '验证码已过期，请重新获取'])
    expect(await post(apiUrls.verifyCode, { mobile: '13800000002', captcha: sent === '1111' ? '2222' : '1111', verify_type: 'editpwd' })).toEqual([0, '验证码错误'])
    expect(await post(apiUrls.verifyCode, { mobile: '13800000002', captcha: sent, verify_type: 'editpwd' })).toEqual([1, '验证成功'])
    expect(await post(apiUrls.verifyCode, { mobile: '13800000002', captcha: sent, verify_type: 'editpwd' })).toEqual([0, '验证码已过期，请重新获取'])
  })

  it('changes the password once per passed check, with the password rule, and ends the sessions', async () => {
    token = 'seed-driver-token'
    expect(await post(apiUrls.editPwd, NEW_PASSWORD)).toEqual([0, '请先验证绑定的手机号'])
    await passCheck('editpwd')
    expect(await post(apiUrls.editPwd, { ...NEW_PASSWORD, newpassword: 'short', confirmpassword: 'short' })).toEqual([0, '密码必须为6~12位字母或数字'])
    expect(await post(apiUrls.editPwd, { ...NEW_PASSWORD, confirmpassword: 'newpass8' })).toEqual([0, '两次输入密码不一致'])
    expect(await post(apiUrls.editPwd, NEW_PASSWORD)).toEqual([1, '修改成功'])
    expect(db.users[1].password).toBe('newpass9')
    expect(await post(apiUrls.editPwd, NEW_PASSWORD)).toEqual([401, '请先登录'])
    // signed in again: the check was used up by the change
    db.sessions.set('again', 2)
    token = 'again'
    expect(await post(apiUrls.editPwd, NEW_PASSWORD)).toEqual([0, '请先验证绑定的手机号'])
  })

  it('a check older than ten minutes no longer allows a change', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    token = 'seed-driver-token'
    await passCheck('editpwd')
    vi.setSystemTime(Date.now() + CHECK_WINDOW_MS + 1000)
    expect(await post(apiUrls.editPwd, NEW_PASSWORD)).toEqual([0, '请先验证绑定的手机号'])
  })

  it('the change by the old password needs the old one to match', async () => {
    token = 'seed-shipper-token'
    expect(await post(apiUrls.post5da9ab4c4c7af, { security_code: 'abc124', password: 'newpass9', password_code: 'newpass9' })).toEqual([0, '旧密码错误'])
    expect(await post(apiUrls.post5da9ab4c4c7af, { security_code: 'abc123', password: 'newpass9', password_code: 'newpass9' })).toEqual([1, '修改成功'])
    expect([...db.sessions.values()]).not.toContain(1)
  })

  it('rebinds only after a passed check, with the code sent to the new number, to a number no one holds', async () => {
    token = 'seed-driver-token'
    await sendSms('13900000009', 'editbindingphone')
    const rebind = { mobile: '13900000009', captcha: code('13900000009', 'editbindingphone') }
    expect(await post(apiUrls.changeBindPhone, rebind)).toEqual([0, '请先验证绑定的手机号'])
    await passCheck('editbindingphone')
    expect(await post(apiUrls.changeBindPhone, { ...rebind, mobile: '13800000003' })).toEqual([0, '该手机号已被其他账号绑定'])
    expect(await post(apiUrls.changeBindPhone, { ...rebind, captcha: rebind.captcha === '1111' ? '2222' : '1111' })).toEqual([0, '验证码错误'])
    expect(await post(apiUrls.changeBindPhone, rebind)).toEqual([1, '绑定成功'])
    expect([db.users[1].mobile, db.users[1]._mobile]).toEqual(['13900000009', '13900000009'])
    expect([...db.sessions.values()]).not.toContain(2)
  })

  it('answers a site setting by its code, and refuses an unknown one', async () => {
    expect(await postMock(apiUrls.post64534cbb2c352, { code: 'web_site_copyright' }, token)).toMatchObject({ code: 1, data: 'Copyright © 2020-2026 禾川畜运 版权所有' })
    expect(await post(apiUrls.post64534cbb2c352, { code: 'nope' })).toEqual([0, '配置项不存在'])
    expect(await post(apiUrls.post64534cbb2c352, {})).toEqual([0, '缺少参数：code'])
  })
})
