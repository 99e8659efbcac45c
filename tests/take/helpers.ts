// Shared bits of the take and subscription screens' tests.
import { findByText, type Harness } from '../harness'
import Probe from '../screens/Probe.vue'
import { db } from '@mock/db'

export const DETAIL = '/pages/sy/hydetail/hydetail1'
export const STATION_DETAIL = '/pages/sy/hydetail/hydetailhyz1'
export const CONTRACT = '/pages/sy/hydetail/contract'
export const CERTIFY = '/pages/wd/renzheng/sjrenzheng'
export const DRIVER_INFO = '/pages/wd/renzheng/wsinfo'
export const DEPOSIT_CHECKOUT = '/pages/ddgl/comePay/comePaydj'
export const ONCE_CHECKOUT = '/pages/ddgl/comePay/comePaytow'
export const REPORT = '/pages/xtsz/feedBack/feedBack1'
export const MEMBER = '/pages/wd/member/member'
export const ADD_ROUTE = '/pages/tabBar/dy/add-dy'
export const ROUTE_CARGO = '/pages/sy/hy/hysearch'
export const LOGIN = '/pages/tabBar/login/login'

/** Stand-ins for the screens these flows open but do not own. */
export const probes = Object.fromEntries([CERTIFY, DRIVER_INFO, DEPOSIT_CHECKOUT, ONCE_CHECKOUT, REPORT, MEMBER].map((p) => [p, Probe]))

/** The seed driver (id 2), to set up a certification status or membership. */
export const seedDriver = () => db.users.find((u) => u.id === 2)!

/** An open pop-up's box holding this text; null when none is on screen. */
export function openPopup(text: string): HTMLElement | null {
  const boxes = [...document.body.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  return boxes.find((p) => (p.textContent ?? '').includes(text)) ?? null
}

/** Taps a button inside the open pop-up that holds it. */
export async function tapInPopup(h: Harness, label: string): Promise<void> {
  const box = openPopup(label)
  const el = box && findByText(box, label)
  if (!el) throw new Error(`no pop-up button "${label}"`)
  await h.click(el)
}
