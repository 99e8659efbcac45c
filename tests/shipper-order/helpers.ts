// Opening the shipper's order detail and the contract as a person does.
import { http, HttpResponse } from 'msw'
import { db } from '@mock/db'
import { mockServer } from '@mock/node'
import type { MockOrder } from '@mock/state/orders'
import Probe from '../screens/Probe.vue'
import { findByText, openScreen, type Harness, type OpenOptions } from '../harness'

export const DETAIL = '/pages/ddgl/redemptDetails/redemptDetails1'
export const CONTRACT = '/pages/ddgl/redemptDetails/contract'
export const DETAIL_API = '/api/supplier_order/supplierOrderDetails'
export const RATE_API = '/api/supplier_order/orderComment'
export const CONFIRM_API = '/api/supplier_order/confirmDriver'

/** The screens these open that they do not own (their screens come later). */
const NOT_YET = ['/pages/wd/myInfo/carInfo', '/pages/xtsz/feedBack/feedBackSj']
export const probes = Object.fromEntries(NOT_YET.map((p) => [p, Probe]))

export const order = (id: number) => db.orders.find((o) => o.id === id)!
export const setOrder = (id: number, change: Partial<MockOrder>) => void Object.assign(order(id), change)

export function openDetail(id: number | string, options: OpenOptions = {}): Promise<Harness> {
  return openScreen(DETAIL, { id: String(id) }, { signedIn: 'shipper', screens: probes, ...options })
}

export const blockButtons = (h: Harness) => [...h.page().querySelectorAll('.status-block-btn')].map((b) => b.textContent?.trim())

/** The visible pop-up or sheet holding this text; null when none. */
export function overlayWith(text: string): HTMLElement | null {
  const open = [...document.body.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  return open.find((p) => p.textContent?.includes(text)) ?? null
}

export async function tapIn(h: Harness, box: HTMLElement | null, label: string, wait = true): Promise<void> {
  const el = box && (box.querySelector(`[aria-label="${label}"]`) ?? findByText(box, label))
  if (!el) throw new Error(`no "${label}" in the overlay`)
  await (wait ? h.click(el) : h.tap(el))
}

/** A button of the top page by its text. */
export const button = (h: Harness, text: string) => [...h.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)

/** The detail answers this record, for the shapes the seed does not hold. */
export function serve(record: Record<string, unknown>): void {
  mockServer.use(http.post('*' + DETAIL_API, () => HttpResponse.json({ code: 1, msg: '', data: record })))
}
