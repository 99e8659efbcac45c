import { afterEach, describe, expect, it, vi } from 'vitest'
import Probe from '../../../tests/screens/Probe.vue'
import { probeLog } from '../../../tests/screens/probe-log'
import { mountApp, type Harness } from '../../../tests/harness'
import { configureNavigation, getCurrentPages, launch, navigateBack, navigateTo, redirectTo, reLaunch, switchTab, navigationState, runtimeUrl } from './stack'
import { pages } from '@/app/page-list'
import { entryPage, tabBar } from '@/app/page-table'
import { parseQuery, splitUrl, toHash, fromHash } from './query'

const A = '/pages/sy/hy/hylist'
const B = '/pages/sy/hydetail/hydetail'
const C = '/pages/sy/hydetail/hydetail1'
const D = '/pages/sy/hydetail/contract'
const HOME = '/pages/tabBar/home/home'
const HALL = '/pages/sy/hy/hyshop'
const ADD_DY = '/pages/tabBar/dy/add-dy'

const screens = Object.fromEntries([A, B, C, D, HOME, HALL, ADD_DY].map((p) => [p, Probe]))

let h: Harness
afterEach(() => {
  h?.unmount()
  probeLog.length = 0
})

async function open() {
  h = await mountApp({ screens })
  probeLog.length = 0
  return h
}

describe('page stack', () => {
  it('pushes, redirects, goes back by 1 and by 3, in the hooks order', async () => {
    await open()
    await navigateTo(A)
    await h.flush()
    await navigateTo(B)
    await h.flush()
    expect(probeLog).toEqual([`${HOME} hide`, `${A} load`, `${A} show`, `${A} hide`, `${B} load`, `${B} show`])
    probeLog.length = 0
    await redirectTo(C)
    await h.flush()
    expect(probeLog).toEqual([`${B} unload`, `${C} load`, `${C} show`])
    expect(h.stack()).toEqual([HOME, A, C])
    await navigateTo(D)
    await h.flush()
    probeLog.length = 0
    navigateBack(1)
    await h.flush()
    expect(probeLog).toEqual([`${D} unload`, `${C} show`])
    probeLog.length = 0
    await navigateTo(D)
    await h.flush()
    probeLog.length = 0
    navigateBack(3)
    await h.flush()
    expect(probeLog).toEqual([`${D} unload`, `${C} unload`, `${A} unload`, `${HOME} show`])
    expect(h.stack()).toEqual([HOME])
  })

  it('keeps a covered page alive with its data, and shows it again on return', async () => {
    await open()
    await navigateTo(A)
    await h.flush()
    await h.click(h.page().querySelector('.probe-inc') as Element)
    await h.click(h.page().querySelector('.probe-inc') as Element)
    await navigateTo(B)
    await h.flush()
    expect(h.page().querySelector('.probe-path')?.textContent).toBe(B)
    navigateBack()
    await h.flush()
    expect(h.page().querySelector('.probe-inc')?.textContent).toBe('count 2')
  })

  it('relaunch empties the stack; switching tab closes the other pages and keeps tab pages alive', async () => {
    await open()
    await navigateTo(A)
    await navigateTo(B)
    await h.flush()
    probeLog.length = 0
    await switchTab(HALL)
    await h.flush()
    expect(probeLog).toEqual([`${B} hide`, `${B} unload`, `${A} unload`, `${HALL} load`, `${HALL} show`])
    expect(h.stack()).toEqual([HALL])
    probeLog.length = 0
    await switchTab(HOME)
    await h.flush()
    // the home tab was created at launch and is shown again, not loaded again
    expect(probeLog).toEqual([`${HALL} hide`, `${HOME} show`])
    expect(navigationState().tabs.size).toBe(2)
    await reLaunch(A)
    await h.flush()
    expect(h.stack()).toEqual([A])
    expect(navigationState().tabs.size).toBe(0)
  })

  it('opens one page for two quick taps on the same link', async () => {
    await open()
    await Promise.all([navigateTo(A), navigateTo(A)])
    await h.flush()
    expect(h.stack()).toEqual([HOME, A])
  })

  it('refuses a tab page for navigateTo, and an unknown page saying it is not open', async () => {
    await open()
    expect((await navigateTo(HALL)).ok).toBe(false)
    expect(h.feedback.toasts).toEqual([])
    expect((await navigateTo(runtimeUrl('/pages/nowhere/x'))).ok).toBe(false)
    expect(h.feedback.toasts).toEqual(['该页面暂未开放'])
    expect(h.stack()).toEqual([HOME])
  })

  it('opens nothing for a registered page whose screen is not written, and says so', async () => {
    await open()
    const r = await navigateTo('/pages/sy/articleList/articleList')
    expect(r.ok).toBe(false)
    expect(h.feedback.toasts).toEqual(['该页面暂未开放'])
    expect(h.stack()).toEqual([HOME])
  })

  it('hands the query to the opened page exactly', async () => {
    await open()
    const payinfo = ' ' + JSON.stringify({ price: '12.5', item_id: 7, type: 'contact', phone: '138', dataMessage: 'a&b=c %20 d' })
    await navigateTo(`${A}?payinfo=${payinfo}&x=1=2&pct=100%`)
    await h.flush()
    expect(getCurrentPages().at(-1)?.query).toEqual({ payinfo, x: '1=2', pct: '100%' })
    expect(JSON.parse(h.page().querySelector('.probe-query')?.textContent ?? '{}').payinfo).toBe(payinfo)
  })
})

