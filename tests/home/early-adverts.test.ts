// The page's early advert request: it sends what the request client sends, and the start-up takes
// its reply over once, or asks itself when that reply is missing, unreadable or for another role.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { mockServer } from '@mock/node'
import { sendEarlyAdverts, takeEarlyAdverts } from '@/features/home/early-adverts'
import { fetchBanners, startBannerLoad, takeEarlyBanners } from '@/features/home/api'
import { resetLeadPicture } from '@/features/home/picture-preload'
import { configureKit } from '@/app/services'
import { startApp } from '@/app/start'
import { resetNavigation } from '@/platform/navigation/stack'
import { setStorageSync } from '@/platform/storage'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { setToken } from '@/kuvo/session'
import { SESSION_KEY } from '@/kuvo/store'
import { assembleImgSrc } from '@/kuvo/helpers'
import { Role, storedRole } from '@/domain/role'
import { lazyPartsSettled } from '@/common/lazy-part'
import type { Banner } from '@/features/home/types'

/**
 * The leading `*` matches whatever origin the code puts before the path, so one handler pattern
 * catches both the early request and the request client's own.
 */
const ADVERTS = '*/api/index/getAdvertisement'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string
}

/** Every advert request that reached the server, as it went out. */
function watchAdverts(): Sent[] {
  const sent: Sent[] = []
  mockServer.use(
    http.post(ADVERTS, async ({ request }) => {
      // Everything is reduced to plain strings so that `toEqual` can compare two requests sent by
      // different means. The body is read from a clone, which leaves the request itself unread for
      // the handler that answers it.
      sent.push({
        url: request.url,
        method: request.method,
        headers: Object.fromEntries([...request.headers].map(([k, v]) => [k.toLowerCase(), v])),
        body: await request.clone().text(),
      })
      // undefined: the mock's own handler answers
    }),
  )
  // The array is handed back still empty and fills as requests arrive, so a test has to await the
  // replies before it counts them.
  return sent
}

/** The first advert request gets `reply`; later ones go to the mock's own handler. */
function firstReply(reply: () => Response) {
  // `once` uses the handler up with its first answer. Handlers added later are tried earlier, so a
  // test that also watches must call `watchAdverts` after this; the other way round, this handler
  // would answer the first request before the watcher saw it.
  mockServer.use(http.post(ADVERTS, () => reply(), { once: true }))
}

/**
 * Only storage is written here, which is all the early request has to go by before the start-up
 * restores a session. With a null role no `role` entry is written.
 */
function signIn(role: Role | null, token = 'kept-token-7f3a') {
  setStorageSync(SESSION_KEY, { token, userInfo: {} })
  if (role) setStorageSync('role', role)
}

let feedback: ReturnType<typeof feedbackDouble>
let app: App | undefined
beforeEach(() => {
  feedback = feedbackDouble()
  useFeedbackImpl(feedback)
  resetLeadPicture()
  configureKit()
  // The address decides whether an early request goes out at all, and one test changes it, so each
  // test starts from the plain address.
  history.replaceState(null, '', '/')
})
afterEach(() => {
  // nothing a test left behind is taken by the next
  takeEarlyAdverts(Role.shipper)
  // Tests start banner loads for either role, so both are drained.
  takeEarlyBanners(Role.shipper)
  takeEarlyBanners(Role.driver)
  app?.unmount()
  app = undefined
  resetNavigation()
  setToken('')
  // The hints sit in the document head, outside the app, so unmounting does not take them along.
  // One left over would upset the tests that expect none, or exactly one.
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
})

