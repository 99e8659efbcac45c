// Requests of the checkout and the payment results.
import type { ResponseRecord } from '@/kuvo/request'
import { apiUrls } from '@/common/api'
import { ask, outcome, request } from '@/common/request'
import type { ServerPayType } from './methods'

type Id = number | string

/** A payment number, or nothing when refused (its message shown) or unanswered. */
async function paymentNumber(pending: Promise<ResponseRecord<unknown> | undefined>): Promise<string | undefined> {
  const done = await outcome(pending)
  if (!done) return undefined
  const sn = done.data
  return typeof sn === 'string' || typeof sn === 'number' ? String(sn) : ''
}

/** The payment number of a membership plan. */
export const fetchVipNumber = (planId: Id): Promise<string | undefined> => paymentNumber(request.post(apiUrls.payVip, { vip_id: planId }))

/** The payment number of a pay-once item; `item_id` goes as the empty text when there is none. */
export const fetchOnceNumber = (type: unknown, itemId: unknown): Promise<string | undefined> => paymentNumber(request.post(apiUrls.postbuyOnceVip, { type, item_id: itemId ?? '' }))

/**
 * A pay request for a channel: the channel's order information (handed on unread), 'refused'
 * when the server said no (its message is not shown), or nothing when no reply came.
 */
export type ChannelOrder = { orderInfo: unknown } | 'refused' | undefined

async function channelOrder(pending: Promise<ResponseRecord<unknown> | undefined>): Promise<ChannelOrder> {
  const done = await outcome(pending, { quiet: true })
  if (done) return { orderInfo: done.data }
  // no reply at all: the request class has said so
  return (await ask(pending)) ? 'refused' : undefined
}

/** Pays a payment number through a channel. */
export const orderByNumber = (sn: string, payType: Exclude<ServerPayType, 'money'>): Promise<ChannelOrder> =>
  channelOrder(request.post(apiUrls.payMoney, { vip_sn: sn, pay_type: payType }))

/** Pays a freight order's deposit through a channel: WeChat names the order `order_id`, Alipay `id`. */
export const orderDeposit = (orderId: Id, payType: Exclude<ServerPayType, 'money'>): Promise<ChannelOrder> =>
  channelOrder(request.post(apiUrls.postSignaturePay, payType === 'wechat' ? { order_id: orderId, pay_type: payType } : { id: orderId, pay_type: payType }))

/** Pays the publishing deposit of a kind (sent as received) through a channel. */
export const publishingDeposit = (type: Id, payType: Exclude<ServerPayType, 'money'>): Promise<ChannelOrder> =>
  channelOrder(request.post(apiUrls.postDepositPay, { pay_type: payType, type }))

/** Pays a payment number from the balance; true once paid (a refusal has shown its message). */
export async function payFromBalance(sn: string): Promise<boolean> {
  return (await outcome(request.post(apiUrls.payMoney, { vip_sn: sn, pay_type: 'money' }))) !== undefined
}

/** The result of a payment, as the server keeps it; the screens show none of it. */
interface PaymentResult {
  pay_type?: unknown
  pay_time?: unknown
  order_type?: unknown
}

/** Asks for the result of a payment number; nothing when refused (its message shown). */
export async function fetchPaymentResult(sn: string): Promise<PaymentResult | undefined> {
  const done = await outcome<PaymentResult | null>(request.post(apiUrls.post64215178a23ec, { order_sn: sn }))
  if (!done) return undefined
  return done.data && typeof done.data === 'object' ? done.data : {}
}
