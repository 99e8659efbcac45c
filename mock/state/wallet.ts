// Each user's wallet log: what was paid into the balance and why.
import { newId } from './ids'
import { slice } from './slice'
import { userState } from './users'

/** One movement of a balance, as the wallet log lists it. */
export interface MockWalletEntry {
  id: number
  user_id: number
  /** "money" for the balance */
  type: 'money'
  event_text: string
  /** signed, two decimals ("+300.00") */
  amount: string
  order_id: number
  createtime: number
}

export interface WalletState {
  walletLog: MockWalletEntry[]
}

export const walletState = slice<WalletState>(() => ({ walletLog: [] }))

/** Pays `yuan` into a user's balance and logs it; nothing for an amount that is not above 0. */
export function credit(userId: number, yuan: unknown, event_text: string, order_id: number): void {
  // in cents, so 0.1 + 0.2 stays 0.30
  const cents = Math.round(Number(yuan) * 100)
  if (!Number.isFinite(cents) || cents <= 0) return
  const user = userState.users.find((u) => u.id === userId)
  if (user) user.money = (Math.round(Number(user.money) * 100) + cents) / 100
  walletState.walletLog.push({
    id: newId(),
    user_id: userId,
    type: 'money',
    event_text,
    amount: `+${(cents / 100).toFixed(2)}`,
    order_id,
    createtime: Math.floor(Date.now() / 1000),
  })
}
