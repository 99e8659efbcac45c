// Requests of the wallet: the summary, the log, column articles, recharge and commission income.
import { apiUrls } from '@/common/api'
import { listOf, outcome, request } from '@/common/request'
import { recordOrEmpty } from '@/common/record-or-empty'
import { listRequest } from '@/common/mixin/paging_list'

/** The wallet summary: the balance, and the part of it that is available. */
export interface WalletSummary {
  money?: unknown
  user_money?: unknown
}

/** One movement of the wallet log. */
export interface WalletLogEntry {
  id?: unknown
  event_text?: unknown
  createtime?: unknown
  amount?: unknown
}

/** One amount held back: still frozen while `is_delete` is "1". */
export interface FrozenRow {
  id?: unknown
  is_delete?: unknown
  create_time?: unknown
  change_money?: unknown
}

/** An article of a content column. */

export interface RechargePackage {
  aid: string | number
  name?: unknown
  payable_money?: unknown
  isSelected?: boolean
  [field: string]: unknown
}

export interface RechargeOrder {
  order_sn?: unknown
  payable_money?: unknown
}

/** One order that earns the user a commission. */
export interface IncomeRow {
  id?: unknown
  create_time?: unknown
  detail_bonus?: unknown
  is_settle?: unknown
  order_sn?: unknown
  order_total?: unknown
  goods_name?: unknown
}

/** The wallet log's list, paged with `type`, `tab` and `date`. */
export const walletLogList = listRequest<WalletLogEntry>(apiUrls.getMyWelletList)
/** The same log with `type` "frozen": the frozen sums. */
export const frozenList = listRequest<FrozenRow>(apiUrls.getMyWelletList)
/** The commission income list, paged by get with the period texts and `is_settle`. */
export const incomeList = listRequest<IncomeRow>(apiUrls.post62fb89d7689da, 'get')

/** The wallet summary; nothing when refused (its message shown) or unanswered. */
export async function fetchWallet(): Promise<WalletSummary | undefined> {
  const done = await outcome<WalletSummary>(request.post(apiUrls.getMyWellet, { type: 'money' }))
  return done && recordOrEmpty<WalletSummary>(done.data)
}

/** The recharge packages on offer. */
export async function fetchRechargePackages(): Promise<RechargePackage[] | undefined> {
  const done = await outcome<RechargePackage[]>(request.get(apiUrls.post636f522d2dbe9))
  return done && listOf<RechargePackage>(done.data)
}

/** Creates a recharge order; its number is paid through the chosen channel. */
export async function createRecharge(fields: { payable_money: string; product_id: string | number; pay_type: 'wx' | 'alipay' }): Promise<RechargeOrder | undefined> {
  const done = await outcome<RechargeOrder>(request.post(apiUrls.post636f632a12277, fields))
  return done && recordOrEmpty<RechargeOrder>(done.data)
}
