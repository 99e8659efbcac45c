// A screen opened and closed again leaves nothing behind: no listener on the window or the
// document, no handler on the event bus, no timer still counting.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { handlerCount } from '@/platform/events'
import { navigateBack, navigateTo, runtimeUrl } from '@/platform/navigation/stack'
import { joinUrl } from '@/platform/navigation/query'
import { mountApp, type Harness, type SignedIn } from '../harness'

const exchange = JSON.stringify({ order_type: 'score', goods_list: [{ goods_id: 1, goods_num: 3, goods_sku_price_id: 11 }] })

/** Every listener added to the window or the document and not removed since. */
function watchListeners() {
  const live = new Set<string>()
  const ids = new WeakMap<object, number>()
  let next = 1
  const key = (where: string, type: string, fn: unknown, options?: boolean | EventListenerOptions) => {
    const f = fn as object
    if (!ids.has(f)) ids.set(f, next++)
    const capture = typeof options === 'boolean' ? options : !!options?.capture
    return `${where} ${type} ${ids.get(f)} ${capture}`
  }
  for (const [where, target] of [
    ['window', window],
    ['document', document],
  ] as const) {
    const add = target.addEventListener.bind(target)
    const remove = target.removeEventListener.bind(target)
    vi.spyOn(target, 'addEventListener').mockImplementation((type, fn, options) => {
      if (fn) live.add(key(where, type, fn, options))
      add(type, fn, options)
    })
    vi.spyOn(target, 'removeEventListener').mockImplementation((type, fn, options) => {
      if (fn) live.delete(key(where, type, fn, options))
      remove(type, fn, options)
    })
  }
  return () => [...live].sort()
}

/** happy-dom draws nothing: a context that takes every call, so the signature pad can start */
function canvasContext() {
  const kept: Record<PropertyKey, unknown> = {}
  const context = new Proxy(kept, { get: (t, k) => (k in t ? t[k] : () => undefined), set: (t, k, v) => ((t[k] = v), true) })
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D)
}

let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
  vi.restoreAllMocks()
})

describe('a closed screen', () => {
  it.each<[string, string, Record<string, string>, SignedIn]>([
    ['the wallet', '/pages/wd/myMoney/myMoney', {}, 'driver'],
    ['the points mall, its ticker turning', '/pages/jf/inteGral/inteGral', {}, 'driver'],
    ['a news item', '/pages/new/new-detail/index', { id: '1' }, 'driver'],
    ['the publish form, listening for a chosen vehicle', '/pages/tabBar/send/send', {}, 'shipper'],
    ['the exchange checkout, listening for a chosen address', '/pages/jf/orderSure/orderSure', { data: exchange }, 'shipper'],
    ['the direct order, listening for a chosen address', '/pages/ddgl/directOrder/directOrder', { goods_id: '302' }, 'shipper'],
    ['the vehicle, listening for a changed name', '/pages/wd/myInfo/carInfo', {}, 'driver'],
    ['the profile, listening for a changed name', '/pages/wd/myInfo/myInfo', {}, 'driver'],
    ['the contract, its signature pad on the window and the document', '/pages/sy/hydetail/contract', { id: '101' }, 'driver'],
  ])('%s leaves no listener, handler or timer', async (_name, path, query, signedIn) => {
    canvasContext()
    h = await mountApp({ signedIn, fakeTimers: true })
    // what the app itself runs (its home, start-up checks) settles first; the update check mounts
    // once the start-up's wait for the first banner picture is over, and then runs its own delay
    await h.flush(60_000)
    await h.flush(60_000)
    const listeners = watchListeners()
    const before = { listeners: listeners(), handlers: handlerCount(), timers: vi.getTimerCount() }

    expect((await navigateTo(runtimeUrl(joinUrl(path, query)))).ok).toBe(true)
    await h.flush(1000)
    expect(h.stack().at(-1)).toBe(path)
    navigateBack()
    // a notice or a delayed step of the screen may still run out; nothing may run on after
    await h.flush(60_000)

    expect({ listeners: listeners(), handlers: handlerCount(), timers: vi.getTimerCount() }).toEqual(before)
  })
})
