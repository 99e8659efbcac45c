// Withdrawals: the payment-password status and check, the rules, the methods of each scene,
// applications out of the balance (lowering it at once, logged) or the commission, the records
// page by page, the commission amounts, and points into the balance.
import { API_VERSION } from '@/kuvo/version'
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { displayTime, paged, PAGING } from '../shared'
import { newId } from '../state/ids'
import { hasPayout } from '../state/payout'
import { mallState } from '../state/mall'
import { walletState } from '../state/wallet'
import { withdrawState, type MockCommission } from '../state/withdraw'
import type { MockUser } from '../seed'

export const PAY_PASSWORD_PATH = `/${API_VERSION}/5f64a4d364b44`
export const METHODS_PATH = `/${API_VERSION}/62fc4f70a9d44`
export const COMMISSION_PATH = `/${API_VERSION}/62fb638cdfb64`
/**
 * In milliseconds, to match Date.now(), unlike the createtime values, which are in seconds.
 */
const CHECK_LIFETIME = 5 * 60 * 1000
/** points to a yuan */
const POINTS_PER_YUAN = 100
const cents = (v: unknown) => Math.round(Number(v) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

// the payout accounts each method pays to
const ACCOUNT = { alipay: 'alipay', wechat: 'wechat', wx: 'wechat', bank: 'bank' } as const
type MethodCode = keyof typeof ACCOUNT
/**
 * The same account type goes by two codes: "wechat" for the balance and "wx" for commission. Each
 * scene refuses the other's code, and ACCOUNT maps both to one payout account.
 */
const SCENE_METHODS: Record<'money' | 'commission', readonly MethodCode[]> = { money: ['alipay', 'wechat'], commission: ['wx', 'alipay', 'bank'] }
const NAMES: Record<MethodCode, string> = { alipay: '支付宝', wechat: '微信', wx: '微信', bank: '银行卡' }
const UNBOUND: Record<'alipay' | 'wechat' | 'bank', string> = { alipay: '请先绑定支付宝', wechat: '请先绑定微信', bank: '请先绑定银行卡' }
// the commission methods' limits; a maximum of 0 sets none
const COMMISSION_MIN = 10
const COMMISSION_MAX = 0

/**
 * A function and not a shared constant, so that each user gets an own object; apply changes the
 * available amount in place.
 */
const noCommission = (): MockCommission => ({
  people_total: 0,
  people_first: 0,
  people_second: 0,
  award_total: '0.00',
  award_today: '0.00',
  award_month: '0.00',
  order_total: 0,
  order_month: 0,
  available: '0.00',
  frozen: '0.00',
})
/**
 * Creates and stores the record on first use, then returns the stored object itself. Changes to
 * the result therefore last, which is why the commission endpoint answers with a copy.
 */
const commissionOf = (user: MockUser) => (withdrawState.commissions[user.id] ??= noCommission())

function methodRow(user: MockUser, code: MethodCode, scene: 'money' | 'commission') {
  const row = { method_code: code, method_name: NAMES[code], is_bind: hasPayout(user.id, ACCOUNT[code]) ? 1 : 0 }
  // Balance rows end here: the limits of that scene come from the user's record, not from the
  // method.
  if (scene === 'money') return row
  return { ...row, thumb: '', method_min: String(COMMISSION_MIN), method_max: String(COMMISSION_MAX), method_fee: '0', rules: `单笔最低提现${COMMISSION_MIN}元，1-3个工作日到账` }
}

const endpoints = [
  endpoint({ path: PAY_PASSWORD_PATH, auth: true, fields: { pay_password: field.text('支付密码', { max: 6 }).optional() } }, ({ fields, user }) => {
    const set = withdrawState.payPasswords[user.id]
    // One address serves two purposes: without a password it reports whether one is set, and with
    // one it checks it.
    if (fields.pay_password === undefined) return ok({ falg: set ? 1 : 0 })
    // A user who has set no password is refused whatever he sends, so he cannot reach the apply
    // step.
    if (!set || set !== fields.pay_password) return fail('支付密码错误')
    // Opens the five minutes in which apply accepts one withdrawal.
    withdrawState.passedAt[user.id] = Date.now()
    return ok(null, '验证成功')
  }),

  endpoint({ path: METHODS_PATH, method: 'get', auth: true, fields: { scene: field.oneOf('场景', ['money', 'commission']) } }, ({ fields, user }) =>
    ok(SCENE_METHODS[fields.scene].map((code) => methodRow(user, code, fields.scene))),
  ),

  endpoint({ path: COMMISSION_PATH, method: 'get', auth: true, fields: {} }, ({ user }) => ok({ ...commissionOf(user) })),

  endpoint({ path: '/addons/shopro/withdraw/rules', auth: true, fields: {} }, () => ok({ charge_rate_format: '0.6' })),

  endpoint(
    {
      path: '/addons/shopro/withdraw/apply',
      auth: true,
      fields: {
        type: field.oneOf('提现方式', ['alipay', 'wechat', 'wx', 'bank']),
        money: field.text('提现金额', { max: 20 }),
        scene: field.oneOf('提现场景', ['money', 'commission']).optional(),
      },
    },
    ({ fields, user }) => {
      // An omitted scene means the balance, so "wx" or "bank" without a scene is refused by the
      // next line.
      const scene = fields.scene ?? 'money'
      if (!SCENE_METHODS[scene].includes(fields.type)) return fail('提现方式不正确')
      const amount = cents(fields.money)
      // The pattern takes at most two decimals, so "12.5" becomes 1250 cents and "1.234" is
      // refused. "0.00" fits the pattern and is stopped by the amount test.
      if (!/^\d+(\.\d{1,2})?$/.test(fields.money) || !(amount > 0)) return fail('请输入正确的提现金额')
      const passed = withdrawState.passedAt[user.id]
      if (!passed || Date.now() - passed > CHECK_LIFETIME) return fail('请先验证支付密码')
      const account = ACCOUNT[fields.type]
      if (!hasPayout(user.id, account)) return fail(UNBOUND[account])
      const commission = scene === 'commission' ? commissionOf(user) : null
      // A missing or non-numeric limit turns into 0, and the tests below skip a limit of 0.
      const min = commission ? COMMISSION_MIN : Number(user.min_amount) || 0
      const max = commission ? COMMISSION_MAX : Number(user.max_amount) || 0
      // Sufficiency is tested in whole cents and before the limits, so an amount that breaks both
      // rules gets the shortage message.
      if (amount > cents(commission ? commission.available : user.money)) return fail(commission ? '可提现佣金不足' : '余额不足')
      if (min && amount < cents(min)) return fail('提现金额小于最小提现金额')
      // This is the last refusal. The password check is used up only after it, so a user refused
      // over the amount can correct it without entering the password again while the time lasts.
      if (max && amount > cents(max)) return fail('提现金额大于最大提现金额')
      // one application per check
      delete withdrawState.passedAt[user.id]
      const at = Math.floor(Date.now() / 1000)
      // Commission is kept as text and the balance as a number, hence the two ways of writing
      // back. Only a balance withdrawal adds a wallet log entry; its minus sign makes the wallet
      // list count it as an expense.
      if (commission) commission.available = yuan(cents(commission.available) - amount)
      else {
        user.money = (cents(user.money) - amount) / 100
        walletState.walletLog.push({ id: newId(), user_id: user.id, type: 'money', event_text: '提现', amount: yuan(-amount), order_id: 0, createtime: at })
      }
      const id = newId()
      withdrawState.withdrawals.push({
        id,
        user_id: user.id,
        withdraw_sn: `W${at}${id}`,
        type: fields.type,
        scene,
        amount: yuan(amount),
        status_text: '审核中',
        createtime: at,
      })
      return ok(null, '申请成功')
    },
  ),

  endpoint(
    { path: '/addons/shopro/withdraw', auth: true, fields: { ...PAGING, start_time: field.text('开始日期').optional(), end_time: field.text('结束日期').optional() } },
    ({ fields, user }) => {
      // Slashes become dashes and a time is added, so "2025/03/05" is read as local midnight; a
      // bare ISO date would be read as UTC. Without a start the bound is -Infinity, which excludes
      // nothing.
      const from = fields.start_time ? Date.parse(`${fields.start_time.replace(/\//g, '-')}T00:00:00`) / 1000 : -Infinity
      const to = fields.end_time ? Date.parse(`${fields.end_time.replace(/\//g, '-')}T23:59:59`) / 1000 : Infinity
      // Comparisons with NaN are false, so an unreadable date would otherwise show up as an empty
      // list instead of a refusal.
      if (Number.isNaN(from) || Number.isNaN(to)) return fail('日期格式不正确')
      const rows = withdrawState.withdrawals
        .filter((w) => w.user_id === user.id && w.createtime >= from && w.createtime <= to)
        .sort((a, b) => b.createtime - a.createtime)
        .map(({ withdraw_sn, amount, status_text, createtime }) => ({ withdraw_sn, amount, status_text, createtime: displayTime(createtime) }))
      return ok(paged(rows, fields))
    },
  ),

  endpoint({ path: '/api/user/transfer', auth: true, fields: { amount: field.int('积分数量', { min: 1, invalid: '请输入正确的积分数量' }) } }, ({ fields, user }) => {
    if (fields.amount > user.score) return fail('积分不足')
    const at = Math.floor(Date.now() / 1000)
    // Works in cents: 250 points give 250 * 100 / 100 = 250 cents, or 2.50 yuan. Rounding down
    // would matter only if the rate stopped dividing evenly.
    const gained = Math.floor((fields.amount * 100) / POINTS_PER_YUAN)
    user.score -= fields.amount
    user.money = (cents(user.money) + gained) / 100
    // The next id is one above the highest in the log; the 0 makes the first entry of an empty log
    // 1. The exchange is logged twice, as points spent here and as money gained in the wallet log.
    mallState.scoreLog.push({ id: Math.max(0, ...mallState.scoreLog.map((e) => e.id)) + 1, user_id: user.id, event_text: '积分提现', amount: `-${fields.amount}`, createtime: at })
    walletState.walletLog.push({ id: newId(), user_id: user.id, type: 'money', event_text: '积分提现', amount: `+${yuan(gained)}`, order_id: 0, createtime: at })
    return ok(null, '提现成功')
  }),
]

/**
 * Only the withdrawal state is named here, though the handlers also write to the wallet log, which
 * the wallet domain registers.
 */
export const withdrawDomain = domain({ name: 'withdraw', state: withdrawState, endpoints })
