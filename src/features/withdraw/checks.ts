// The checks of a withdrawal before the password step, in the order a person meets them.
import { knownAmount } from '@/common/amount'

/** `unloaded`: what the check needs (the balance, the chosen method) has not been read. */
export type AmountProblem = { kind: 'message'; text: string; clear?: boolean } | { kind: 'toast'; text: string } | { kind: 'unbound' } | { kind: 'unloaded' }

const MONEY = /^\d+(\.\d{1,2})?$/

/**
 * The first problem with the typed amount, or null when it may go on to the password. A balance
 * the server has not told, or a bound state not read (`bound` undefined), is no reason to refuse:
 * it is `unloaded`, and the amount stays.
 */
export function amountProblem(typed: string, limits: { balance: unknown; min: unknown; max: unknown; bound: boolean | undefined }): AmountProblem | null {
  const amount = typed.trim()
  if (amount === '') return { kind: 'message', text: '请输入提现金额' }
  // an amount that is not money would otherwise reach the server as typed
  if (!MONEY.test(amount)) return { kind: 'message', text: '请输入正确的提现金额' }
  if (!knownAmount(limits.balance)) return { kind: 'unloaded' }
  const value = Number(amount)
  if (value > Number(limits.balance)) return { kind: 'message', text: '余额不足，请重新输入金额', clear: true }
  if (limits.bound === undefined) return { kind: 'unloaded' }
  if (!limits.bound) return { kind: 'unbound' }
  if (value < (Number(limits.min) || 0)) return { kind: 'toast', text: '提现金额小于最小提现金额' }
  const max = Number(limits.max) || 0
  if (max !== 0 && value > max) return { kind: 'toast', text: '提现金额大于最大提现金额' }
  return null
}

/** A payout account's bound state: 0 (number or text) or empty means not bound. */
export function isBound(v: unknown): boolean {
  return !(v == null || String(v).trim() === '' || Number(v) === 0)
}

/** The problem with a typed number of points, or null: the server judges whether the user has them. */
export function pointsProblem(typed: string): string | null {
  const points = typed.trim()
  if (points === '') return '请输入提现金额'
  // points move whole; a fraction or a sign would otherwise reach the server as typed
  if (!/^\d+$/.test(points) || Number(points) === 0) return '请输入正确的积分数量'
  return null
}
