/*
 * Mounts the whole app against the mock server and checks what the home screen shows before,
 * during and after its replies. `hold` keeps chosen requests open so that the waiting screen can
 * be examined, and the function it returns lets them through. The second group follows the first
 * banner picture, from its preload hint to the moment the other slides may ask for theirs. Load
 * and error events are dispatched by hand to move that sequence on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, type Harness } from '../harness'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { BANNERS } from '@mock/handlers/home'
import { host } from '@/common/config'
import { resetLeadPicture } from '@/features/home/picture-preload'

/**
 * The function returned by `hold` flushes this harness, so a test must have mounted the app before
 * it releases the replies.
 */
let h: Harness
// each test's home is a first start: its banner waits for its own first picture
beforeEach(() => resetLeadPicture())
afterEach(() => {
  // The `?.` covers a first test whose mount failed before anything was assigned.
  h?.unmount()
  for (const l of document.head.querySelectorAll('link[rel="preload"][as="image"]')) l.remove()
})

/** Holds the replies of `paths` until `release()`; each then goes on to the mock's own handler. */
function hold(...paths: string[]) {
  // A promise runs its executor at once, so `release` is set before `hold` returns; the `!` tells
  // the compiler so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // The app sends its requests while it mounts, so `hold` has to be called before `mountApp` to
  // catch them.
  mockServer.use(
    ...paths.map((p) =>
      http.post(`*${p}`, async () => {
        await gate
        // undefined: the request goes on to the next handler, the mock's own
      }),
    ),
  )
  return async () => {
    release()
    await h.flush()
  }
}

/**
 * The page is searched afresh on each call, so a result never comes from before a re-render.
 */
const q = (sel: string) => h.page().querySelector(sel)
/**
 * The address expected for slide `n`. It relies on the shipper's slides following the order of
 * `BANNERS` from its start.
 */
const shipperPicture = (n: number) => `${host}${BANNERS[n].image}`

describe('home screen: boxes before their replies', () => {
  it('the shipper view keeps the banner box and the news height until the replies arrive', async () => {
    const release = hold('/api/index/getAdvertisement', '/api/information/getIndexInformation')
    h = await mountApp()
    expect(q('.home-banner')).not.toBeNull()
    expect(q('.home-banner .van-swipe')).toBeNull()
    expect(q('.home-news')?.classList.contains('waiting')).toBe(true)
    // The picture's address is known only from the advert reply, so there can be no hint while
    // that reply is held.
    expect(document.head.querySelector('link[rel="preload"]')).toBeNull()
    await release()
    expect(h.page().querySelectorAll('.home-banner .van-swipe-item')).toHaveLength(3)
    expect(q('.home-news')?.classList.contains('waiting')).toBe(false)
    expect(h.page().querySelectorAll('.home-news-row').length).toBeGreaterThan(0)
  })

  it('the driver view keeps the ticker line and shows no empty list before the replies', async () => {
    // The banner, the ticker and the cargo list each wait for a request of their own, so all three
    // are held.
    const release = hold('/api/index/getAdvertisement', '/api/index/releaseGoodsMessage', '/api/index/newSupplierGoods')
    h = await mountApp({ signedIn: 'driver' })
    expect(q('.home-banner')).not.toBeNull()
    expect(q('.home-ticker .home-ticker-icon')).not.toBeNull()
    expect(q('.home-ticker .van-swipe')).toBeNull()
    expect(q('.home-list-wait')).not.toBeNull()
    // Until the list request has answered, nobody knows whether there are rows, so the empty look
    // would be a false statement.
    expect(q('.fu-empty-ui')).toBeNull()
    await release()
    expect(h.page().querySelectorAll('.home-ticker-item').length).toBeGreaterThan(0)
    expect(h.page().querySelectorAll('.cargo-row').length).toBeGreaterThan(0)
    expect(q('.home-list-wait')).toBeNull()
  })

  // The box is kept only while a banner may still come. Both an empty list and a failure settle
  // that none will, and the entries below must still be there.
  it.each([
    ['an empty advert list', http.post('*/api/index/getAdvertisement', () => HttpResponse.json({ code: 1, msg: '', data: [] }))],
    ['a failed advert request', faultHandler('post', '/api/index/getAdvertisement', { status: 500 })],
  ])('%s leaves no banner box', async (_case, handler) => {
    mockServer.use(handler)
    h = await mountApp()
    expect(q('.home-banner')).toBeNull()
    expect(q('.home-entries')).not.toBeNull()
  })

  // The counterpart of the waiting case: the empty look is right only when the server has really
  // answered with no rows.
  it('the driver view shows the empty look once the list request has answered with no rows', async () => {
    mockServer.use(http.post('*/api/index/newSupplierGoods', () => HttpResponse.json({ code: 1, msg: '', data: [] })))
    h = await mountApp({ signedIn: 'driver' })
    expect(q('.home-list-wait')).toBeNull()
    expect(q('.fu-empty-ui')).not.toBeNull()
  })

  // a failed read is no empty list: no "nothing here", and a tap reads again
  it.each([
    ['a refusal', { code: 0, msg: '服务繁忙' }],
    ['no reply', { status: 500 }],
  ] as const)('after %s the driver view offers to read the list again', async (_case, fault) => {
    mockServer.use(faultHandler('post', '/api/index/newSupplierGoods', fault))
    h = await mountApp({ signedIn: 'driver' })
    expect(q('.home-list-wait')).toBeNull()
    expect(q('.fu-empty-ui')).toBeNull()
    // Dropping the fault lets the tap below reach the mock's own handler, so the rows that appear
    // come from a second read.
    mockServer.resetHandlers()
    await h.click('加载失败，点击重试')
    expect(h.page().querySelectorAll('.cargo-row').length).toBeGreaterThan(0)
    expect(q('.home-list-retry')).toBeNull()
  })
})

