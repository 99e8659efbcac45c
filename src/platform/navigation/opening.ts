// The page stack's machinery beyond the first frame: opening pages (the page list and the table
// of screens loaded first where they have not arrived), the address bar's history and the back
// button, and the screens loaded ahead in idle time. `stack.ts` loads it after the first frame,
// or at the first opening.
import { nextTick, type Component } from 'vue'
import { toast } from '../feedback'
import { splitUrl, toHash, fromHash, hasSecret, joinUrl, type Query } from './query'
import type { PageEntry, PageRecord, ScreenLoader } from './types'
import { warmTabIcons } from './tab-icons'
import { watchTapsAgainst } from '../tap-layers'
import {
  LOAD_FAILED_TEXT,
  NOT_READY_TEXT,
  OK,
  byPath,
  runtimeUrl,
  fail,
  fire,
  isTabPage,
  knownLoader,
  loaded,
  makeRecord,
  navSetup,
  navigationState,
  onceAtATime,
  openAlone,
  screenKey,
  setStack,
  top,
  watchStack,
  whileOpening,
  type NavResult,
} from './records'

const state = navigationState()

// pages open from here on: the second tap of a double tap that opened or closed one is dropped
watchTapsAgainst(top)

let screenTable: Record<string, ScreenLoader> | null = null
let tableOnWay: Promise<Record<string, ScreenLoader>> | null = null
let pagesOnWay: Promise<void> | null = null
/** Screens on their way: an opening during a prefetch of the same screen waits for that one. */
const loading = new Map<string, Promise<Component | null>>()

/** Forgets what was loaded for an earlier set-up (tests configure the stack anew). */
export function forget(): void {
  const screens = navSetup()?.screens
  screenTable = typeof screens === 'object' ? screens : null
  tableOnWay = null
  pagesOnWay = null
  loading.clear()
  links = null
  resetAhead()
}

/** The table of screens, loaded once; a failed load is tried again at the next need. */
function screenTableNow(): Promise<Record<string, ScreenLoader>> {
  if (screenTable) return Promise.resolve(screenTable)
  const from = navSetup()?.screens
  if (!from) return Promise.resolve({})
  if (typeof from !== 'function') return Promise.resolve((screenTable = from))
  tableOnWay ??= from().then(
    (t) => (screenTable = t),
    (e: unknown) => {
      tableOnWay = null
      throw e
    },
  )
  return tableOnWay
}

/** Every registered page known, once loaded; a failed load is tried again at the next need. */
function allPagesNow(): Promise<void> {
  const s = navSetup()
  if (!s?.morePages) return Promise.resolve()
  pagesOnWay ??= s.morePages().then(
    (list) => {
      if (navSetup() !== s) return
      for (const p of list) if (!byPath.has(p.path)) byPath.set(p.path, p)
    },
    (e: unknown) => {
      if (navSetup() === s) pagesOnWay = null
      throw e
    },
  )
  return pagesOnWay
}

/** The registered page at `path`, the page list loaded first where it has not arrived. */
async function entryOf(path: string): Promise<PageEntry | undefined> {
  if (!byPath.has(path)) await allPagesNow()
  return byPath.get(path)
}

/** Loads the table of screens ahead of the first opening that needs it; a failure waits for that opening. */
export async function loadScreenTable(): Promise<void> {
  await Promise.all([screenTableNow().catch(() => undefined), allPagesNow().catch(() => undefined)])
}

/** Whether the page has a screen (the table loads first where it has not arrived). */
async function screenExists(path: string): Promise<boolean> {
  if (knownLoader(path)) return true
  return screenKey(path) in (await screenTableNow())
}

export async function loadScreen(path: string): Promise<Component | null> {
  const hit = loaded.get(path)
  if (hit) return hit
  let on = loading.get(path)
  if (!on) {
    on = (async () => {
      const loader = knownLoader(path) ?? (screenTable ?? (await screenTableNow()))[screenKey(path)]
      return loader ? (await loader()).default : null
    })()
    loading.set(path, on)
  }
  try {
    const c = await on
    if (c) loaded.set(path, c)
    return c
  } finally {
    // a failed load is tried again at the next opening
    loading.delete(path)
  }
}

function resolveTarget(url: string): ReturnType<typeof resolveTargetNow> {
  return whileOpening(() => resolveTargetNow(url))
}

interface Target {
  path: string
  query: Query
  entry: PageEntry
  component: Component
  /** drops the page's reads sent ahead that no request has taken */
  dropReads: () => void
}