describe('page stack with the page list loaded later', () => {
  /** The app's set-up: the entry page known at once, every other page from a loader. */
  async function openSplit(launchHash = '') {
    await open()
    const morePages = vi.fn(() => Promise.resolve(pages))
    const loaders = Object.fromEntries(Object.keys(screens).map((p) => [`.${p}.vue`, () => Promise.resolve({ default: Probe })]))
    configureNavigation({ pages: [entryPage], morePages, tabBar, screens: loaders, mirrorUrl: false })
    await launch(launchHash)
    await h.flush()
    return morePages
  }

  it('opens a page from the list once it has arrived, reading the list once', async () => {
    const morePages = await openSplit()
    await navigateTo(A)
    await h.flush()
    await navigateTo(B)
    await h.flush()
    expect(h.stack()).toEqual([HOME, A, B])
    expect(morePages).toHaveBeenCalledTimes(1)
  })

  it('says a list that did not arrive failed to load, opens nothing, and asks again at the next tap', async () => {
    const morePages = await openSplit()
    morePages.mockRejectedValueOnce(new Error('offline'))
    expect((await navigateTo(A)).ok).toBe(false)
    expect(h.feedback.toasts).toEqual(['页面加载失败，请检查网络'])
    expect(h.stack()).toEqual([HOME])
    expect((await navigateTo(A)).ok).toBe(true)
    await h.flush()
    expect(h.stack()).toEqual([HOME, A])
  })

  it.each([
    ['a page of the list', `#${A}?id=7`, [A]],
    ['an unknown page', '#/pages/nowhere/x', [HOME]],
  ])('launches at %s from the address bar', async (_case, hash, stack) => {
    await openSplit(hash)
    expect(h.stack()).toEqual(stack)
  })
})

describe("a page's first reads", () => {
  /** The stack with a read-ahead hook, and screens (but the entry page's) whose code comes only at `release()`. */
  async function openHeld(readAhead: (path: string, query: Record<string, string>) => void) {
    await open()
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // the entry page's screen is there from the start
    const loaders = Object.fromEntries(Object.keys(screens).map((p) => [`.${p}.vue`, () => (p === HOME ? Promise.resolve() : held).then(() => ({ default: Probe }))]))
    configureNavigation({ pages, tabBar, screens: loaders, mirrorUrl: false, readAhead })
    await launch('')
    return () => {
      release()
      return h.flush()
    }
  }

  it('go out as the opening starts, before the screen’s code has come, with its path and query', async () => {
    const readAhead = vi.fn()
    const release = await openHeld(readAhead)
    readAhead.mockClear()
    const opening = navigateTo(`${A}?id=7`)
    await Promise.resolve()
    expect(readAhead).toHaveBeenCalledWith(A, { id: '7' })
    expect(h.stack()).toEqual([HOME])
    await release()
    expect((await opening).ok).toBe(true)
    expect(h.stack()).toEqual([HOME, A])
  })

  it('what they give is called once the page’s first show has run, or at once when the opening fails', async () => {
    const seenAtDrop: string[][] = []
    const release = await openHeld(() => () => seenAtDrop.push([...probeLog]))
    probeLog.length = 0
    const opening = navigateTo(A)
    await release()
    await opening
    expect(seenAtDrop).toEqual([[`${HOME} hide`, `${A} load`, `${A} show`]])
    // a page whose screen is not written opens nothing: its reads are dropped as it fails
    configureNavigation({ pages, tabBar, screens: {}, mirrorUrl: false, readAhead: () => () => seenAtDrop.push(['failed']) })
    await launch('')
    expect((await navigateTo(B)).ok).toBe(false)
    expect(seenAtDrop.at(-1)).toEqual(['failed'])
  })

  it('a fault in them does not stop the opening', async () => {
    const release = await openHeld(() => {
      throw new Error('boom')
    })
    const opening = navigateTo(A)
    await release()
    expect((await opening).ok).toBe(true)
    expect(h.stack()).toEqual([HOME, A])
  })

  it('a tab page already open reads nothing ahead: its show asks itself', async () => {
    const readAhead = vi.fn()
    const release = await openHeld(readAhead)
    await release()
    await switchTab(HALL)
    await switchTab(HOME)
    readAhead.mockClear()
    await switchTab(HALL)
    expect(readAhead).not.toHaveBeenCalled()
  })
})

