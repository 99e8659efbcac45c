// Opening the membership centre and the deposit screen with the checkouts they open stubbed.
import { afterEach } from 'vitest'
import { findByText, openScreen, type Harness, type OpenOptions, type SignedIn } from '../harness'
import Probe from '../screens/Probe.vue'

export const MEMBER = '/pages/wd/member/member'
export const CASH_PLEDGE = '/pages/wd/cashPledge/cashPledge'
export const VIP_CHECKOUT = '/pages/ddgl/comePay/comePay'
export const DEPOSIT_CHECKOUT = '/pages/ddgl/comePay/comePayYj'

export const GET_VIP = '/api/user/getVip'
export const AGREEMENT = '/api/user/agreement'
export const SHIPPER_RECORD = '/api/supplier/index'
export const DRIVER_RECORD = '/api/user/index'
export const DEPOSIT_LOG = '/api/user/getMyDeposit'
export const REFUND = '/api/user/applyRefundDeposit'

const probes = { [VIP_CHECKOUT]: Probe, [DEPOSIT_CHECKOUT]: Probe }

let harness: Harness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

export async function open(path: string, who: SignedIn, options: OpenOptions = {}): Promise<Harness> {
  harness = await openScreen(path, {}, { signedIn: who, screens: probes, ...options })
  return harness
}

/** The visible pop-up holding a text. */
export function popupWith(text: string): HTMLElement | null {
  const shown = [...document.body.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  return shown.find((p) => p.textContent?.includes(text)) ?? null
}

/** A tap on a text inside the visible pop-up that holds `within`. */
export async function tapIn(h: Harness, within: string, label: string, wait = true): Promise<void> {
  const box = popupWith(within)
  const el = box && findByText(box, label)
  if (!el) throw new Error(`no "${label}" in the pop-up with "${within}"`)
  await (wait ? h.click(el) : h.tap(el))
}

/** A tap on the dimmed area around the visible pop-up. */
export async function tapMask(h: Harness): Promise<void> {
  const masks = [...document.body.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none')
  const mask = masks.at(-1)
  if (!mask) throw new Error('no dimmed area')
  await h.click(mask)
}