async function resolveTargetNow(url: string): Promise<Target | NavResult> {
  if (!navSetup()) return fail('navigation is not configured')
  const { path, query } = splitUrl(url)
  let entry = byPath.get(path)
  try {
    // a page already known opens at once; any other waits for the page list
    entry ??= await entryOf(path)
  } catch {
    toast({ title: LOAD_FAILED_TEXT, icon: 'none' })
    return fail('page list failed to load')
  }
  if (!entry) {
    // a page the app does not have opens nothing either, and says so the same way
    toast({ title: NOT_READY_TEXT, icon: 'none' })
    return fail(`page "${path}" is not found`)
  }
  const dropReads = startReads(path, query)
  let component: Component | null
  try {
    component = await loadScreen(path)
  } catch {
    dropReads()
    toast({ title: LOAD_FAILED_TEXT, icon: 'none' })
    return fail('screen failed to load')
  }
  if (!component) {
    dropReads()
    toast({ title: NOT_READY_TEXT, icon: 'none' })
    return fail(`screen of "${path}" is not written`)
  }
  return { path, query, entry, component, dropReads }
}

/** The page's first reads go out beside its code; a fault there never stops the opening. */
function startReads(path: string, query: Query): () => void {
  try {
    return navSetup()?.readAhead?.(path, query) ?? noReads
  } catch {
    // the screen asks for them itself
    return noReads
  }
}
const noReads = () => undefined

/** Once the opened page's first show has run (its mount follows the stack's change), its reads not taken are dropped. */
function opened(t: Target) {
  void nextTick().then(t.dropReads)
}

function isResult(x: unknown): x is NavResult {
  return typeof x === 'object' && x !== null && 'errMsg' in x
}

/** A page leaving the stack is unloaded, unless it is an alive tab page. */
function dropNonTab(r: PageRecord) {
  if (!state.tabs.has(r.path) || state.tabs.get(r.path) !== r) fire(r, 'unload')
}

function coverTop() {
  const t = top()
  if (t) fire(t, 'hide')
}

/** `navigateTo` without its guard against a second tap (the page stack's `navigateTo` holds it). */
export async function pushPage(url: string): Promise<NavResult> {
  // the page it was asked from; if another is on top once the code has come (the person went
  // back or elsewhere meanwhile), the opening is not theirs any more
  const from = top()
  const t = await resolveTarget(url)
  if (isResult(t)) return t
  if (top() !== from) {
    t.dropReads()
    return fail('the page it was asked from has gone')
  }
  if (isTabPage(t.path)) {
    t.dropReads()
    return fail('can not navigateTo a tab page')
  }
  coverTop()
  setStack([...state.stack, makeRecord(t.path, t.query, t.entry, t.component)])
  opened(t)
  return OK
}

export async function redirectTo(url: string): Promise<NavResult> {
  const t = await resolveTarget(url)
  if (isResult(t)) return t
  if (isTabPage(t.path)) {
    t.dropReads()
    return fail('can not redirectTo a tab page')
  }
  const old = top()
  if (old) dropNonTab(old)
  setStack([...state.stack.slice(0, -1), makeRecord(t.path, t.query, t.entry, t.component)])
  opened(t)
  return OK
}

export async function reLaunch(url: string): Promise<NavResult> {
  const t = await resolveTarget(url)
  if (isResult(t)) return t
  for (const r of [...state.stack].reverse()) fire(r, 'unload')
  for (const r of state.tabs.values()) if (r.ctx.alive) fire(r, 'unload')
  openAlone(makeRecord(t.path, t.query, t.entry, t.component))
  opened(t)
  return OK
}

// the tab asked for last: a tab whose code comes after a later tap is not the one wanted
let tabAsked = 0

export async function switchTab(url: string): Promise<NavResult> {
  const { path } = splitUrl(url)
  if (!isTabPage(path)) return fail(`"${path}" is not a tab page`)
  const asked = ++tabAsked
  const current = top()
  if (current?.path === path && state.stack.length === 1) return OK
  let rec = state.tabs.get(path)
  let target: Target | null = null
  if (!rec) {
    const entryPage = navSetup()?.pages[0]
    if (entryPage?.path === path && !(await screenExists(path))) {
      // the entry page always has its frame, as at launch
      rec = makeRecord(path, {}, entryPage, null)
    } else {
      const t = await resolveTarget(path)
      if (isResult(t)) return t
      target = t
      rec = makeRecord(t.path, {}, t.entry, t.component)
    }
    // while the code came, another tab was tapped or a page opened over this one: the person has moved on
    const now = top()
    if (asked !== tabAsked || (now !== current && !(now && isTabPage(now.path)))) {
      target?.dropReads()
      return fail('another page was chosen meanwhile')
    }
    state.tabs = new Map(state.tabs).set(path, rec)
  }
  coverTop()
  for (const r of [...state.stack].reverse()) dropNonTab(r)
  setStack([rec])
  // an alive tab page mounted earlier gets its show now; a new one at mount
  if (rec.ctx.mounted) fire(rec, 'show')
  if (target) opened(target)
  return OK
}

