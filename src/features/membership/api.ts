// The membership plans on sale, the publishing deposit's log and its refund.
import { apiUrls } from '@/common/api'
import { listRequest } from '@/common/mixin/paging_list'
import { listOf, outcome, request } from '@/common/request'

/** A plan on sale; prices in yuan as the server sends them. */
export interface VipPlan {
  id: number | string
  title: string
  price: unknown
  old_price: unknown
  isSelected?: boolean
  [field: string]: unknown
}

/** One movement of the publishing deposit, every field shown as sent. */
export interface DepositLogEntry {
  type_text?: unknown
  createtime_text?: unknown
  pay_money?: unknown
  [field: string]: unknown
}

/** The plans in the server's order; nothing when refused or unanswered. */
export async function fetchVipPlans(): Promise<VipPlan[] | undefined> {
  const done = await outcome<unknown>(request.post(apiUrls.getVip, {}))
  if (!done) return undefined
  return listOf<VipPlan>(done.data)
}

/** The deposit log, paged by post; the screen starts it itself. */
export const depositLog = listRequest<DepositLogEntry>(apiUrls.getMyDeposit)

/** The log's fixed request fields. */
export const DEPOSIT_LOG_FIELDS = { tab: 'all', type: 'money', date: [] as string[] }

type RefundChannel = 'alipay' | 'wechat'

/** Applies for the deposit's refund; the server's notice when accepted, nothing when refused. */
export async function applyDepositRefund(payType: RefundChannel): Promise<{ msg: string } | undefined> {
  const done = await outcome(request.get(apiUrls.postApplyRefundDeposit, { pay_type: payType }))
  return done && { msg: done.msg }
}
