// Opening the order lists as a person does, and reading their cards and pop-up.
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { reLaunch, runtimeUrl } from '@/platform/navigation/stack'
import { joinUrl } from '@/platform/navigation/query'
import Probe from '../screens/Probe.vue'
import { findByText, mountApp, openScreen, type Harness, type OpenOptions } from '../harness'

export const SHIPPER_TAB = '/pages/ddgl/order/orderhz'
export const DRIVER_TAB = '/pages/ddgl/order/order'
export const SINGLE_KIND = '/pages/ddgl/order/orderhy'
export const LOGIN = '/pages/tabBar/login/login'

export const FREIGHT_LIST = '/api/order/orderList'
export const STATION_LIST = '/api/order_business/orderList'
export const STATION_SUPPLIER_LIST = '/api/order_business/supplierOrderList'

/** The screens the cards open, which these lists do not own. */
const OPENED = [
  '/pages/ddgl/redemptDetails/redemptDetails',
  '/pages/ddgl/redemptDetails/redemptDetails1',
  '/pages/ddgl/redemptDetails/redemptDetailshy-sj',
  '/pages/ddgl/redemptDetails/redemptDetailshy-hyz',
  '/pages/ddgl/redemptDetails/carLoading',
  '/pages/ddgl/redemptDetails/contract',
  '/pages/ddgl/comePay/comePaydj',
]
export const probes = Object.fromEntries(OPENED.map((p) => [p, Probe]))

/** Opens a list; a query goes in as a launch link would bring it (a tab switch takes none). */
export async function openList(path: string, query: Record<string, string> = {}, options: OpenOptions = {}): Promise<Harness> {
  const o = { screens: probes, ...options }
  if (!Object.keys(query).length) return openScreen(path, {}, o)
  const h = await mountApp(o)
  await reLaunch(runtimeUrl(joinUrl(path, query)))
  await h.flush()
  return h
}

/** The `status` of each request to a list path, in order. */
export const statusesSent = (h: Harness, path = FREIGHT_LIST) => h.sentTo(path).map((r) => r.fields.status)

export const cards = (h: Harness) => [...h.page().querySelectorAll<HTMLElement>('.order-card')]
/** The card of the order with this number's id (the order number ends with it). */
export const card = (h: Harness, id: number) => cards(h).find((c) => c.textContent?.includes(String(id).padStart(6, '0')))!
export const buttonsOf = (c: HTMLElement) => [...c.querySelectorAll('button')].map((b) => b.textContent?.trim())
/** Taps the button of that text on a card. */
export async function tapOn(h: Harness, c: HTMLElement, text: string): Promise<void> {
  const b = [...c.querySelectorAll('button')].find((x) => x.textContent?.trim() === text)
  if (!b) throw new Error(`no button "${text}" on the card`)
  await h.click(b)
}

/** The status tab of that title; its selected state is what a person sees marked. */
export const tab = (h: Harness, title: string) => [...h.page().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === title)!
export const markedTabs = (h: Harness) => [...h.page().querySelectorAll<HTMLElement>('[role="tab"][aria-selected="true"]')].map((t) => t.textContent?.trim())

/** The open confirmation pop-up; null when none is on screen. */
export function prompt(): HTMLElement | null {
  const boxes = [...document.body.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  return boxes.find((p) => p.querySelector('.app-prompt')) ?? null
}
export async function tapInPrompt(h: Harness, label: string, wait = true): Promise<void> {
  const el = prompt() && findByText(prompt()!, label)
  if (!el) throw new Error(`no pop-up button "${label}"`)
  await (wait ? h.click(el) : h.tap(el))
}

/** Holds the replies of a path until the returned call; then the mock answers them as usual. */
export function hold(path: string): () => void {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  mockServer.use(
    http.post('*' + path, async () => {
      await held
    }),
  )
  return release
}