/**
 * Opens the page the address bar names, gated; false where it names none that can open (an
 * unknown page, a list or gate that could not be read): the entry page is then the caller's.
 */
export async function launchAddress(hash: string): Promise<boolean> {
  const setup = navSetup()
  if (!setup) throw new Error('navigation is not configured')
  const typed = fromHash(hash)
  if (!typed) return false
  const target = await (async () => {
    const instead = await setup.addressGate?.(typed.path)
    const fromBar = instead ? splitUrl(instead) : typed
    return (await entryOf(fromBar.path)) && (await screenExists(fromBar.path)) ? fromBar : null
  })().catch(() => null)
  if (!target) return false
  const component = await loadScreen(target.path)
  openAlone(makeRecord(target.path, target.query, byPath.get(target.path) as PageEntry, component))
  return true
}

export function navigateBack(delta = 1): NavResult {
  const setup = navSetup()
  const n = Math.max(1, Math.floor(delta) || 1)
  if (state.stack.length <= 1) {
    const only = top()
    // a page opened by link or reload has nothing under it: go home
    if (only && !isTabPage(only.path) && setup) {
      void reLaunch(runtimeUrl(setup.pages[0].path))
      return OK
    }
    return fail('no page to go back to')
  }
  const keep = Math.max(1, state.stack.length - n)
  const removed = state.stack.slice(keep)
  for (const r of removed.reverse()) dropNonTab(r)
  setStack(state.stack.slice(0, keep))
  const t = top()
  if (t) fire(t, 'show')
  return OK
}

// Address bar -------------------------------------------------------------

function mirror() {
  if (!navSetup()?.mirrorUrl) return
  const t = top()
  if (!t) return
  const hash = hasSecret(t.query) ? toHash(t.path, {}) : toHash(t.path, t.query)
  if (globalThis.location.hash !== hash) globalThis.history.replaceState(globalThis.history.state, '', hash)
}

/** The address bar follows the page on top from now on; `now`: it names that page at once, too. */
export function mirrorStack(now = false): void {
  watchStack(mirror)
  if (now) mirror()
}

let backInstalled = false

/** Opens the page the address bar names where it is not the one on top (typed or followed), gated. */
export function followAddress(): void {
  const target = fromHash(globalThis.location.hash)
  const t = top()
  if (!target || (t && t.path === target.path && toHash(t.path, t.query) === globalThis.location.hash)) return
  void (async () => {
    const instead = await navSetup()?.addressGate?.(target.path)
    const url = instead ?? joinUrl(target.path, target.query)
    const path = splitUrl(url).path
    return isTabPage(path) ? switchTab(path) : onceAtATime(url, () => pushPage(url))
  })().then(
    (r) => {
      if (!r.ok) mirror()
    },
    () => mirror(),
  )
}

/** The browser's back button: one page back; on a tab page it leaves the app. */
export function installBackButton(): void {
  if (backInstalled) return
  backInstalled = true
  // a page address typed or followed in the same tab opens that page
  let fromBackButton = false
  globalThis.addEventListener('hashchange', () => {
    // the back button changes the address too; that is not a new page to open
    if (fromBackButton) {
      fromBackButton = false
      return
    }
    followAddress()
  })
  // The app keeps a guard entry on top of its own, so the back button lands on a page of
  // ours (state set) and can be turned into one page back.
  const h = globalThis.history
  let entries = 1
  h.replaceState({ app: 'base' }, '', globalThis.location.hash)
  h.pushState({ app: 'guard' }, '', globalThis.location.hash)
  globalThis.addEventListener('popstate', (e: PopStateEvent) => {
    if (e.state === null) {
      // a new address typed or followed: the hashchange handler opens it
      entries++
      h.replaceState({ app: 'guard' }, '', globalThis.location.hash)
      return
    }
    entries = Math.max(0, entries - 1)
    fromBackButton = true
    setTimeout(() => (fromBackButton = false), 0)
    const t = top()
    if (!t || t.entry.meta?.isQuit || isTabPage(t.path)) {
      // nothing of the browser's before ours (the app opened a tab): there is nowhere to leave to,
      // so the guard goes back on top and the next back is turned into a page back again
      if (h.length <= entries + 2) {
        h.pushState({ app: 'guard' }, '', globalThis.location.hash)
        entries++
        return
      }
      // leave the app: back past every entry of ours
      h.go(-(entries + 1))
      return
    }
    navigateBack(1)
    h.pushState({ app: 'guard' }, '', globalThis.location.hash)
    entries++
    mirror()
  })
}

// Prefetch ------------------------------------------------------------------
// Once the screen on top has settled, the screens a person is likely to open next are loaded
// ahead: the tab pages' (once), then those the top screen links to. Loading a screen runs no
// hook: it only makes its opening wait for nothing. Starting a screen's load places a link for
// each of its files, a few milliseconds on a slow phone, so an idle moment starts only as many
// as it has time for and the rest wait for the next: a reply that arrives meanwhile is not held.

