// Withdrawals: payment passwords, the last passed check, the applications made, and each user's
// commission (what may be withdrawn and what is still held back).
import { slice } from './slice'

interface MockWithdrawal {
  id: number
  user_id: number
  withdraw_sn: string
  type: string
  scene: 'money' | 'commission'
  amount: string
  status_text: string
  createtime: number
}

export interface MockCommission {
  people_total: number
  people_first: number
  people_second: number
  award_total: string
  award_today: string
  award_month: string
  order_total: number
  order_month: number
  /** yuan, two decimals: what may be withdrawn now */
  available: string
  frozen: string
}

export interface WithdrawState {
  /** payment passwords by user id; a user without one has set none */
  payPasswords: Record<number, string>
  /** when each user last passed the check, in ms */
  passedAt: Record<number, number>
  withdrawals: MockWithdrawal[]
  /** commission by user id; a user without a record has earned none */
  commissions: Record<number, MockCommission>
}

export const withdrawState = slice<WithdrawState>(() => ({
  payPasswords: { 1: '123456' },
  passedAt: {},
  withdrawals: [],
  commissions: {
    1: {
      people_total: 6,
      people_first: 4,
      people_second: 2,
      award_total: '300.00',
      award_today: '0.00',
      award_month: '48.00',
      order_total: 15,
      order_month: 3,
      available: '268.00',
      frozen: '32.00',
    },
    2: {
      people_total: 2,
      people_first: 2,
      people_second: 0,
      award_total: '20.50',
      award_today: '8.00',
      award_month: '8.00',
      order_total: 2,
      order_month: 1,
      available: '12.50',
      frozen: '8.00',
    },
  },
}))
