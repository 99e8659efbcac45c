// Membership plans on sale, the publishing deposit's log and its refund. Buying a plan and
// paying the deposit go through the checkout (handlers/pay).
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { displayTime, paged, PAGING } from '../shared'
import { newId } from '../state/ids'
import { membershipState } from '../state/membership'
import { payState, VIP_PLANS } from '../state/pay'

/**
 * Unix time in whole seconds, the unit in which the log sorts and displays its entries.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * Whole cents keep float errors out of the sums: 1.1 * 100 is 110.00000000000001 and rounds to
 * 110. Anything that isn't a number counts as 0.
 */
const cents = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)

/** A user's deposit movements, newest first: the paid deposit numbers and the other moves. */
function depositLog(userId: number) {
  // Only deposit payments with status 1 are listed. They are mapped to the field names of the
  // stored moves, so both can be sorted as one list, with the higher id first when times are
  // equal.
  const paid = payState.payments
    .filter((p) => p.user_id === userId && p.kind === 'deposit' && p.status === 1)
    .map((p) => ({ id: p.id, type_text: p.subject, pay_money: `+${p.amount}`, createtime: p.pay_time }))
  const moves = membershipState.depositMoves.filter((m) => m.user_id === userId)
  return [...paid, ...moves]
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    .map((m) => ({ id: m.id, type_text: m.type_text, pay_money: m.pay_money, createtime_text: displayTime(m.createtime) }))
}

const endpoints = [
  endpoint({ path: '/api/user/getVip' }, () => ok(VIP_PLANS.map((p) => ({ id: p.id, title: p.title, price: p.price, old_price: p.old_price, num: p.num })))),

  endpoint(
    {
      path: '/api/user/getMyDeposit',
      auth: true,
      fields: { ...PAGING, tab: field.oneOf('类型', ['all']).optional(), type: field.oneOf('账户', ['money']).optional() },
    },
    ({ fields: f, user }) => ok(paged(depositLog(user.id), f)),
  ),

  endpoint(
    { path: '/api/user/applyRefundDeposit', method: 'get', auth: true, role: 2, fields: { pay_type: field.oneOf('退还方式', ['alipay', 'wechat']) } },
    ({ fields: f, user }) => {
      // The whole deposit is refunded at once. The amount is read before the balance is zeroed,
      // because the log entry below needs it: 50000 cents become '-500.00'. A repeated request
      // finds 0 and is refused.
      const held = cents(user.deposit)
      if (held <= 0) return fail('暂无可退还的押金')
      user.deposit = 0
      membershipState.depositMoves.push({
        id: newId(),
        user_id: user.id,
        type_text: f.pay_type === 'alipay' ? '押金退还（支付宝）' : '押金退还（微信）',
        pay_money: `-${(held / 100).toFixed(2)}`,
        createtime: now(),
        pay_type: f.pay_type,
      })
      return ok(null, '申请已提交，押金将原路退回')
    },
  ),
]

export const membershipDomain = domain({ name: 'membership', state: membershipState, endpoints })
