// Paying through a channel: the server prepares the channel's order, the phone's payment app
// takes it, and the person is told how it ended.
import { CANCELLED_TEXT, PAID_TEXT, requestPayment } from '@/platform/payment'
import { message } from '@/kuvo/message'
import type { ChannelOrder } from './api'
import type { Channel } from './methods'

/**
 * Asks for the channel's order with the channel's server code, hands it on unread, and shows
 * the outcome's notice (a success is the caller's to announce). True once paid. `wanted` says
 * whether the payment is still the person's when the order comes (their screen still on top).
 */
export async function payThroughChannel(channel: Channel, order: (payType: Channel['payType']) => Promise<ChannelOrder>, wanted: () => boolean = () => true): Promise<boolean> {
  const reply = await order(channel.payType)
  // no reply: the request class has said why
  if (reply === undefined) return false
  // the person left meanwhile: the payment app does not open over another screen
  if (!wanted()) return false
  if (reply === 'refused') {
    message.info('订单无效，支付失败')
    return false
  }
  let result
  try {
    result = await requestPayment({ provider: channel.provider, orderInfo: reply.orderInfo })
  } catch {
    result = { ok: false, errMsg: 'requestPayment:fail' }
  }
  // only the paid text is a payment; another success text leaves the screen as it is
  if (result.ok) return result.errMsg === PAID_TEXT
  message.info(result.errMsg === CANCELLED_TEXT ? '取消支付' : '支付失败,请稍后重试')
  return false
}
