// Requests of withdrawals: the payment password, the rules, the application and its methods,
// the commission amounts, and points into the balance.
import { apiUrls } from '@/common/api'
import { listOf, outcome, recordOf, request, sayUnreadable } from '@/common/request'
import { recordOrEmpty } from '@/common/record-or-empty'
import { listRequest } from '@/common/mixin/paging_list'
import { fetchPayPasswordStatus } from '@/features/pay-password/api'

export interface WithdrawRules {
  charge_rate_format?: unknown
}

export interface WithdrawRecord {
  withdraw_sn?: unknown
  createtime?: unknown
  amount?: unknown
  status_text?: unknown
}

export interface WithdrawMethod {
  method_code?: unknown
  method_name?: unknown
  thumb?: unknown
  is_bind?: unknown
  method_min?: unknown
  method_max?: unknown
  method_fee?: unknown
  rules?: unknown
  [field: string]: unknown
}

/** The commission amounts; the screens read `available`, what may be withdrawn now. */
export interface CommissionAmounts {
  available?: unknown
  frozen?: unknown
  [field: string]: unknown
}

/** The withdrawal rules text kept on the server under its title. */
export interface RulesText {
  title?: unknown
  content?: unknown
}

/** The withdrawal records, paged by post with `start_time` and `end_time`. */
export const withdrawRecordList = listRequest<WithdrawRecord>(apiUrls.getWithdrawList)

/** Whether a payment password is set: `falg` 0, "0" or empty means none. Nothing when refused, unanswered or answered with no status. */
export async function fetchPayPasswordSet(): Promise<boolean | undefined> {
  const status = await fetchPayPasswordStatus()
  if (!status) return undefined
  const falg = status.falg
  return !(falg == null || String(falg).trim() === '' || Number(falg) === 0)
}

/** Checks the payment password; true only when the server accepts it (a refusal shows its message). */
export async function checkPayPassword(payPassword: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.post5f64a4d364b44, { pay_password: payPassword })))
}

export async function fetchWithdrawRules(): Promise<WithdrawRules | undefined> {
  const done = await outcome<WithdrawRules>(request.post(apiUrls.getWithdrawRules))
  return done && recordOrEmpty<WithdrawRules>(done.data)
}

export async function fetchRulesText(): Promise<RulesText | undefined> {
  const done = await outcome<RulesText>(request.post(apiUrls.getAgreement, { title: '提现规则' }))
  return done && recordOrEmpty<RulesText>(done.data)
}

/** Applies for a withdrawal of the amount as typed; true only on the server's success. */
export async function applyWithdraw(type: string, money: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postWithdrawApply, { type, money })))
}

/** Applies for a commission withdrawal by the method's own code; true only on the server's success. */
export async function applyCommissionWithdraw(methodCode: string, money: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postWithdrawApply, { type: methodCode, money, scene: 'commission' })))
}

/**
 * The withdrawal methods of a scene ("money" or "commission"); nothing when refused or unanswered,
 * or answered with no list (each said unless quiet), so no method reads as unbound from nothing.
 */
export async function fetchWithdrawMethods(scene: 'money' | 'commission', o: { quiet?: boolean } = {}): Promise<WithdrawMethod[] | undefined> {
  const done = await outcome<unknown>(request.get(apiUrls.post62fc4f70a9d44, { scene }), o)
  if (!done) return undefined
  if (!Array.isArray(done.data)) return o.quiet ? undefined : sayUnreadable()
  return listOf<WithdrawMethod>(done.data)
}

/** The commission amounts; nothing when refused, unanswered or answered with no record (said), so no amount reads as 0. */
export async function fetchCommissionAmounts(): Promise<CommissionAmounts | undefined> {
  return recordOf<CommissionAmounts>(await outcome(request.get(apiUrls.post62fb638cdfb64)))
}

/** Moves the points as typed into the balance; true only on the server's success. */
export async function transferPoints(amount: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postTransfer, { amount })))
}
