import { afterEach, describe, expect, it, vi } from 'vitest'
import { faultHandler } from '@mock/faults'
import { mockServer } from '@mock/node'
import Probe from '../screens/Probe.vue'
import { openScreen, type Harness, type SignedIn } from '../harness'
import { router } from '@/common/router'
import { slow } from './helpers'

const LIST = '/pages/sy/hy/hylist'
const SHIPPER = '/pages/sy/hydetail/hydetail'
const STATION = '/pages/sy/hydetail/hydetailhyz'
const HALL = '/pages/sy/hy/hyshop'
const screens = { '/pages/tabBar/send/send': Probe, '/pages/tabBar/send/sendxx': Probe, '/pages/ddgl/comePay/comePaytow': Probe }

let h: Harness
afterEach(() => {
  h?.unmount()
  vi.restoreAllMocks()
})

const open = (path: string, query: Record<string, string> = {}, signedIn: SignedIn = 'shipper') => openScreen(path, query, { signedIn, screens })
const listToggle = (id: number) =>
  [...h.page().querySelectorAll<HTMLElement>('.own-row')].find((r) => r.dataset.url?.endsWith(`?id=${id}`))!.querySelectorAll<HTMLElement>('.own-action')[1]
const detailToggle = () => h.page().querySelectorAll<HTMLElement>('.od-btn')[1]
const hallPay = () => h.page().querySelector<HTMLElement>('.hall-btn')!
/** A tap as the browser reports it: `count` is its place in a run of quick taps on one spot. */
const tap = (el: HTMLElement, count: number) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: count }))
const shelfChanges = (family: 'supplier_goods' | 'supplier_goods_business') =>
  h.requests.filter((r) => new RegExp(`^/api/${family}/(up|down)Status$`).test(r.path)).map((r) => [r.path.split('/').pop(), r.fields])

describe('shelf toggle: one gesture, one change', () => {
  it.each<[string, string, Record<string, string>, () => HTMLElement, 'supplier_goods' | 'supplier_goods_business', number, () => void]>([
    ['a double tap on a list row', LIST, {}, () => listToggle(101), 'supplier_goods', 2, () => {}],
    ['a double tap on the shipper details', SHIPPER, { id: '101' }, detailToggle, 'supplier_goods', 2, () => {}],
    ['a double tap on the station details', STATION, { id: '201' }, detailToggle, 'supplier_goods_business', 2, () => {}],
    // the details could not be read again, so the button still offers the same change
    [
      'a second tap on details that still show the old state',
      SHIPPER,
      { id: '101' },
      detailToggle,
      'supplier_goods',
      1,
      () => mockServer.use(faultHandler('post', '/api/supplier_goods/supplierGoodsDetails', 'network')),
    ],
  ])('%s 100 ms after a fast reply sends one request', async (_name, path, query, toggle, family, secondCount, afterOpen) => {
    h = await open(path, query)
    afterOpen()
    tap(toggle(), 1)
    await h.flush(100)
    tap(toggle(), secondCount)
    await h.flush(100)
    expect(shelfChanges(family)).toEqual([['downStatus', { release_id: Number(query.id ?? 101) }]])
  })
})

/** Holds the hall's next opening of a screen until the returned call lets it go. */
function holdNavigation(): () => void {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  vi.spyOn(router, 'navigateTo').mockImplementationOnce(async () => {
    await held
    return null
  })
  return release
}

describe('a submit that waits shows it', () => {
  it.each<[string, string, Record<string, string>, SignedIn, () => HTMLElement, () => (() => void) | void]>([
    ['the list row’s toggle', LIST, {}, 'shipper', () => listToggle(101), () => slow('/api/supplier_goods/downStatus', 60)],
    ['the shipper details’ toggle', SHIPPER, { id: '101' }, 'shipper', detailToggle, () => slow('/api/supplier_goods/downStatus', 60)],
    ['the station details’ toggle', STATION, { id: '201' }, 'shipper', detailToggle, () => slow('/api/supplier_goods_business/downStatus', 60)],
    ['the hall’s pay button while the checkout opens', HALL, {}, 'driver', hallPay, holdNavigation],
  ])('%s: busy with its text kept, then back to rest', async (_name, path, query, who, button, hold) => {
    h = await open(path, query, who)
    const text = button().textContent?.trim()
    const release = hold()
    await h.tap(button())
    expect(button().getAttribute('aria-busy')).toBe('true')
    expect(button().querySelector('.van-loading')).not.toBeNull()
    expect(button().textContent?.trim()).toBe(text)
    release?.()
    await h.flush(100)
    expect(button().getAttribute('aria-busy')).not.toBe('true')
    expect(button().querySelector('.van-loading')).toBeNull()
  })
})
