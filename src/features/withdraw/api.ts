// Requests of withdrawals: the payment password, the rules, the application and its methods.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'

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
  is_bind?: unknown
  [field: string]: unknown
}

/** The withdrawal records, paged by post with `start_time` and `end_time`. */
export const WITHDRAW_LIST_API = apiUrls.getWithdrawList

const recordOf = <T>(data: unknown): T => (data && typeof data === 'object' ? (data as T) : ({} as T))

/** Whether a payment password is set: `falg` 0, "0" or empty means none. Nothing when refused or unanswered. */
export async function fetchPayPasswordSet(): Promise<boolean | undefined> {
  const done = await outcome<{ falg?: unknown }>(request.post(apiUrls.post5f64a4d364b44))
  if (!done) return undefined
  const falg = recordOf<{ falg?: unknown }>(done.data).falg
  return !(falg == null || String(falg).trim() === '' || Number(falg) === 0)
}

/** Checks the payment password; true only when the server accepts it (a refusal shows its message). */
export async function checkPayPassword(payPassword: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.post5f64a4d364b44, { pay_password: payPassword })))
}

export async function fetchWithdrawRules(): Promise<WithdrawRules | undefined> {
  const done = await outcome<WithdrawRules>(request.post(apiUrls.getWithdrawRules))
  return done && recordOf<WithdrawRules>(done.data)
}

/** Applies for a withdrawal of the amount as typed; true only on the server's success. */
export async function applyWithdraw(type: string, money: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postWithdrawApply, { type, money })))
}

/** The withdrawal methods of a scene ("money" or "commission"), quiet: nothing when unanswered. */
export async function fetchWithdrawMethods(scene: 'money' | 'commission'): Promise<WithdrawMethod[] | undefined> {
  const done = await outcome<unknown>(request.post(apiUrls.post62fc4f70a9d44, { scene }), { quiet: true })
  if (!done) return undefined
  return Array.isArray(done.data) ? done.data.filter((m): m is WithdrawMethod => !!m && typeof m === 'object') : []
}
