// The page stack's opening code arrives after the first frame: what is asked of it before then
// waits for it, once, and a failed load says so.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import type { PageEntry, ScreenLoader } from './types'
import { tabBarOf } from '../../../tests/tab-bar'

const HOME = '/pages/home/home'
const SHOP = '/pages/shop/shop'
const DETAIL = '/pages/detail/detail'
const OTHER = '/pages/other/other'
const pages: PageEntry[] = [
  { path: HOME, style: {}, meta: { isTabBar: true } },
  { path: SHOP, style: {}, meta: { isTabBar: true } },
  { path: DETAIL, style: {} },
  { path: OTHER, style: {} },
]
const tabBar = tabBarOf([HOME, SHOP])

/** How the machinery's import goes: `held` until `arrive()`, or failing `failures` times first. */
let arrive: () => void
let held: Promise<void>
let failures: number
let imports: number
let app: App | null = null

beforeEach(() => {
  vi.resetModules()
  held = new Promise((r) => (arrive = r))
  failures = 0
  imports = 0
  vi.doMock('./opening', async () => {
    imports++
    await held
    if (failures > 0) {
      failures--
      throw new Error('offline')
    }
    return vi.importActual('./opening')
  })
})
afterEach(() => {
  app?.unmount()
  app = null
  vi.doUnmock('./opening')
})

/** A fresh stack (the machinery not loaded), launched at `hash` and drawn by the page host. */
async function start(options: { hash?: string; machineryAfter?: () => Promise<void>; mirrorUrl?: boolean } = {}) {
  const { createApp, defineComponent, h } = await import('vue')
  const stack = await import('./stack')
  const feedback = await import('../feedback')
  const notices = feedback.feedbackDouble()
  feedback.useFeedbackImpl(notices)
  const loaders: Record<string, ReturnType<typeof vi.fn<ScreenLoader>>> = Object.fromEntries(
    [HOME, SHOP, DETAIL, OTHER].map((p) => ['.' + p + '.vue', vi.fn<ScreenLoader>(async () => ({ default: defineComponent({ render: () => h('p', p) }) }))]),
  )
  stack.configureNavigation({ pages, tabBar, screens: loaders, machineryAfter: options.machineryAfter, mirrorUrl: options.mirrorUrl })
  await stack.launch(options.hash ?? '')
  const { default: PageHost } = await import('./PageHost.vue')
  const root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(PageHost)
  app.mount(root)
  await flushPromises()
  const paths = () => stack.getCurrentPages().map((p) => p.path)
  return { stack, notices, loaders, paths, root }
}

describe('the first frame', () => {
  it("shows the entry page and the tab bar without the opening code, which follows the set-up's wait", async () => {
    let release: () => void = () => undefined
    const wait = new Promise<void>((r) => (release = r))
    const { paths, root } = await start({ machineryAfter: () => wait })
    expect(paths()).toEqual([HOME])
    expect(root.textContent).toContain(HOME)
    expect(root.querySelectorAll('.tab-item')).toHaveLength(2)
    expect(imports).toBe(0)
    release()
    await flushPromises()
    expect(imports).toBe(1)
  })
})

describe('an opening before the opening code has arrived', () => {
  it('waits for it and opens the page once for two quick taps', async () => {
    const { stack, paths, loaders } = await start({ machineryAfter: () => new Promise(() => undefined) })
    const first = stack.navigateTo(stack.runtimeUrl(DETAIL))
    const second = stack.navigateTo(stack.runtimeUrl(DETAIL))
    let idle = false
    void stack.navigationIdle().then(() => (idle = true))
    await flushPromises()
    // nothing opened yet, and the opening counts as under way
    expect(paths()).toEqual([HOME])
    expect(idle).toBe(false)
    arrive()
    expect((await first).ok).toBe(true)
    expect(await second).toEqual({ ok: false, errMsg: 'already opening' })
    await flushPromises()
    expect(idle).toBe(true)
    expect(paths()).toEqual([HOME, DETAIL])
    expect(loaders[`.${DETAIL}.vue`]).toHaveBeenCalledTimes(1)
    expect(imports).toBe(1)
  })

  it('says a failed load plainly, opens nothing, and loads again at the next tap', async () => {
    failures = 1
    arrive()
    const { stack, paths, notices } = await start({ machineryAfter: () => new Promise(() => undefined) })
    expect((await stack.navigateTo(stack.runtimeUrl(DETAIL))).ok).toBe(false)
    expect(notices.toasts).toEqual(['页面加载失败，请检查网络'])
    expect(paths()).toEqual([HOME])
    expect((await stack.switchTab(stack.runtimeUrl(SHOP))).ok).toBe(true)
    expect(paths()).toEqual([SHOP])
  })

  it('says nothing of a failed load in idle time, and loads it again at the tap', async () => {
    failures = 1
    arrive()
    const { stack, paths, notices } = await start()
    expect(imports).toBe(1)
    expect((await stack.navigateTo(stack.runtimeUrl(DETAIL))).ok).toBe(true)
    expect(notices.toasts).toEqual([])
    expect(paths()).toEqual([HOME, DETAIL])
  })

  it('goes back from a page it opened', async () => {
    arrive()
    const { stack, paths } = await start()
    expect(stack.navigateBack(1).ok).toBe(false)
    await stack.navigateTo(stack.runtimeUrl(DETAIL))
    expect(stack.navigateBack(1).ok).toBe(true)
    expect(paths()).toEqual([HOME])
  })
})