const IDLE_TIMEOUT_MS = 3000
/** where the browser has no idle callbacks */
const IDLE_FALLBACK_MS = 1500
/** the time an idle moment must still have to start one more screen's load */
const SLOT_MARGIN_MS = 5

/** An idle moment's time left; null where the browser does not say (all is started at once). */
type IdleSlot = { timeRemaining(): number } | null

let tabsPrefetched = false
let cancelIdle: (() => void) | null = null
/** counts the rounds of loading ahead: a cancelled round starts nothing more */
let aheadRound = 0

export function resetAhead(): void {
  cancelPrefetch()
  tabsPrefetched = false
}

function whenIdle(fn: (slot: IdleSlot) => void): () => void {
  const g = globalThis as typeof globalThis & {
    requestIdleCallback?: (cb: (deadline?: IdleSlot) => void, o?: { timeout: number }) => number
    cancelIdleCallback?: (id: number) => void
  }
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback((deadline) => fn(typeof deadline?.timeRemaining === 'function' ? deadline : null), { timeout: IDLE_TIMEOUT_MS })
    return () => g.cancelIdleCallback?.(id)
  }
  const id = setTimeout(() => fn(null), IDLE_FALLBACK_MS)
  return () => clearTimeout(id)
}

function nextIdle(): Promise<IdleSlot> {
  return new Promise((resolve) => {
    cancelIdle = whenIdle((slot) => {
      cancelIdle = null
      resolve(slot)
    })
  })
}

/**
 * Starts loading these pages' screens, those not loaded yet, in idle moments from `slot` on
 * (undefined: from the next one; `fresh`: the moment has just begun). False where `still` turned
 * false first.
 */
async function loadAhead(paths: readonly string[], still: () => boolean, slot: IdleSlot | undefined, fresh = false): Promise<boolean> {
  // a table that had to arrive first may have outlasted the moment
  if (!screenTable) fresh = false
  const table = await screenTableNow().catch(() => ({}) as Record<string, ScreenLoader>)
  const todo = [...new Set(paths)].filter((p) => !loaded.has(p) && (knownLoader(p) || table[screenKey(p)]))
  for (const p of todo) {
    // a new moment starts at least one; a moment running out leaves the rest to the next
    if (slot === undefined || (!fresh && slot && slot.timeRemaining() <= SLOT_MARGIN_MS)) slot = await nextIdle()
    fresh = false
    if (!still()) return false
    // a failure waits for the opening to say so
    void loadScreen(p).catch(() => null)
  }
  return still()
}

type LinkTable = Record<string, string[]>
let links: { href: string; table: Promise<LinkTable> } | null = null

async function readLinkTable(href: string): Promise<LinkTable> {
  const res = await fetch(href)
  const table: unknown = res.ok ? await res.json() : null
  if (!table || typeof table !== 'object') throw new Error('no link table')
  return table as LinkTable
}

/** The table the build writes beside the page and names in it, read once (none in development). */
function linkTable(): Promise<LinkTable> {
  const href = globalThis.document?.querySelector<HTMLMetaElement>('meta[name="screen-links"]')?.content
  if (!href) return Promise.resolve({})
  if (links?.href !== href) {
    const table: Promise<LinkTable> = readLinkTable(href).catch(() => {
      // not read this time: nothing but the tab pages is loaded ahead, and the next idle time asks again
      if (links?.table === table) links = null
      return {}
    })
    links = { href, table }
  }
  return links.table
}

/** The pages a page's screen names. */
async function linkedPages(path: string): Promise<string[]> {
  const named = (await linkTable())[path]
  return Array.isArray(named) ? named.filter((p) => typeof p === 'string') : []
}

/** Called whenever another page comes on top. */
export function prefetchWhenIdle(): void {
  cancelPrefetch()
  const round = aheadRound
  const t = top()
  const setup = navSetup()
  // a page that has left the top, or a later round, stops this one
  const still = () => round === aheadRound && t === top()
  cancelIdle = whenIdle((slot) => {
    cancelIdle = null
    const tabs = tabsPrefetched || !setup ? [] : setup.tabBar.list.map((x) => x.pagePath)
    void loadAhead(tabs, still, slot, true)
      .then((done) => {
        // tabs left for a later round are started by that one
        if (done && !tabsPrefetched) {
          tabsPrefetched = true
          if (setup) warmTabIcons(setup.tabBar.list, t?.path)
        }
        return done && t ? linkedPages(t.path) : []
      })
      .then((named) => (still() ? loadAhead(named, still, slot) : undefined))
  })
}

export function cancelPrefetch(): void {
  aheadRound++
  cancelIdle?.()
  cancelIdle = null
}
