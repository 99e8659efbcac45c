// The page stack. Tab pages, once created, stay alive while hidden. The first frame runs only the
// records (`records.ts`); opening another page, the back button and loading ahead are the
// machinery of `opening.ts`, loaded after the first frame (`machineryAfter`) or at the first
// opening, which waits for it.
import { toast } from '../feedback'
import { fromHash } from './query'
import type { PageUrl } from './types'
import {
  LOAD_FAILED_TEXT,
  OK,
  clearStack,
  fail,
  isTabPage,
  knownLoader,
  loaded,
  makeRecord,
  navSetup,
  onceAtATime,
  openAlone,
  setSetup,
  top,
  whileOpening,
  type NavResult,
  type Setup,
} from './records'

export {
  NOT_READY_TEXT,
  LOAD_FAILED_TEXT,
  navigationState,
  pageEntry,
  tabBarConfig,
  isTabPage,
  fire,
  pageMounted,
  top,
  getCurrentPages,
  navigationIdle,
  whileOpening,
  runtimeUrl,
  setTabBarItemVisible,
  setPullDownRefreshing,
  stopPullDownRefresh,
} from './records'
export type { NavResult, Setup } from './records'

type Machinery = typeof import('./opening')
let machinery: Machinery | null = null
let machineryOnWay: Promise<Machinery> | null = null
/** asked for before the machinery had arrived: done once it has */
let backWanted = false
/** the address bar's address when the entry page opened without the machinery */
let launchedAt: string | null = null
let aheadWanted = false

/** The opening machinery, loaded once; a failed load is tried again at the next need. */
function machineryNow(): Promise<Machinery> {
  machineryOnWay ??= import('./opening').then(
    (m) => {
      m.forget()
      machinery = m
      // the address the entry page was opened at, unless another has been typed since: it now names that page
      m.mirrorStack(launchedAt !== null && globalThis.location?.hash === launchedAt)
      if (backWanted) {
        globalThis.removeEventListener('hashchange', followEarlyAddress)
        m.installBackButton()
      }
      if (aheadWanted) {
        aheadWanted = false
        m.prefetchWhenIdle()
      }
      return m
    },
    (e: unknown) => {
      machineryOnWay = null
      throw e
    },
  )
  return machineryOnWay
}

/** Loads the machinery once the set-up's wait is over (nothing holds it in tests). */
function machineryLater(): void {
  const after = navSetup()?.machineryAfter ?? (() => Promise.resolve())
  void after()
    .then(machineryNow)
    .catch(() => undefined)
}

/** Resolves once the opening machinery has arrived (or failed to). */
export function navigationReady(): Promise<void> {
  return machineryNow().then(
    () => undefined,
    () => undefined,
  )
}

/** Runs `run` with the machinery, waiting for it where it has not arrived; a failed load says so and opens nothing. */
function withMachinery(run: (m: Machinery) => Promise<NavResult>): Promise<NavResult> {
  return whileOpening(async () => {
    let m: Machinery
    try {
      m = machinery ?? (await machineryNow())
    } catch {
      toast({ title: LOAD_FAILED_TEXT, icon: 'none' })
      return fail('navigation failed to load')
    }
    return run(m)
  })
}

export function configureNavigation(s: Setup): void {
  setSetup(s)
  machinery?.forget()
  resetNavigation()
}

/** Unloads everything (tests start each case from nothing). */
export function resetNavigation(): void {
  aheadWanted = false
  machinery?.resetAhead()
  clearStack()
}

/** Loads the table of screens ahead of the first opening that needs it; a failure waits for that opening. */
export function loadScreenTable(): Promise<void> {
  return machineryNow().then(
    (m) => m.loadScreenTable(),
    () => undefined,
  )
}

export function navigateTo(url: PageUrl): Promise<NavResult> {
  // one tap, one page: a second tap while the first one's code or screen loads opens nothing more
  return onceAtATime(url, () => withMachinery((m) => m.pushPage(url)))
}

export function redirectTo(url: PageUrl): Promise<NavResult> {
  return withMachinery((m) => m.redirectTo(url))
}

export function reLaunch(url: PageUrl): Promise<NavResult> {
  return withMachinery((m) => m.reLaunch(url))
}

export function switchTab(url: PageUrl): Promise<NavResult> {
  return withMachinery((m) => m.switchTab(url))
}

export function navigateBack(delta = 1): NavResult {
  if (machinery) return machinery.navigateBack(delta)
  const only = top()
  // before the machinery only the entry page has opened: as a tab page it has nothing to go back to
  if (!only || isTabPage(only.path)) return fail('no page to go back to')
  void withMachinery(async (m) => m.navigateBack(delta))
  return OK
}

/** Opens the first page at launch: the address bar's page if it names one, else the entry page. */
export async function launch(hash: string): Promise<void> {
  const setup = navSetup()
  if (!setup) throw new Error('navigation is not configured')
  const first = setup.pages[0]
  const typed = fromHash(hash)
  // another page than the entry page needs the machinery; one it can not open gives the entry page
  if (
    typed &&
    typed.path !== first.path &&
    (await machineryNow()
      .then((m) => m.launchAddress(hash))
      .catch(() => false))
  )
    return
  const loader = knownLoader(first.path)
  const component =
    (await (loader ? loader().then((m) => m.default) : typeof setup.screens === 'function' ? machineryNow().then((m) => m.loadScreen(first.path)) : null)?.catch(() => null)) ??
    null
  if (component) loaded.set(first.path, component)
  // without its screen the entry page still gets its frame: the tab bar over an empty body
  openAlone(makeRecord(first.path, typed?.path === first.path ? typed.query : {}, first, component))
  launchedAt = globalThis.location?.hash ?? ''
}

/** The browser's back button: one page back; on a tab page it leaves the app. Installed with the machinery. */
export function installBackButton(): void {
  backWanted = true
  if (machinery) return machinery.installBackButton()
  // an address typed or followed before the machinery has arrived opens once it has
  globalThis.addEventListener('hashchange', followEarlyAddress)
  machineryLater()
}

function followEarlyAddress(): void {
  void machineryNow().then(
    (m) => m.followAddress(),
    () => toast({ title: LOAD_FAILED_TEXT, icon: 'none' }),
  )
}

/** Called by the page host whenever another page comes on top. */
export function prefetchWhenIdle(): void {
  if (machinery) return machinery.prefetchWhenIdle()
  aheadWanted = true
  machineryLater()
}

export function cancelPrefetch(): void {
  aheadWanted = false
  machinery?.cancelPrefetch()
}
