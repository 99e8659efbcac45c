// The page stack. Tab pages, once created, stay alive while hidden.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { toast } from '../feedback'
import { splitUrl, toHash, fromHash, hasSecret, joinUrl, type Query } from './query'
import type { HookName, PageContext, PageEntry, PageRecord, PageUrl, ScreenLoader, TabBarConfig } from './types'

interface Setup {
  /** the registered pages known from the start, the entry page first */
  pages: PageEntry[]
  /** the other registered pages, loaded with the table of screens: the first frame needs none */
  morePages?: () => Promise<readonly PageEntry[]>
  tabBar: TabBarConfig
  /**
   * Every page's screen by module key ('./pages/….vue'), or a loader of that table: the table
   * names every screen chunk with its imports, so the first screen need not wait for it.
   */
  screens: Record<string, ScreenLoader> | (() => Promise<Record<string, ScreenLoader>>)
  /** screens the launch may open before the table has arrived (the entry page's) */
  firstScreens?: Record<string, ScreenLoader>
  /** mirror the top page in the address bar (off in unit tests) */
  mirrorUrl?: boolean
  /**
   * The sign-in gate for addresses from the address bar: the page to open instead of `path`
   * (the sign-in page while signed out), or null to open it. In-app navigation gates itself.
   */
  addressGate?: (path: string) => PageUrl | null
  /** the document's title on a page that has none of its own */
  appName?: string
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

const state = shallowReactive({
  stack: [] as PageRecord[],
  /** every alive tab page by path, in or out of the stack */
  tabs: new Map<string, PageRecord>(),
  /** positions of the tab bar the role may see */
  tabVisible: [] as boolean[],
})

let setup: Setup | null = null
let nextId = 1
const byPath = new Map<string, PageEntry>()
const loaded = new Map<string, Component>()
let screenTable: Record<string, ScreenLoader> | null = null
let tableOnWay: Promise<Record<string, ScreenLoader>> | null = null

/** The table of screens, loaded once; a failed load is tried again at the next need. */
function screenTableNow(): Promise<Record<string, ScreenLoader>> {
  if (screenTable) return Promise.resolve(screenTable)
  const from = setup?.screens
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

let pagesOnWay: Promise<void> | null = null

/** Every registered page known, once loaded; a failed load is tried again at the next need. */
function allPagesNow(): Promise<void> {
  const s = setup
  if (!s?.morePages) return Promise.resolve()
  pagesOnWay ??= s.morePages().then(
    (list) => {
      if (setup !== s) return
      for (const p of list) if (!byPath.has(p.path)) byPath.set(p.path, p)
    },
    (e: unknown) => {
      if (setup === s) pagesOnWay = null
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

export const NOT_READY_TEXT = '该页面暂未开放'

export function navigationState() {
  return state
}

export function configureNavigation(s: Setup): void {
  setup = s
  screenTable = typeof s.screens === 'function' ? null : s.screens
  tableOnWay = null
  pagesOnWay = null
  byPath.clear()
  loaded.clear()
  loading.clear()
  links = null
  for (const p of s.pages) byPath.set(p.path, p)
  state.tabVisible = s.tabBar.list.map(() => true)
  resetNavigation()
}

/** Unloads everything (tests start each case from nothing). */
export function resetNavigation(): void {
  cancelPrefetch()
  tabsPrefetched = false
  for (const r of [...state.stack].reverse()) fire(r, 'unload')
  for (const r of state.tabs.values()) if (!state.stack.includes(r)) fire(r, 'unload')
  state.stack = []
  state.tabs = new Map()
  if (setup) state.tabVisible = setup.tabBar.list.map(() => true)
}

export function pageEntry(path: string): PageEntry | undefined {
  return byPath.get(path)
}

export function tabBarConfig(): TabBarConfig {
  if (!setup) throw new Error('navigation is not configured')
  return setup.tabBar
}

export function isTabPage(path: string): boolean {
  return !!setup?.tabBar.list.some((t) => t.pagePath === path)
}

/** Loads the table of screens ahead of the first opening that needs it; a failure waits for that opening. */
export async function loadScreenTable(): Promise<void> {
  await Promise.all([screenTableNow().catch(() => undefined), allPagesNow().catch(() => undefined)])
}

/** Whether the page has a screen (the table loads first where it has not arrived). */
export async function screenExists(path: string): Promise<boolean> {
  if (!setup) return false
  const key = screenKey(path)
  if (setup.firstScreens && key in setup.firstScreens) return true
  return key in (await screenTableNow())
}

function screenKey(path: string) {
  return '.' + path + '.vue'
}

/** Screens on their way: an opening during a prefetch of the same screen waits for that one. */
const loading = new Map<string, Promise<Component | null>>()

async function loadScreen(path: string): Promise<Component | null> {
  const hit = loaded.get(path)
  if (hit) return hit
  if (!setup) return null
  let on = loading.get(path)
  if (!on) {
    const key = screenKey(path)
    const from = setup
    on = (async () => {
      const loader = from.firstScreens?.[key] ?? (screenTable ?? (await screenTableNow()))[key]
      return loader ? markRaw((await loader()).default) : null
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

function makeRecord(path: string, query: Query, entry: PageEntry, component: Component | null): PageRecord {
  const id = nextId++
  const ctx: PageContext = reactive({
    id,
    path,
    query,
    entry,
    hooks: { load: [], show: [], hide: [], ready: [], unload: [], pullDownRefresh: [], reachBottom: [] },
    refreshing: false,
    scrollTop: 0,
    alive: true,
    mounted: false,
  }) as PageContext
  return { id, path, query, entry, component: component ? markRaw(component) : null, ctx }
}

export function fire(record: PageRecord, hook: HookName, arg?: unknown): void {
  if (!record.ctx.alive) return
  for (const fn of [...record.ctx.hooks[hook]]) {
    try {
      fn(arg)
    } catch (e) {
      // one screen's fault must not stop navigation
      console.error(`[${record.path}] ${hook} hook failed`, e)
    }
  }
  if (hook === 'unload') record.ctx.alive = false
}

/** Called by the page frame once the screen is mounted. */
export function pageMounted(record: PageRecord): void {
  record.ctx.mounted = true
  fire(record, 'load', { ...record.query })
  if (top() === record) fire(record, 'show')
  fire(record, 'ready')
}

export function top(): PageRecord | undefined {
  return state.stack[state.stack.length - 1]
}

export function getCurrentPages(): PageRecord[] {
  return [...state.stack]
}

function fail(errMsg: string): NavResult {
  return { ok: false, errMsg }
}
const OK: NavResult = { ok: true, errMsg: 'ok' }

let pending = 0
const idleWaiters: (() => void)[] = []

/** Resolves once no page opening is under way (screens load lazily). */
export function navigationIdle(): Promise<void> {
  return pending === 0 ? Promise.resolve() : new Promise((r) => idleWaiters.push(r))
}

async function resolveTarget(url: string): ReturnType<typeof resolveTargetNow> {
  pending++
  try {
    return await resolveTargetNow(url)
  } finally {
    pending--
    if (pending === 0) for (const w of idleWaiters.splice(0)) w()
  }
}

async function resolveTargetNow(url: string): Promise<{ path: string; query: Query; entry: PageEntry; component: Component } | NavResult> {
  if (!setup) return fail('navigation is not configured')
  const { path, query } = splitUrl(url)
  let entry = byPath.get(path)
  try {
    // a page already known opens at once; any other waits for the page list
    entry ??= await entryOf(path)
  } catch {
    toast({ title: '页面加载失败，请检查网络', icon: 'none' })
    return fail('page list failed to load')
  }
  if (!entry) {
    // a page the app does not have opens nothing either, and says so the same way
    toast({ title: NOT_READY_TEXT, icon: 'none' })
    return fail(`page "${path}" is not found`)
  }
  let component: Component | null
  try {
    component = await loadScreen(path)
  } catch {
    toast({ title: '页面加载失败，请检查网络', icon: 'none' })
    return fail('screen failed to load')
  }
  if (!component) {
    toast({ title: NOT_READY_TEXT, icon: 'none' })
    return fail(`screen of "${path}" is not written`)
  }
  return { path, query, entry, component }
}

function isResult(x: unknown): x is NavResult {
  return typeof x === 'object' && x !== null && 'errMsg' in x
}

function coverTop() {
  const t = top()
  if (t) {
    fire(t, 'hide')
  }
}

function dropNonTab(r: PageRecord) {
  if (!state.tabs.has(r.path) || state.tabs.get(r.path) !== r) fire(r, 'unload')
}

function setStack(next: PageRecord[]) {
  state.stack = next
  mirror()
  retitle()
}

/** The browser's tab, its history and screen readers name the page on top by its registered title. */
function retitle() {
  const t = top()
  const doc = globalThis.document as Document | undefined
  if (!t || !doc) return
  doc.title = t.entry.style.navigationBarTitleText || setup?.appName || ''
}

/** An address that arrives at run time (a launch link, a server's link, a tapped element's data): not checked until it opens. */
export function runtimeUrl(url: string): PageUrl {
  return url as PageUrl
}

/** Openings under way: a second tap on the same link while its screen loads opens nothing more. */
const opening = new Set<string>()

export async function navigateTo(url: PageUrl): Promise<NavResult> {
  if (opening.has(url)) return fail('already opening')
  opening.add(url)
  try {
    return await pushPage(url)
  } finally {
    opening.delete(url)
  }
}

async function pushPage(url: string): Promise<NavResult> {
  const t = await resolveTarget(url)
  if (isResult(t)) return t
  if (isTabPage(t.path)) return fail('can not navigateTo a tab page')
  coverTop()
  setStack([...state.stack, makeRecord(t.path, t.query, t.entry, t.component)])
  return OK
}

export async function redirectTo(url: PageUrl): Promise<NavResult> {
  const t = await resolveTarget(url)
  if (isResult(t)) return t
  if (isTabPage(t.path)) return fail('can not redirectTo a tab page')
  const old = top()
  if (old) dropNonTab(old)
  setStack([...state.stack.slice(0, -1), makeRecord(t.path, t.query, t.entry, t.component)])
  return OK
}

export async function reLaunch(url: PageUrl): Promise<NavResult> {
  const t = await resolveTarget(url)
  if (isResult(t)) return t
  for (const r of [...state.stack].reverse()) fire(r, 'unload')
  for (const r of state.tabs.values()) if (r.ctx.alive) fire(r, 'unload')
  state.tabs = new Map()
  const rec = makeRecord(t.path, t.query, t.entry, t.component)
  if (isTabPage(t.path)) state.tabs = new Map([[t.path, rec]])
  setStack([rec])
  return OK
}

export async function switchTab(url: PageUrl): Promise<NavResult> {
  const { path } = splitUrl(url)
  if (!isTabPage(path)) return fail(`"${path}" is not a tab page`)
  const current = top()
  if (current?.path === path && state.stack.length === 1) return OK
  let rec = state.tabs.get(path)
  if (!rec) {
    const entryPage = setup?.pages[0]
    if (entryPage?.path === path && !(await screenExists(path))) {
      // the entry page always has its frame, as at launch
      rec = makeRecord(path, {}, entryPage, null)
    } else {
      const t = await resolveTarget(path)
      if (isResult(t)) return t
      rec = makeRecord(t.path, {}, t.entry, t.component)
    }
    state.tabs = new Map(state.tabs).set(path, rec)
  }
  coverTop()
  for (const r of [...state.stack].reverse()) dropNonTab(r)
  setStack([rec])
  // an alive tab page mounted earlier gets its show now; a new one at mount
  if (rec.ctx.mounted) fire(rec, 'show')
  return OK
}

export function navigateBack(delta = 1): NavResult {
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

/** Opens the first page at launch: the address bar's page if it names one, else the entry page. */
export async function launch(hash: string): Promise<void> {
  if (!setup) throw new Error('navigation is not configured')
  const typed = fromHash(hash)
  const instead = typed && setup.addressGate?.(typed.path)
  const fromBar = instead ? splitUrl(instead) : typed
  // an address the list can not be read for opens the entry page, as an unknown one does
  const known = fromBar && (await entryOf(fromBar.path).catch(() => undefined))
  const target = fromBar && known && (await screenExists(fromBar.path)) ? fromBar : null
  if (target) {
    const entry = byPath.get(target.path) as PageEntry
    const component = await loadScreen(target.path)
    const rec = makeRecord(target.path, target.query, entry, component)
    if (isTabPage(target.path)) state.tabs = new Map([[target.path, rec]])
    setStack([rec])
    return
  }
  const first = setup.pages[0]
  const component = await loadScreen(first.path).catch(() => null)
  // without its screen the entry page still gets its frame: the tab bar over an empty body
  const rec = makeRecord(first.path, {}, first, component)
  if (isTabPage(first.path)) state.tabs = new Map([[first.path, rec]])
  setStack([rec])
}

export function setTabBarItemVisible(index: number, visible: boolean): void {
  const next = [...state.tabVisible]
  next[index] = visible
  state.tabVisible = next
}

export function setPullDownRefreshing(record: PageRecord, on: boolean): void {
  record.ctx.refreshing = on
}

export function stopPullDownRefresh(): void {
  const t = top()
  if (t) t.ctx.refreshing = false
}

// Address bar -------------------------------------------------------------

function mirror() {
  if (!setup?.mirrorUrl) return
  const t = top()
  if (!t) return
  const hash = hasSecret(t.query) ? toHash(t.path, {}) : toHash(t.path, t.query)
  if (globalThis.location.hash !== hash) globalThis.history.replaceState(globalThis.history.state, '', hash)
}

/** The browser's back button: one page back; on a tab page it leaves the app. */
export function installBackButton(): void {
  // a page address typed or followed in the same tab opens that page
  let fromBackButton = false
  globalThis.addEventListener('hashchange', () => {
    // the back button changes the address too; that is not a new page to open
    if (fromBackButton) {
      fromBackButton = false
      return
    }
    const target = fromHash(globalThis.location.hash)
    const t = top()
    if (!target || (t && t.path === target.path && toHash(t.path, t.query) === globalThis.location.hash)) return
    const instead = setup?.addressGate?.(target.path)
    const url = instead ?? joinUrl(target.path, target.query)
    const path = splitUrl(url).path
    void (isTabPage(path) ? switchTab(runtimeUrl(path)) : navigateTo(runtimeUrl(url))).then((r) => {
      if (!r.ok) mirror()
    })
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
  const todo = [...new Set(paths)].filter((p) => !loaded.has(p) && (setup?.firstScreens?.[screenKey(p)] || table[screenKey(p)]))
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
export async function linkedPages(path: string): Promise<string[]> {
  const named = (await linkTable())[path]
  return Array.isArray(named) ? named.filter((p) => typeof p === 'string') : []
}

/** Called by the page host whenever another page comes on top. */
export function prefetchWhenIdle(): void {
  cancelPrefetch()
  const round = aheadRound
  const t = top()
  // a page that has left the top, or a later round, stops this one
  const still = () => round === aheadRound && t === top()
  cancelIdle = whenIdle((slot) => {
    cancelIdle = null
    const tabs = tabsPrefetched || !setup ? [] : setup.tabBar.list.map((x) => x.pagePath)
    void loadAhead(tabs, still, slot, true)
      .then((done) => {
        // tabs left for a later round are started by that one
        if (done) tabsPrefetched = true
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
