/*
 * Runs the real navigation stack and page host with counted screen loaders, to pin down which
 * screens are loaded ahead, when and how often. Idle callbacks are collected in a map and run by
 * hand, and fetch answers with a table of the pages each page links to. A test calls start, which
 * launches home and mounts the host, then lets idle moments pass and compares the load counts. The
 * state is shared by the module, so beforeEach and start set it anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from '@/platform/navigation/PageHost.vue'
import { configureNavigation, getCurrentPages, launch, navigateTo, navigationReady, runtimeUrl, switchTab } from '@/platform/navigation/stack'
import type { PageEntry, ScreenLoader } from '@/platform/navigation/types'
import { tabBarOf } from '../tab-bar'
import { recordImageRequests } from '../image-requests'

const HOME = '/pages/home/home'
const SHOP = '/pages/shop/shop'
const ORDERS = '/pages/orders/orders'
const DETAIL = '/pages/detail/detail'
const OTHER = '/pages/other/other'

const TAB = { isTabBar: true }
const pages: PageEntry[] = [
  { path: HOME, style: {}, meta: TAB },
  { path: SHOP, style: {}, meta: TAB },
  { path: ORDERS, style: {}, meta: TAB },
  { path: DETAIL, style: {} },
  { path: OTHER, style: {} },
]
const tabBar = tabBarOf([HOME, SHOP, ORDERS])

let loaders: Record<string, ReturnType<typeof vi.fn<ScreenLoader>>>
/** the idle callbacks still due, by id */
let idle: Map<number, (deadline?: { timeRemaining(): number }) => void>
/** the time each idle moment says it has left; undefined: the moment says nothing */
let remaining: number | undefined
let app: App | null = null

/** Each written page's screen draws its own path. */
function screenLoader(path: string) {
  return vi.fn<ScreenLoader>(async () => ({ default: defineComponent({ render: () => h('p', path) }) }))
}

/**
 * Turns a loader key back into its page path by cutting the leading dot and the .vue ending:
 * './pages/shop/shop.vue' becomes '/pages/shop/shop'.
 */
const calls = () => Object.fromEntries(Object.entries(loaders).map(([key, fn]) => [key.slice(1, -4), fn.mock.calls.length]))

/**
 * Plays one idle moment without waiting for what it starts. The due callbacks are copied and the
 * map emptied before any of them runs, so a callback that asks for another idle moment lands in
 * the map for the next call instead of being wiped in this one.
 */
function takeIdle() {
  const due = [...idle.values()]
  idle.clear()
  for (const fn of due) fn(remaining === undefined ? undefined : { timeRemaining: () => remaining as number })
}

async function runIdle() {
  takeIdle()
  await flushPromises()
}

/** the link table's file as the page names it: each start is another build */
let tableFile = ''
let build = 0
let tableReads: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>

/**
 * The meta tag, the fetch stub and the loaders are in place before launch and mount, which may
 * already use them. reply runs once per table read, so a test can pass its own to make a read
 * fail.
 */
async function start(linkTable: Record<string, string[]>, reply: (url: string) => Promise<Response> = async () => new Response(JSON.stringify(linkTable))) {
  tableFile = `/assets/screen-links-${++build}.json`
  document.querySelector('meta[name="screen-links"]')?.remove()
  const meta = document.createElement('meta')
  meta.name = 'screen-links'
  meta.content = tableFile
  document.head.appendChild(meta)
  tableReads = vi.fn(reply)
  vi.stubGlobal('fetch', tableReads)
  // The orders tab is a known page without a loader, so among the tab pages only home and the shop
  // can show up in the counts.
  loaders = Object.fromEntries([HOME, SHOP, DETAIL, OTHER].map((p) => ['.' + p + '.vue', screenLoader(p)]))
  configureNavigation({ pages, tabBar, screens: loaders })
  await launch('')
  const root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(PageHost)
  app.mount(root)
  // the loading ahead is the stack's later code: it starts once that has arrived
  await navigationReady()
  await flushPromises()
}

beforeEach(() => {
  remaining = undefined
  idle = new Map()
  let next = 1
  // Ids count up from 1, so no handle is ever 0; the comma expression stores the callback and then
  // returns the id it was stored under.
  vi.stubGlobal('requestIdleCallback', (fn: (deadline?: { timeRemaining(): number }) => void) => (idle.set(next, fn), next++))
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id))
})
afterEach(() => {
  // The host is closed while the stubs still stand, because closing it cancels its due wait
  // through cancelIdleCallback.
  app?.unmount()
  app = null
  vi.unstubAllGlobals()
})