describe('home screen: the first banner picture', () => {
  // Lists only slides whose picture element exists, so its length tells how many pictures have
  // been asked for. An attribute that is not set reads as null.
  const pictures = () => [...h.page().querySelectorAll<HTMLImageElement>('.home-banner-image')].map((img) => [img.getAttribute('src'), img.getAttribute('fetchpriority')])

  it('is asked for alone, at high priority, from a preload hint that goes once it is done', async () => {
    h = await mountApp()
    expect(pictures()).toEqual([[shipperPicture(0), 'high']])
    // No `loading` attribute may be set, since a lazy first picture could be put off by the
    // browser.
    expect(q('.home-banner-image')?.getAttribute('loading')).toBeNull()
    // every slide keeps its box meanwhile
    expect(h.page().querySelectorAll('.home-banner-item .home-banner-frame')).toHaveLength(3)

    const hints = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    expect(hints.map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([[shipperPicture(0), 'high']])
    // The event is dispatched by hand, and the hint must be gone straight after it, without a
    // flush.
    hints[0].dispatchEvent(new Event('load'))
    expect(document.head.querySelector('link[rel="preload"][as="image"]')).toBeNull()
  })

  // An error has to release the other slides just as a load does, or one broken picture would
  // leave the rest of the banner empty.
  it.each(['load', 'error'])("the other slides' pictures are asked for, at the default priority, once the first has had its %s", async (event) => {
    h = await mountApp()
    expect(pictures()).toHaveLength(1)
    q('.home-banner-image')?.dispatchEvent(new Event(event))
    await h.flush()
    expect(pictures().slice(-2)).toEqual([
      [shipperPicture(1), null],
      [shipperPicture(2), null],
    ])
  })

  it('a slide that moves in before the first picture is there has its picture', async () => {
    h = await mountApp()
    type Swipe = { __vueParentComponent: { proxy: { next(): void } } }
    ;(q('.home-banner .van-swipe') as unknown as Swipe).__vueParentComponent.proxy.next()
    await h.flush(600)
    expect(pictures()).toHaveLength(3)
  })

  it('a pull-down brings no second hint', async () => {
    h = await mountApp()
    // The first hint is ended here, so any hint found after the refresh would be a new one. Two
    // advert requests show that the refresh did ask again.
    document.head.querySelector('link[rel="preload"][as="image"]')?.dispatchEvent(new Event('error'))
    const { fire, getCurrentPages } = await import('@/platform/navigation/stack')
    fire(getCurrentPages()[0], 'pullDownRefresh')
    await h.flush()
    expect(h.sentTo('/api/index/getAdvertisement')).toHaveLength(2)
    expect(document.head.querySelector('link[rel="preload"][as="image"]')).toBeNull()
  })
})
