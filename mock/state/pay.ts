// Payment numbers: what each one pays, for whom, and whether it has been paid.
import { slice } from './slice'

/** What a number pays: a membership plan, a contact, a freight-station cargo source, a freight order's deposit, the publishing deposit. */
export type MockPaymentKind = 'vip' | 'contact' | 'business' | 'order' | 'deposit'

export interface MockPayment {
  id: number
  /** the payment number (the checkout's `vip_sn`, a channel's `trade_no`) */
  sn: string
  user_id: number
  kind: MockPaymentKind
  /** the plan, the cargo source or publisher, the freight order, or the deposit kind (1 shipper, 2 freight station) */
  item_id: number
  /** yuan, two decimals */
  amount: string
  /** what is paid, in words (the channel's sheet, the wallet log) */
  subject: string
  /** 0 awaiting payment, 1 paid */
  status: 0 | 1
  pay_type: '' | 'wechat' | 'alipay' | 'money'
  /** Unix seconds; 0 until paid */
  pay_time: number
  /** the secret a channel's notice about this number must carry */
  sign: string
  createtime: number
}

/** A membership plan on sale; `num` publications come with it. */
export interface MockVipPlan {
  id: number
  title: string
  price: string
  old_price: string
  num: number
}

export const VIP_PLANS: readonly MockVipPlan[] = [
  { id: 1, title: '月度会员', price: '99.00', old_price: '129.00', num: 30 },
  { id: 2, title: '季度会员', price: '268.00', old_price: '387.00', num: 100 },
  { id: 3, title: '年度会员', price: '898.00', old_price: '1548.00', num: 500 },
]

export interface PayState {
  payments: MockPayment[]
}

export const payState = slice<PayState>(() => ({ payments: [] }))