describe('screens loaded ahead', () => {
  it("once the first screen is idle: the tab pages' screens once, then the pages it links to", async () => {
    await start({ [HOME]: [DETAIL], [SHOP]: [OTHER] })
    // the first screen alone until the browser is idle
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 0, [DETAIL]: 0, [OTHER]: 0 })
    expect(idle.size).toBe(1)
    // With no time reported, a single moment starts everything due: the shop as a tab page and the
    // detail page as home's link. The other page is linked from the shop alone, so it stays at 0.
    await runIdle()
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 1, [DETAIL]: 1, [OTHER]: 0 })

    // another page on top: its links, and the tab pages not again
    await switchTab(runtimeUrl(SHOP))
    await flushPromises()
    expect(idle.size).toBe(1)
    await runIdle()
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 1, [DETAIL]: 1, [OTHER]: 1 })

    // an opening uses the screen loaded ahead and shows it as before
    await navigateTo(runtimeUrl(DETAIL))
    await flushPromises()
    expect(getCurrentPages().map((p) => p.path)).toEqual([SHOP, DETAIL])
    expect(document.querySelector(`[data-page="${DETAIL}"]`)?.textContent).toBe(DETAIL)
    await runIdle()
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 1, [DETAIL]: 1, [OTHER]: 1 })
  })

  it("asks for the tab pictures not shown, once, with the tab pages' screens", async () => {
    const asked = recordImageRequests()
    await start({})
    expect(asked).toEqual([])
    await runIdle()
    // home is on top: its plain picture and the others' chosen ones
    expect(asked.sort()).toEqual([`${HOME}.png`, `${ORDERS}-on.png`, `${SHOP}-on.png`].sort())
    await switchTab(runtimeUrl(SHOP))
    await flushPromises()
    await runIdle()
    expect(asked).toHaveLength(3)
  })

  it('an opening while its screen loads ahead waits for that load instead of asking again', async () => {
    await start({ [HOME]: [DETAIL] })
    let arrive: () => void = () => undefined
    // Only the next call of the shop's loader is replaced. Its promise stays open until arrive is
    // called, and arrive does nothing until that loader has run, so the load must have started
    // before the call below.
    loaders[`.${SHOP}.vue`].mockImplementationOnce(() => new Promise((resolve) => (arrive = () => resolve({ default: defineComponent({ render: () => h('p', SHOP) }) }))))
    takeIdle()
    const opening = switchTab(runtimeUrl(SHOP))
    arrive()
    await opening
    await flushPromises()
    expect(calls()[SHOP]).toBe(1)
    expect(getCurrentPages().map((p) => p.path)).toEqual([SHOP])
  })

  it('a screen that failed to load ahead is asked again when it opens', async () => {
    await start({})
    loaders[`.${SHOP}.vue`].mockRejectedValueOnce(new Error('offline'))
    await runIdle()
    expect(calls()[SHOP]).toBe(1)
    await switchTab(runtimeUrl(SHOP))
    await flushPromises()
    expect(calls()[SHOP]).toBe(2)
    expect(getCurrentPages().map((p) => p.path)).toEqual([SHOP])
  })

  it('reads the link table once; a table not read is asked again at the next idle time', async () => {
    let fail = true
    const table = { [SHOP]: [OTHER] }
    // fail is read on each request, so flipping it later turns the same address from a 503 into a
    // readable table.
    await start(table, async () => (fail ? new Response('', { status: 503 }) : new Response(JSON.stringify(table))))
    await switchTab(runtimeUrl(SHOP))
    await flushPromises()
    await runIdle()
    // the tab pages all the same, the shop's link not
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 1, [DETAIL]: 0, [OTHER]: 0 })
    expect(tableReads.mock.calls).toEqual([[tableFile]])
    fail = false
    // Home's idle moment reads the table again, this time with success, though home has no row in
    // it. The shop's moment then uses that table without a third read and loads the other page.
    for (const tab of [HOME, SHOP]) {
      await switchTab(runtimeUrl(tab))
      await flushPromises()
      await runIdle()
    }
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 1, [DETAIL]: 0, [OTHER]: 1 })
    expect(tableReads).toHaveBeenCalledTimes(2)
  })

  it('a page left before the browser was idle gets nothing loaded ahead for it; closing the host cancels the wait', async () => {
    await start({ [HOME]: [DETAIL], [SHOP]: [OTHER] })
    await switchTab(runtimeUrl(SHOP))
    await flushPromises()
    // only the shop's wait is still due
    expect(idle.size).toBe(1)
    await runIdle()
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 1, [DETAIL]: 0, [OTHER]: 1 })
    await navigateTo(runtimeUrl(DETAIL))
    await flushPromises()
    expect(idle.size).toBe(1)
    app?.unmount()
    app = null
    expect(idle.size).toBe(0)
  })

  it('an idle moment starts only the loads it has time for; the rest wait for the next moments', async () => {
    await start({ [HOME]: [DETAIL, OTHER] })
    // moments with no time to spare (the browser gave them at its deadline): one load each
    remaining = 0
    // Three loads take three moments: the shop's tab screen first, then home's two links in table
    // order. Once the last has started, no callback is left due.
    await runIdle()
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 1, [DETAIL]: 0, [OTHER]: 0 })
    expect(idle.size).toBe(1)
    await runIdle()
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 1, [DETAIL]: 1, [OTHER]: 0 })
    await runIdle()
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 1, [DETAIL]: 1, [OTHER]: 1 })
    expect(idle.size).toBe(0)
  })

  it('a moment with time starts them all; a page coming on top stops what is left of the one before', async () => {
    await start({ [HOME]: [DETAIL], [SHOP]: [OTHER] })
    remaining = 40
    await runIdle()
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 1, [DETAIL]: 1, [OTHER]: 0 })

    await start({ [HOME]: [DETAIL, OTHER], [SHOP]: [] })
    remaining = 0
    await runIdle()
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 1, [DETAIL]: 0, [OTHER]: 0 })
    await switchTab(runtimeUrl(SHOP))
    await flushPromises()
    // Each round empties the map first, so the loop ends after the first moment that asks for no
    // further one.
    while (idle.size) await runIdle()
    // the home's links were never started: the shop links to nothing
    expect(calls()).toEqual({ [HOME]: 1, [SHOP]: 1, [DETAIL]: 0, [OTHER]: 0 })
  })
})