describe('page addresses', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['id=5&title=A&B', { id: '5', title: 'A&B' }],
    ['q= {"a":"x&y=z","b":[1,{"c":"}"}]}&n=2', { q: ' {"a":"x&y=z","b":[1,{"c":"}"}]}', n: '2' }],
    ['empty=&n=1', { empty: '', n: '1' }],
    ['webPath=https%3A%2F%2Fa.b%2Fc', { webPath: 'https%3A%2F%2Fa.b%2Fc' }],
  ])('parses %s', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  it('mirrors a page in the address bar and reads it back exactly', () => {
    const query = { payinfo: ' {"a":"&=%"}', id: '3' }
    expect(fromHash(toHash(B, query))).toEqual({ path: B, query })
    expect(splitUrl(B).query).toEqual({})
  })
})

describe('hooks of a component inside a page', () => {
  it('are dropped when the component goes, so a remade one is called once', async () => {
    const { defineComponent, h: render, ref } = await import('vue')
    const { onShow } = await import('./hooks')
    const shows: number[] = []
    let made = 0
    const Child = defineComponent({
      setup() {
        const n = ++made
        onShow(() => shows.push(n))
        return () => render('i')
      },
    })
    const key = ref(0)
    const Host = defineComponent({ setup: () => () => render(Child, { key: key.value }) })
    h = await mountApp({ screens: { [A]: Host, [B]: Probe } })
    await navigateTo(A)
    await h.flush()
    key.value++
    await h.flush()
    await navigateTo(B)
    await h.flush()
    shows.length = 0
    navigateBack()
    await h.flush()
    expect(shows).toEqual([2])
  })
})

describe('page frame', () => {
  it('draws the platform bar with the title for a page without its own bar', async () => {
    await open()
    await navigateTo(ADD_DY)
    await h.flush()
    expect(h.page().querySelector('.van-nav-bar__title')?.textContent).toBe('添加订阅')
    await h.click(h.page().querySelector('.van-nav-bar__left') as Element)
    expect(h.stack()).toEqual([HOME])
  })

  it('fires reach-bottom once per arrival at the end of the page', async () => {
    await open()
    await navigateTo(A)
    await h.flush()
    const scroller = h.page().querySelector('.page-scroll') as HTMLElement
    Object.defineProperty(scroller, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true })
    probeLog.length = 0
    for (const top of [100, 2170, 2190, 500, 2200]) {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    expect(probeLog).toEqual([`${A} reachBottom`, `${A} reachBottom`])
  })
})

describe('tab bar', () => {
  it('shows the entries the stored role may see, first one selected', async () => {
    h = await mountApp({ screens, role: 2 })
    const labels = () => [...h.root.querySelectorAll('.tab-item')].map((b) => (b as HTMLElement).dataset.tabIndex + ':' + b.textContent?.trim())
    expect(labels()).toEqual(['0:首页', '2:订购大厅', '3:服务', '4:货源订单', '5:我的'])
    expect(h.root.querySelector('.tab-item.active')?.textContent?.trim()).toBe('首页')
    h.unmount()
    h = await mountApp({ screens, role: 1 })
    expect(labels()).toEqual(['0:首页', '1:货源订单', '2:订购大厅', '3:服务', '5:我的'])
  })
})
