// The payment password: the first setting, the SMS check of the reset route, and the change by
// the old password (type 1) or after a passed SMS check (type 2). Status and check answer in
// withdraw.ts; both read the same passwords.
import { API_VERSION } from '@/kuvo/version'
import { SmsPurpose } from '@/common/sms'
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { checkKey, settingsState } from '../state/settings'
import { smsKey, smsState } from '../state/sms'
import { withdrawState } from '../state/withdraw'

export const SET_PAY_PASSWORD_PATH = '/api/user/setPayPassword'
export const RESET_CODE_PATH = `/${API_VERSION}/5f6db4db8abcf`
export const CHANGE_PAY_PASSWORD_PATH = `/${API_VERSION}/5f69dfd20a8c5`

/** A passed SMS check allows one reset within this window. */
export const RESET_WINDOW_MS = 10 * 60 * 1000

const SIX_DIGITS = /^\d{6}$/
const BAD_PASSWORD = '支付密码必须为6位数字'
const payPassword = (label: string) => field.text(label, { pattern: SIX_DIGITS, missing: `请输入${label}`, invalid: BAD_PASSWORD })
const RESET = SmsPurpose.resetPayPassword

const endpoints = [
  endpoint({ path: SET_PAY_PASSWORD_PATH, auth: true, fields: { pay_password: payPassword('支付密码') } }, ({ fields: f, user }) => {
    if (withdrawState.payPasswords[user.id]) return fail('已设置支付密码')
    withdrawState.payPasswords[user.id] = f.pay_password
    return ok(null, '设置成功')
  }),

  endpoint(
    {
      path: RESET_CODE_PATH,
      auth: true,
      fields: {
        mobile: field.phone('手机号', { missing: '手机号不能为空', invalid: '手机号格式不正确' }),
        code: field.text('验证码', { missing: '请输入验证码' }),
        type: field.oneOf('验证类型', [RESET]),
      },
    },
    ({ fields: f, user }) => {
      if (f.mobile !== user.mobile) return fail('手机号与绑定的手机号不一致')
      const sent = smsState.smsCodes.get(smsKey(f.mobile, RESET))
      if (!sent) return fail('验证码已过期，请重新获取')
      if (sent !== f.code) return fail('验证码错误')
      smsState.smsCodes.delete(smsKey(f.mobile, RESET))
      settingsState.passedChecks.set(checkKey(user.id, RESET), Date.now())
      return ok(null, '验证成功')
    },
  ),

  endpoint(
    {
      path: CHANGE_PAY_PASSWORD_PATH,
      auth: true,
      fields: {
        // empty on the SMS route: the passed check stands for it
        pay_password: field.text('原支付密码').optional(),
        new_pay_password: payPassword('新支付密码'),
        type: field.oneOf('修改方式', ['1', '2']),
      },
    },
    ({ fields: f, user }) => {
      const current = withdrawState.payPasswords[user.id]
      if (f.type === '1') {
        if (!current) return fail('请先设置支付密码')
        if (f.pay_password !== current) return fail('原支付密码错误')
      } else {
        const key = checkKey(user.id, RESET)
        const at = settingsState.passedChecks.get(key)
        if (at === undefined || Date.now() - at > RESET_WINDOW_MS) return fail('请先验证绑定的手机号')
        settingsState.passedChecks.delete(key)
      }
      withdrawState.payPasswords[user.id] = f.new_pay_password
      // a check passed with the old password is no longer good
      delete withdrawState.passedAt[user.id]
      return ok(null, '修改成功')
    },
  ),
]

export const payPasswordDomain = domain({ name: 'payPassword', endpoints })
