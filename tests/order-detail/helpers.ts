// Opening the driver's order screens as a person does, and reading what they show.
import { db } from '@mock/db'
import type { MockOrder } from '@mock/state/orders'
import Probe from '../screens/Probe.vue'
import { findByText, openScreen, type Harness, type OpenOptions } from '../harness'

export const DETAIL = '/pages/ddgl/redemptDetails/redemptDetails'
export const LOADING = '/pages/ddgl/redemptDetails/carLoading'
export const UNLOADING = '/pages/ddgl/redemptDetails/wancheng'
export const COMMENTS = '/pages/ddgl/redemptDetails/allComment'
export const DETAIL_API = '/api/order/orderDetails'

/** The screens the detail opens that it does not own. */
const OPENED = ['/pages/ddgl/redemptDetails/contract', '/pages/ddgl/comePay/comePaydj', '/pages/ddgl/tongdao/index']
export const probes = Object.fromEntries(OPENED.map((p) => [p, Probe]))

export const order = (id: number) => db.orders.find((o) => o.id === id)!

/** Puts a seed order at a status (and any other fields) before the screen opens. */
export function setOrder(id: number, change: Partial<MockOrder>): void {
  Object.assign(order(id), change)
}

export function openDetail(id: number | string, options: OpenOptions = {}): Promise<Harness> {
  return openScreen(DETAIL, { id: String(id) }, { signedIn: 'driver', screens: probes, ...options })
}

/** The status card's buttons, left to right. */
export const cardButtons = (h: Harness) => [...h.page().querySelectorAll('.status-block-btn')].map((b) => b.textContent?.trim())

/** The visible pop-ups and sheets. */
export function overlays(): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
}
export const overlayWith = (text: string) => overlays().find((p) => p.textContent?.includes(text)) ?? null

export async function tapIn(h: Harness, box: HTMLElement | null, label: string, wait = true): Promise<void> {
  const el = box && findByText(box, label)
  if (!el) throw new Error(`no "${label}" in the overlay`)
  await (wait ? h.click(el) : h.tap(el))
}

export { holdStaleReply } from '../two-taps'
