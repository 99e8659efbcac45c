// Withdrawals: the payment-password status and check, the rules, applications out of the
// balance (lowering it at once, logged) and the records, page by page.
import type { HttpHandler } from 'msw'
import { API_VERSION } from '@/kuvo/version'
import { endpoint, field } from '../endpoint'
import { fail, ok } from '../reply'
import { displayTime, paged, PAGING } from '../shared'
import { newId } from '../state/ids'
import { hasPayout } from '../state/payout'
import { walletState } from '../state/wallet'
import { withdrawState } from '../state/withdraw'

export const PAY_PASSWORD_PATH = `/${API_VERSION}/5f64a4d364b44`
export const METHODS_PATH = `/${API_VERSION}/62fc4f70a9d44`
const CHECK_LIFETIME = 5 * 60 * 1000
const cents = (v: unknown) => Math.round(Number(v) * 100)

export const withdrawHandlers: HttpHandler[] = [
  endpoint({ path: PAY_PASSWORD_PATH, auth: true, fields: { pay_password: field.text('支付密码', { max: 6 }).optional() } }, ({ fields, user }) => {
    const set = withdrawState.payPasswords[user.id]
    if (fields.pay_password === undefined) return ok({ falg: set ? 1 : 0 })
    if (!set || set !== fields.pay_password) return fail('支付密码错误')
    withdrawState.passedAt[user.id] = Date.now()
    return ok(null, '验证成功')
  }),

  endpoint({ path: METHODS_PATH, auth: true, fields: { scene: field.oneOf('场景', ['money', 'commission']) } }, ({ user }) =>
    ok([
      { method_code: 'alipay', method_name: '支付宝', is_bind: hasPayout(user.id, 'alipay') ? 1 : 0 },
      { method_code: 'wechat', method_name: '微信', is_bind: hasPayout(user.id, 'wechat') ? 1 : 0 },
    ]),
  ),

  endpoint({ path: '/addons/shopro/withdraw/rules', auth: true, fields: {} }, () => ok({ charge_rate_format: '0.6' })),

  endpoint(
    { path: '/addons/shopro/withdraw/apply', auth: true, fields: { type: field.oneOf('提现方式', ['alipay', 'wechat']), money: field.text('提现金额', { max: 20 }) } },
    ({ fields, user }) => {
      const amount = cents(fields.money)
      if (!/^\d+(\.\d{1,2})?$/.test(fields.money) || !(amount > 0)) return fail('请输入正确的提现金额')
      const passed = withdrawState.passedAt[user.id]
      if (!passed || Date.now() - passed > CHECK_LIFETIME) return fail('请先验证支付密码')
      if (!hasPayout(user.id, fields.type)) return fail(fields.type === 'alipay' ? '请先绑定支付宝' : '请先绑定微信')
      if (amount > cents(user.money)) return fail('余额不足')
      if (user.min_amount && amount < cents(user.min_amount)) return fail('提现金额小于最小提现金额')
      if (Number(user.max_amount) && amount > cents(user.max_amount)) return fail('提现金额大于最大提现金额')
      // one application per check
      delete withdrawState.passedAt[user.id]
      user.money = (cents(user.money) - amount) / 100
      const at = Math.floor(Date.now() / 1000)
      const id = newId()
      walletState.walletLog.push({ id: newId(), user_id: user.id, type: 'money', event_text: '提现', amount: (-amount / 100).toFixed(2), order_id: 0, createtime: at })
      withdrawState.withdrawals.push({
        id,
        user_id: user.id,
        withdraw_sn: `W${at}${id}`,
        type: fields.type,
        scene: 'money',
        amount: (amount / 100).toFixed(2),
        status_text: '审核中',
        createtime: at,
      })
      return ok(null, '申请成功')
    },
  ),

  endpoint(
    { path: '/addons/shopro/withdraw', auth: true, fields: { ...PAGING, start_time: field.text('开始日期').optional(), end_time: field.text('结束日期').optional() } },
    ({ fields, user }) => {
      const from = fields.start_time ? Date.parse(`${fields.start_time.replace(/\//g, '-')}T00:00:00`) / 1000 : -Infinity
      const to = fields.end_time ? Date.parse(`${fields.end_time.replace(/\//g, '-')}T23:59:59`) / 1000 : Infinity
      if (Number.isNaN(from) || Number.isNaN(to)) return fail('日期格式不正确')
      const rows = withdrawState.withdrawals
        .filter((w) => w.user_id === user.id && w.createtime >= from && w.createtime <= to)
        .sort((a, b) => b.createtime - a.createtime)
        .map(({ withdraw_sn, amount, status_text, createtime }) => ({ withdraw_sn, amount, status_text, createtime: displayTime(createtime) }))
      return ok(paged(rows, fields))
    },
  ),
]
