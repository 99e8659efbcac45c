// The browser's back button on a tab page: it leaves the app, unless nothing of the browser's lies
// before it (the app opened a tab), where the next back must still be one page back.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp, defineComponent, h } from 'vue'
import * as stack from './stack'
import PageHost from './PageHost.vue'
import type { PageEntry } from './types'
import { tabBarOf } from '../../../tests/tab-bar'

const HOME = '/pages/home/home'
const DETAIL = '/pages/detail/detail'
const pages: PageEntry[] = [
  { path: HOME, style: {}, meta: { isTabBar: true } },
  { path: DETAIL, style: {} },
]
const screen = (p: string) => async () => ({ default: defineComponent({ render: () => h('p', p) }) })

afterEach(() => vi.restoreAllMocks())

describe('the back button on a tab page', () => {
  it.each([
    ['a page of the browser before the app', 3, [-1]],
    ['nothing before the app', 2, []],
  ])('%s (a history of %i): the app leaves, or keeps its guard for the next back, one page back', async (_case, length, went) => {
    stack.configureNavigation({ pages, tabBar: tabBarOf([HOME]), screens: { ['.' + HOME + '.vue']: screen(HOME), ['.' + DETAIL + '.vue']: screen(DETAIL) } })
    await stack.launch('')
    createApp(PageHost).mount(document.body.appendChild(document.createElement('div')))
    stack.installBackButton()
    await vi.waitFor(() => expect(history.state).toEqual({ app: 'guard' }), { timeout: 10_000 })
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined)
    vi.spyOn(history, 'length', 'get').mockReturnValue(length)
    dispatchEvent(new PopStateEvent('popstate', { state: { app: 'base' } }))
    expect(go.mock.calls.map(([d]) => d)).toEqual(went)
    if (went.length) return
    expect(history.state).toEqual({ app: 'guard' })
    await stack.navigateTo(stack.runtimeUrl(DETAIL))
    await flushPromises()
    dispatchEvent(new PopStateEvent('popstate', { state: { app: 'base' } }))
    await flushPromises()
    expect(stack.getCurrentPages().map((p) => p.path)).toEqual([HOME])
  })
})
