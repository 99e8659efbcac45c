// Opening the wallet's screens against the mock server, and driving them as a person does.
import { afterEach } from 'vitest'
import { browserPayment, scriptedPayment, usePaymentImpl, type PaymentScript } from '@/platform/payment'
import Probe from '../screens/Probe.vue'
import { openScreen, type Harness, type OpenOptions } from '../harness'

export const WALLET = '/pages/wd/myMoney/myMoney'
export const LOG = '/pages/wd/balanceDetail/balanceDetail'
export const AVAILABLE = '/pages/wd/balanceAvailable/balanceAvailable'
export const FROZEN = '/pages/wd/amountFrozen/amountFrozen'
export const RECHARGE = '/pages/wd/recharge/recharge'
export const INCOME = '/pages/wd/IncomeDetail/IncomeDetail'

export const SUMMARY_API = '/addons/shopro/user.wallet_log'
export const LOG_API = '/addons/shopro/user.wallet_log/walletLog'
export const ORDER_API = '/m2725/636f632a12277'
export const INCOME_API = '/m2725/62fb89d7689da'
export const PAY_API = '/api/pay/pay'

let harness: Harness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
  usePaymentImpl(browserPayment)
})

/** Opens a screen as the seed driver with a scripted payment channel; unmounted after the test. */
export async function open(path: string, query: Record<string, string> = {}, script: PaymentScript = {}, options: OpenOptions = {}) {
  const channel = scriptedPayment(script)
  usePaymentImpl(channel)
  // the screens the wallet opens that come later
  harness = await openScreen(path, query, { signedIn: 'driver', screens: { '/pages/wd/Withdrawals/Withdrawals': Probe, '/pages/wd/bindAccount/bindAccount': Probe }, ...options })
  return { h: harness, channel }
}

export async function typeAmount(h: Harness, value: string): Promise<void> {
  const box = h.page().querySelector<HTMLInputElement>('input[placeholder="0.00"]')
  if (!box) throw new Error('no amount field')
  box.value = value
  box.dispatchEvent(new Event('input'))
  await h.flush()
}

/** A radio row by its text. */
export function radio(h: Harness, label: string): HTMLElement {
  const row = [...h.page().querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.trim() === label)
  if (!row) throw new Error(`no choice "${label}"`)
  return row
}

export const button = (h: Harness, label: string) => [...h.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label) as HTMLElement

/** Taps two days of the month the calendar shows, as a person picks a range. */
export async function pickDays(h: Harness, first: number, last: number): Promise<void> {
  const day = (n: number) => [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].find((d) => d.textContent?.trim() === String(n))
  for (const n of [first, last]) {
    const cell = day(n)
    if (!cell) throw new Error(`no day ${n}`)
    cell.click()
    await h.flush()
  }
}

/** The "YYYY-MM-DD" of a day of this month. */
export const thisMonth = (day: number) => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}
