// Opening the checkouts and result screens as their openers do, with a scripted payment channel.
import { afterEach } from 'vitest'
import { db } from '@mock/db'
import type { MockOrder } from '@mock/state/orders'
import { browserPayment, scriptedPayment, usePaymentImpl, type PaymentScript } from '@/platform/payment'
import { openScreen, type Harness, type OpenOptions, type SignedIn } from '../harness'

export const VIP = '/pages/ddgl/comePay/comePay'
export const ONCE = '/pages/ddgl/comePay/comePaytow'
export const DEPOSIT = '/pages/ddgl/comePay/comePaydj'
export const PUBLISH = '/pages/ddgl/comePay/comePayYj'
export const HOME = '/pages/tabBar/home/home'
export const DRIVER_TAB = '/pages/ddgl/order/order'

export const PAY = '/api/pay/pay'
export const SIGNATURE_PAY = '/api/order/signaturePay'
export const DEPOSIT_PAY = '/api/supplier_goods/depositPay'
export const BUY_VIP = '/api/user/buyVip'
export const BUY_ONCE = '/api/user/buyOnceVip'
export const RESULT = '/m2725/64215178a23ec'

/** The pay-once query as the cargo screens write it: one blank, then the JSON text. */
export const payinfo = (record: Record<string, unknown>) => ' ' + JSON.stringify(record)

let harness: Harness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
  usePaymentImpl(browserPayment)
})

/** A harness to unmount after the test. */
export function track(h: Harness): Harness {
  harness = h
  return h
}

/** Opens a screen with a scripted channel; the harness is unmounted after the test. */
export async function open(path: string, query: Record<string, string>, who: SignedIn, script: PaymentScript = {}, options: OpenOptions = {}) {
  const channel = scriptedPayment(script)
  usePaymentImpl(channel)
  harness = await openScreen(path, query, { signedIn: who, ...options })
  return { h: harness, channel }
}

/** The seed driver's order awaiting its deposit, on the seed shipper's cargo 101. */
export function unpaidOrder(id = 57, status: MockOrder['status'] = 0): MockOrder {
  const order: MockOrder = {
    id,
    release_id: 101,
    driver_id: 2,
    supplier_id: 1,
    signature: '/static/images/logo.png',
    status,
    deposit: '300',
    is_refund: 1,
    createtime: Math.floor(Date.now() / 1000),
  }
  db.orders.push(order)
  return order
}

/** The method rows as a person sees them: label and whether it is marked. */
export const methods = (h: Harness) =>
  [...h.page().querySelectorAll<HTMLElement>('[role="radio"]')].map((r) => `${r.textContent?.trim()}${r.getAttribute('aria-checked') === 'true' ? ' ✓' : ''}`)

/** Taps a method row by its label. */
export async function chooseMethod(h: Harness, label: string) {
  const row = [...h.page().querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.trim() === label)
  if (!row) throw new Error(`no method "${label}"`)
  await h.click(row)
}

/** The button "立即支付" (the bar's title reads the same). */
export const payButton = (h: Harness) => [...h.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即支付') as HTMLElement
