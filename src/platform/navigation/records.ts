// The page stack's records and what the first frame runs of it: the entry page on top, the tab
// bar, the hooks. Opening another page, the address bar's history and loading ahead are the
// machinery of `opening.ts`, which loads after the first frame or at the first opening.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { Query } from './query'
import type { HookName, PageContext, PageEntry, PageRecord, PageUrl, ScreenLoader, TabBarConfig } from './types'

export interface Setup {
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
   * The entry page is never gated: it is where a gated or unknown address falls back to.
   */
  addressGate?: (path: string) => PageUrl | null | Promise<PageUrl | null>
  /** the document's title on a page that has none of its own */
  appName?: string
  /** what the opening machinery's code waits for unless a page is opened first (the first picture) */
  machineryAfter?: () => Promise<void>
  /**
   * Sends the reads a page makes at its first show, as its opening starts (before its screen's
   * code has come); what it gives is called once that show has run, or the opening has failed.
   */
  readAhead?: (path: string, query: Query) => (() => void) | void
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

export const NOT_READY_TEXT = '该页面暂未开放'
export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络'

const state = shallowReactive({
  stack: [] as PageRecord[],
  /** every alive tab page by path, in or out of the stack */
  tabs: new Map<string, PageRecord>(),
  /** positions of the tab bar the role may see */
  tabVisible: [] as boolean[],
})

let setup: Setup | null = null
let nextId = 1
export const byPath = new Map<string, PageEntry>()
/** screens loaded, by path */
export const loaded = new Map<string, Component>()

export function navigationState() {
  return state
}

export function navSetup(): Setup | null {
  return setup
}

export function setSetup(s: Setup): void {
  setup = s
  byPath.clear()
  loaded.clear()
  for (const p of s.pages) byPath.set(p.path, p)
  state.tabVisible = s.tabBar.list.map(() => true)
}

/** Unloads every page and empties the stack. */
export function clearStack(): void {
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

export function screenKey(path: string): string {
  return '.' + path + '.vue'
}

/** The screen's loader where it is known without the table of screens arriving. */
export function knownLoader(path: string): ScreenLoader | undefined {
  const key = screenKey(path)
  const screens = setup?.screens
  return setup?.firstScreens?.[key] ?? (typeof screens === 'object' ? screens[key] : undefined)
}

export function makeRecord(path: string, query: Query, entry: PageEntry, component: Component | null): PageRecord {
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

/** Puts a record alone on the stack, kept as the only alive tab page when it is one. */
export function openAlone(rec: PageRecord): void {
  state.tabs = isTabPage(rec.path) ? new Map([[rec.path, rec]]) : new Map()
  setStack([rec])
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

export function fail(errMsg: string): NavResult {
  return { ok: false, errMsg }
}
export const OK: NavResult = { ok: true, errMsg: 'ok' }

let pending = 0
const idleWaiters: (() => void)[] = []

/** Resolves once no page opening is under way (screens load lazily). */
export function navigationIdle(): Promise<void> {
  return pending === 0 ? Promise.resolve() : new Promise((r) => idleWaiters.push(r))
}

/** Counts `run` as an opening under way until it settles. */
export async function whileOpening<T>(run: () => Promise<T>): Promise<T> {
  pending++
  try {
    return await run()
  } finally {
    pending--
    if (pending === 0) for (const w of idleWaiters.splice(0)) w()
  }
}

/** Openings under way: a second tap on the same link while its screen loads opens nothing more. */
const opening = new Set<string>()

export async function onceAtATime(url: string, run: () => Promise<NavResult>): Promise<NavResult> {
  if (opening.has(url)) return fail('already opening')
  opening.add(url)
  try {
    return await run()
  } finally {
    opening.delete(url)
  }
}

/** the address bar's mirror of the top page, which comes with the machinery */
let stackWatcher: (() => void) | null = null

/** `fn` runs at every change of the stack from now on (an address typed meanwhile is not overwritten). */
export function watchStack(fn: () => void): void {
  stackWatcher = fn
}

export function setStack(next: PageRecord[]): void {
  state.stack = next
  stackWatcher?.()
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