describe('the early advert request', () => {
  it.each([
    ['a shipper', Role.shipper],
    ['a driver', Role.driver],
    ['no stored role', null],
  ])('for %s is the request the app would send', async (_who, stored) => {
    signIn(stored)
    const sent = watchAdverts()
    // `setToken` is called only after this request has been answered, so the token it carries must
    // have come from storage.
    sendEarlyAdverts()
    const role = storedRole()
    await takeEarlyAdverts(role)
    // the request client, with the session the start-up restores
    setToken('kept-token-7f3a')
    await fetchBanners(role)
    expect(sent).toHaveLength(2)
    // The first entry is the early request and the second is the one from `fetchBanners`. Any
    // header, body or address that differs between the two ways of sending fails here.
    expect(sent[0]).toEqual(sent[1])
    // so the two agree on something: the stored token, the role's user type, the identifying headers
    expect(sent[0].headers.token).toBe('kept-token-7f3a')
    // A driver is sent as 1 and a shipper as 2. With no stored role the expected number follows
    // whatever `storedRole` falls back to.
    expect(JSON.parse(sent[0].body)).toEqual({ user_type: role === Role.driver ? 1 : 2 })
    expect(Object.keys(sent[0].headers)).toEqual(expect.arrayContaining(['accept-language', 'accept-platform', 'accept-serial', 'accept', 'content-type']))
  })

  it('asks for the first picture at high priority, at the address the app builds', async () => {
    signIn(Role.shipper)
    sendEarlyAdverts()
    const reply = await takeEarlyAdverts(Role.shipper)
    await flushPromises()
    // The outer `data` is the HTTP body and the inner one is the list inside the
    // `code`/`msg`/`data` envelope.
    const first = (reply?.data.data as Banner[])[0]
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    // Comparing the whole list also proves that there is just one hint.
    expect(links.map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([[assembleImgSrc(first.image), 'high']])
  })

  // The three replies fail at different points: a good reply with nothing in it, a refusal inside
  // a 200 reply, and an HTTP error. In none of them is there a first banner to take an address
  // from.
  it.each([
    ['an empty list', () => HttpResponse.json({ code: 1, msg: '', data: [] })],
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '参数错误', data: null })],
    ['a failure', () => new HttpResponse('error', { status: 500 })],
  ])('with %s asks for no picture', async (_what, reply) => {
    firstReply(reply)
    sendEarlyAdverts()
    await takeEarlyAdverts(Role.shipper)
    await flushPromises()
    expect(document.head.querySelector('link[rel="preload"][as="image"]')).toBeNull()
  })

  // An address without a route counts as home. An address that names another page sends nothing,
  // since that page would have no use for the adverts.
  it.each([
    ['no address', 1, '/'],
    ["home's address", 1, '/#/pages/tabBar/home/home'],
    ["another page's address", 0, '/#/pages/wd/myMoney/myMoney'],
  ])('on a page opened at %s sends %i request(s)', async (_what, count, address) => {
    history.replaceState(null, '', address)
    const sent = watchAdverts()
    sendEarlyAdverts()
    await takeEarlyAdverts(Role.shipper)
    expect(sent).toHaveLength(count)
  })
})

/** The test page's own settings. */
const pageSettings = () => (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings

describe('while the page is still being read', () => {
  const FILES = ['/assets/index-a1.js', '/assets/index-b2.css', '/assets/home-driver-c3.js']
  // `arrived` stands for the files the browser has timings for, and `report` is the callback of
  // the observer now watching, or null. A test pushes a path into `arrived` and then calls
  // `report` to play a file's arrival.
  let arrived: string[]
  let report: (() => void) | null

  beforeEach(() => {
    arrived = []
    report = null
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    // `new URL` throws on a bare path, so the code has to ask by absolute address. A file that has
    // arrived yields one empty entry, so only the presence of an entry can count, not its
    // contents.
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) => (arrived.includes(new URL(name).pathname) ? [{} as PerformanceEntry] : []))
    class Observer {
      constructor(cb: () => void) {
        report = cb
      }
      observe() {}
      disconnect() {
        // Clearing the callback makes the end of the watch visible to the test.
        report = null
      }
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    // this page loads no files: a style sheet that cannot load stands for one loaded, quietly
    pageSettings().handleDisabledFileLoadingAsSuccess = true
    // the page's tags after the script: the entry, its styles, the driver's view named ahead
    document.head.insertAdjacentHTML(
      'beforeend',
      `<script type="module" src="${FILES[0]}"></script><link rel="stylesheet" href="${FILES[1]}"><link rel="modulepreload" href="${FILES[2]}">`,
    )
  })
  afterEach(() => {
    pageSettings().handleDisabledFileLoadingAsSuccess = false
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
    // This takes the style sheet, the module preload and any picture hint together, so that the
    // next test's page names only its own files.
    document.head.querySelectorAll('script[type="module"], link').forEach((el) => el.remove())
  })

  const picture = () => document.head.querySelector('link[rel="preload"][as="image"]')

  // Each file takes a turn at being last, so none can be left out of the wait. With the style
  // sheet last, the entry and the driver's view have arrived at the first report and there is
  // still no hint; the second report brings it.
  it.each(FILES)('asks for the first picture once every file the page names has arrived, %s last', async (last) => {
    sendEarlyAdverts()
    await takeEarlyAdverts(Role.shipper)
    arrived.push(...FILES.filter((f) => f !== last))
    report?.()
    await flushPromises()
    expect(picture()).toBeNull()
    arrived.push(last)
    report?.()
    await flushPromises()
    expect(picture()).not.toBeNull()
    // the watch has ended
    expect(report).toBeNull()
  })

  // In one case there is no observer at all; in the other it works but only the entry file
  // arrives. Both must fall back on `DOMContentLoaded`, which browsers fire after module scripts
  // in the page have run.
  it.each([
    ['the browser cannot watch the files', true],
    ['the files never all report', false],
  ])('when %s, asks for it once the page has run its entry', async (_what, noWatch) => {
    if (noWatch) vi.stubGlobal('PerformanceObserver', undefined)
    sendEarlyAdverts()
    await takeEarlyAdverts(Role.shipper)
    arrived.push(FILES[0])
    // Without an observer `report` is still null, and this does nothing.
    report?.()
    await flushPromises()
    expect(picture()).toBeNull()
    document.dispatchEvent(new Event('DOMContentLoaded'))
    await flushPromises()
    expect(picture()).not.toBeNull()
  })
})