type Stack = Awaited<ReturnType<typeof start>>['stack']

describe('a page whose code is still on its way', () => {
  /** a page's code (OTHER's unless told) held until the returned function is called */
  async function startHeld(held = OTHER) {
    arrive()
    const s = await start()
    let come: () => void = () => undefined
    const code = new Promise<void>((r) => (come = r))
    const loader = s.loaders[`.${held}.vue`]
    const load = loader.getMockImplementation()!
    loader.mockImplementationOnce(async () => {
      await code
      return load()
    })
    return { ...s, come }
  }

  it.each([
    ['the person went back from the page that asked for it', [HOME], (st: Stack) => st.navigateBack(1)],
    ['the person switched tabs', [SHOP], (st: Stack) => st.switchTab(st.runtimeUrl(SHOP))],
    ['another page opened over it first', [HOME, DETAIL, DETAIL], (st: Stack) => st.navigateTo(st.runtimeUrl(DETAIL))],
  ])('opens nothing once its code has come when %s', async (_n, after, change) => {
    const { stack, paths, come } = await startHeld()
    await stack.navigateTo(stack.runtimeUrl(DETAIL))
    const opening = stack.navigateTo(stack.runtimeUrl(OTHER))
    await flushPromises()
    await change(stack)
    await flushPromises()
    come()
    expect((await opening).ok).toBe(false)
    await flushPromises()
    expect(paths()).toEqual(after)
  })

  it.each([
    ['a page opened over the tab it was tapped on', [HOME, DETAIL], false, (st: Stack) => st.navigateTo(st.runtimeUrl(DETAIL))],
    ['another tab tapped after it', [HOME], false, (st: Stack) => st.switchTab(st.runtimeUrl(HOME))],
    ['nothing else', [SHOP], true, () => undefined],
  ])('a tab whose code is still on its way, with %s meanwhile', async (_n, after, ok, change) => {
    const { stack, paths, come } = await startHeld(SHOP)
    const switching = stack.switchTab(stack.runtimeUrl(SHOP))
    await flushPromises()
    await change(stack)
    await flushPromises()
    come()
    expect((await switching).ok).toBe(ok)
    await flushPromises()
    expect(paths()).toEqual(after)
  })

  it('opens when the page that asked for it is still on top', async () => {
    const { stack, paths, come } = await startHeld()
    const opening = stack.navigateTo(stack.runtimeUrl(OTHER))
    await flushPromises()
    come()
    expect((await opening).ok).toBe(true)
    expect(paths()).toEqual([HOME, OTHER])
  })
})

describe('a launch at another page than the entry page', () => {
  it.each([
    ['opens that page once the opening code is in', 0, [DETAIL]],
    ['opens the entry page where that code does not arrive', 1, [HOME]],
  ])('%s', async (_case, failing, stack) => {
    failures = failing
    arrive()
    const { paths } = await start({ hash: `#${DETAIL}?id=7` })
    expect(paths()).toEqual(stack)
  })
})

// last: the back button's listeners stay on the window
describe('an address typed before the opening code has arrived', () => {
  afterEach(() => history.replaceState(null, '', '#'))

  it('opens once the code is in, and the code arriving does not write home over it', async () => {
    const { stack, paths } = await start({ machineryAfter: () => new Promise(() => undefined), mirrorUrl: true })
    stack.installBackButton()
    location.hash = `#${DETAIL}?id=7`
    await flushPromises()
    expect(paths()).toEqual([HOME])
    arrive()
    // the real opening code is compiled afresh after the module reset: slow on a loaded machine
    await vi.waitFor(() => expect(paths()).toEqual([HOME, DETAIL]), { timeout: 10_000 })
    expect(stack.getCurrentPages()[1].query).toEqual({ id: '7' })
    expect(location.hash).toBe(`#${DETAIL}?id=7`)
  })

  it('with none typed, the address bar names the entry page once the code is in', async () => {
    const { stack } = await start({ machineryAfter: () => Promise.resolve(), mirrorUrl: true })
    stack.installBackButton()
    expect(location.hash).toBe('')
    arrive()
    await vi.waitFor(() => expect(location.hash).toBe(`#${HOME}`), { timeout: 10_000 })
  })
})
