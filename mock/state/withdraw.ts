// Withdrawals: payment passwords, the last passed check, and the applications made.
import { slice } from './slice'

export interface MockWithdrawal {
  id: number
  user_id: number
  withdraw_sn: string
  type: string
  scene: 'money' | 'commission'
  amount: string
  status_text: string
  createtime: number
}

export interface WithdrawState {
  /** payment passwords by user id; a user without one has set none */
  payPasswords: Record<number, string>
  /** when each user last passed the check, in ms */
  passedAt: Record<number, number>
  withdrawals: MockWithdrawal[]
}

export const withdrawState = slice<WithdrawState>(() => ({ payPasswords: { 1: '123456' }, passedAt: {}, withdrawals: [] }))