describe("the start-up's advert load", () => {
  // Starts the load and takes its result as the home screen would. The flush afterwards lets any
  // message that follows the reply be shown before a test looks at the toasts.
  async function startedBanners(role: Role) {
    startBannerLoad(role)
    const list = await takeEarlyBanners(role)
    await flushPromises()
    return list
  }

  it("takes the early reply over: one request, and the server's list", async () => {
    signIn(Role.driver)
    const sent = watchAdverts()
    sendEarlyAdverts()
    const list = await startedBanners(Role.driver)
    expect(sent).toHaveLength(1)
    expect(list?.length).toBeGreaterThan(0)
  })

  // The last case has status 200, so the status alone cannot tell a usable reply from an unusable
  // one; the body has to be readable as JSON too.
  it.each([
    ['no network', () => HttpResponse.error()],
    ['an HTTP error', () => new HttpResponse('error', { status: 502 })],
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ])('after %s asks itself, once, and says nothing of the first', async (_what, reply) => {
    firstReply(reply)
    const sent = watchAdverts()
    sendEarlyAdverts()
    const list = await startedBanners(Role.shipper)
    // One is the early request that failed, the other the start-up's own, which the mock answers
    // normally. The user gets a list, so no toast may mention the first failure.
    expect(sent).toHaveLength(2)
    expect(list?.length).toBeGreaterThan(0)
    expect(feedback.toasts).toEqual([])
  })

  it('when its own request fails too, shows that failure as it always has', async () => {
    // Without `once` this handler fails both requests, yet the single toast expected below shows
    // that only the second failure is reported.
    mockServer.use(http.post(ADVERTS, () => new HttpResponse('error', { status: 500 })))
    sendEarlyAdverts()
    expect(await startedBanners(Role.shipper)).toBeUndefined()
    expect(feedback.toasts).toEqual(['服务器错误(500)'])
  })

  // A refusal and an empty list are both proper answers, so neither leads to a second request.
  // They differ in the result: undefined for the refusal, an empty list for no adverts. The code
  // `'1'` sent as text counts as success.
  it.each([
    ['a refusal shows its message, no list', { code: 0, msg: '广告暂停', data: null }, undefined, ['广告暂停']],
    ['an empty list is no adverts', { code: '1', msg: '', data: [] }, [], []],
  ])('handles an early reply like any: %s', async (_what, body, list, toasts) => {
    firstReply(() => HttpResponse.json(body))
    const sent = watchAdverts()
    sendEarlyAdverts()
    expect(await startedBanners(Role.shipper)).toEqual(list)
    expect(sent).toHaveLength(1)
    expect(feedback.toasts).toEqual(toasts)
  })

  it("asks itself when the early request was for another role's view", async () => {
    signIn(Role.driver)
    const sent = watchAdverts()
    sendEarlyAdverts()
    await startedBanners(Role.shipper)
    // The early request went out for the driver (1), so its reply is not used for the shipper's
    // view and the start-up asks again with 2.
    expect(sent.map((s) => JSON.parse(s.body).user_type)).toEqual([1, 2])
  })

  it('a start after the page sent it draws the banner from that one request', async () => {
    signIn(Role.shipper)
    const sent = watchAdverts()
    sendEarlyAdverts()
    const el = document.createElement('div')
    document.body.appendChild(el)
    // The app is kept in the outer variable so that `afterEach` unmounts it even when an
    // expectation below fails.
    app = await startApp(el)
    await lazyPartsSettled()
    // the banner waits for the home screen's code, which a loaded machine can bring late
    await vi.waitFor(() => expect(el.querySelectorAll('.home-banner .van-swipe-item').length).toBeGreaterThan(0))
    expect(sent).toHaveLength(1)
  })
})
