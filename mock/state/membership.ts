// The publishing deposit's movements that are not payments: what was held before the app's own
// payments, and the refunds. Paid deposit numbers (state/pay) make up the rest of the log.
import { slice } from './slice'

interface MockDepositMove {
  id: number
  user_id: number
  type_text: string
  /** signed yuan, two decimals ("-500.00") */
  pay_money: string
  createtime: number
  /** the refund's channel, '' for a payment */
  pay_type: '' | 'alipay' | 'wechat'
}

export interface MembershipState {
  depositMoves: MockDepositMove[]
}

// the seed shipper and the seed freight station hold deposits paid before the log begins
const HELD = Math.floor(Date.UTC(2026, 0, 5, 1, 30) / 1000)

export const membershipState = slice<MembershipState>(() => ({
  depositMoves: [
    { id: 901, user_id: 1, type_text: '缴纳押金', pay_money: '+500.00', createtime: HELD, pay_type: '' },
    { id: 902, user_id: 4, type_text: '缴纳押金', pay_money: '+1000.00', createtime: HELD, pay_type: '' },
  ],
}))
