// Account security: the check of the bound phone, the login-password changes, the phone
// rebinding, and the site settings the about page reads.
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import type { MockUser } from '../seed'
import { checkKey, settingsState } from '../state/settings'
import { smsKey, smsState } from '../state/sms'
import { userState } from '../state/users'

/** A passed check allows one change within this window. */
export const CHECK_WINDOW_MS = 10 * 60 * 1000

export const siteSettings: Record<string, string> = {
  web_site_copyright: 'Copyright © 2020-2026 禾川畜运 版权所有',
}

const PASSWORD = /^[A-Za-z0-9]{6,12}$/
const BAD_PASSWORD = '密码必须为6~12位字母或数字'
const newPassword = (label: string) => field.text(label, { pattern: PASSWORD, missing: BAD_PASSWORD, invalid: BAD_PASSWORD })
const MOBILE = field.phone('手机号', { missing: '手机号不能为空', invalid: '手机号格式不正确' })
const CAPTCHA = field.text('验证码', { missing: '请输入验证码' })
const CHECKS = ['editpwd', 'editbindingphone'] as const

/** Null when `code` is the one last sent to `mobile` for `event`; a code is used up only by a request that succeeds. */
function codeRefusal(mobile: string, event: string, code: string): string | null {
  const sent = smsState.smsCodes.get(smsKey(mobile, event))
  if (!sent) return '验证码已过期，请重新获取'
  return sent === code ? null : '验证码错误'
}

/** Takes the user's passed check of `purpose` if it is still good; false when there is none. */
function spendCheck(user: MockUser, purpose: string): boolean {
  const key = checkKey(user.id, purpose)
  const at = settingsState.passedChecks.get(key)
  if (at === undefined || Date.now() - at > CHECK_WINDOW_MS) return false
  settingsState.passedChecks.delete(key)
  return true
}

/** A changed credential signs the user out everywhere. */
function endSessions(user: MockUser): void {
  for (const [token, id] of [...userState.sessions]) if (id === user.id) userState.sessions.delete(token)
}

const endpoints = [
  endpoint({ path: '/api/user/phoneVerify', auth: true, fields: { mobile: MOBILE, captcha: CAPTCHA, verify_type: field.oneOf('验证类型', CHECKS) } }, ({ fields: f, user }) => {
    if (f.mobile !== user.mobile) return fail('手机号与绑定的手机号不一致')
    const bad = codeRefusal(f.mobile, f.verify_type, f.captcha)
    if (bad) return fail(bad)
    smsState.smsCodes.delete(smsKey(f.mobile, f.verify_type))
    settingsState.passedChecks.set(checkKey(user.id, f.verify_type), Date.now())
    return ok(null, '验证成功')
  }),

  endpoint(
    { path: '/api/user/editpwd', auth: true, fields: { newpassword: newPassword('新密码'), confirmpassword: newPassword('确认密码'), type: field.oneOf('修改方式', ['mobile']) } },
    ({ fields: f, user }) => {
      if (f.newpassword !== f.confirmpassword) return fail('两次输入密码不一致')
      if (!spendCheck(user, 'editpwd')) return fail('请先验证绑定的手机号')
      user.password = f.newpassword
      endSessions(user)
      return ok(null, '修改成功')
    },
  ),

  endpoint(
    { path: '/m2725/5da9ab4c4c7af', auth: true, fields: { security_code: field.text('旧密码'), password: newPassword('新密码'), password_code: newPassword('确认密码') } },
    ({ fields: f, user }) => {
      if (f.security_code !== user.password) return fail('旧密码错误')
      if (f.password !== f.password_code) return fail('两次输入密码不一致')
      user.password = f.password
      endSessions(user)
      return ok(null, '修改成功')
    },
  ),

  endpoint({ path: '/api/user/changemobile', auth: true, fields: { mobile: MOBILE, captcha: CAPTCHA } }, ({ fields: f, user }) => {
    if (f.mobile === user.mobile) return fail('新手机号不能与原手机号相同')
    if (userState.users.some((u) => u.mobile === f.mobile)) return fail('该手机号已被其他账号绑定')
    const bad = codeRefusal(f.mobile, 'editbindingphone', f.captcha)
    if (bad) return fail(bad)
    if (!spendCheck(user, 'editbindingphone')) return fail('请先验证绑定的手机号')
    smsState.smsCodes.delete(smsKey(f.mobile, 'editbindingphone'))
    user.mobile = f.mobile
    user._mobile = f.mobile
    endSessions(user)
    return ok(null, '绑定成功')
  }),

  endpoint({ path: '/m2725/64534cbb2c352', fields: { code: field.text('配置项') } }, ({ fields: f }) => {
    const value = siteSettings[f.code]
    return value === undefined ? fail('配置项不存在') : ok(value)
  }),
]

export const settingsDomain = domain({ name: 'settings', state: settingsState, endpoints })
