// Payout accounts: Alipay and WeChat accounts by user, and each user's bank card.
import { slice } from './slice'

export interface PayoutAccount {
  id: number
  user_id: number
  kind: 'alipay' | 'wechat'
  realname?: string
  pic?: string
  openid?: string
  nickname?: string
  avatar?: string
}

export interface BankCard {
  user_id: number
  real_name: string
  bank_name: string
  account: string
  bank_address: string
  qrcode_url: string
  remark: string
}

export interface PayoutState {
  payoutAccounts: PayoutAccount[]
  bankCards: BankCard[]
}

// the shipper has an Alipay account bound; the driver nothing
export const payoutState = slice<PayoutState>(() => ({
  payoutAccounts: [{ id: 9101, user_id: 1, kind: 'alipay', realname: '张记', pic: '/static/logo.png' }],
  bankCards: [],
}))

/** Whether the user has an account of this kind to be paid out to (the withdrawal methods' `is_bind`). */
export function hasPayout(userId: number, kind: 'alipay' | 'wechat' | 'bank'): boolean {
  if (kind === 'bank') return payoutState.bankCards.some((c) => c.user_id === userId)
  return payoutState.payoutAccounts.some((a) => a.user_id === userId && a.kind === kind)
}
