// The checkout's variants and payment methods: one method carries a code on the screen, one
// towards the server and, for a channel, the provider the phone's payment request takes.
import type { PayProvider } from '@/platform/payment'
import wechatIcon from './wechat-pay.svg'
import alipayIcon from './alipay.svg'
import balanceIcon from './balance.svg'

/** What is paid: a membership plan, a pay-once item, a freight order's deposit, the publishing deposit. */
export type CashierVariant = 'vip' | 'once' | 'order' | 'publish'

/** A method's code on the screen. */
export type MethodCode = 'wxpay' | 'alipay' | 'balance'
/** A method's code towards the server. */
export type ServerPayType = 'wechat' | 'alipay' | 'money'

export interface PayMethod {
  name: string
  pay_type: MethodCode
  image: string
  isSelected?: boolean
  [field: string]: unknown
}

const WECHAT: PayMethod = { name: '微信', pay_type: 'wxpay', image: wechatIcon }
const ALIPAY: PayMethod = { name: '支付宝', pay_type: 'alipay', image: alipayIcon }
const BALANCE: PayMethod = { name: '余额支付', pay_type: 'balance', image: balanceIcon }

/** The deposits are never paid from the balance. */
const FULL: Record<CashierVariant, readonly PayMethod[]> = {
  vip: [WECHAT, ALIPAY, BALANCE],
  once: [WECHAT, ALIPAY, BALANCE],
  order: [WECHAT, ALIPAY],
  publish: [WECHAT, ALIPAY],
}

/** The hidden-mode flag as the app state may hold it: 1 as a number or as text. */
const hiddenMode = (flag: unknown): boolean => flag === 1 || flag === '1'

/** The methods a variant offers, in screen order; WeChat alone in hidden mode. */
export function methodsFor(variant: CashierVariant, isHidden: unknown): PayMethod[] {
  return (hiddenMode(isHidden) ? [WECHAT] : FULL[variant]).map((m) => ({ ...m }))
}

/** The method chosen when a checkout opens. */
export const DEFAULT_METHOD: MethodCode = 'wxpay'

/** A channel method's code towards the server and its provider. */
export interface Channel {
  payType: Exclude<ServerPayType, 'money'>
  provider: PayProvider
}

export const WECHAT_CHANNEL: Channel = { payType: 'wechat', provider: 'wxpay' }
export const ALIPAY_CHANNEL: Channel = { payType: 'alipay', provider: 'alipay' }
