// The browser's tab names the page on top, whichever way it got there.
import { afterEach, describe, expect, it } from 'vitest'
import Probe from '../screens/Probe.vue'
import { mountApp, type Harness } from '../harness'
import { navigateBack, navigateTo, redirectTo, reLaunch, runtimeUrl, switchTab } from '@/platform/navigation/stack'

const LIST = '/pages/sy/hy/hylist'
const DETAIL = '/pages/sy/hydetail/hydetail'
const CONTRACT = '/pages/sy/hydetail/contract'
const UNTITLED = '/pages/kuvo-built-in/web-view/web-view'
const HALL = '/pages/sy/hy/hyshop'
const MINE = '/pages/tabBar/myhb/myhb'
const HOME = '/pages/tabBar/home/home'

/**
 * One Probe stands in for all seven screens, so the expected titles cannot come from the real
 * screens' own code.
 */
const screens = Object.fromEntries([LIST, DETAIL, CONTRACT, UNTITLED, HALL, MINE, HOME].map((p) => [p, Probe]))

let h: Harness
afterEach(() => h?.unmount())

describe('document title', () => {
  it('follows the top page through every kind of navigation', async () => {
    h = await mountApp({ screens })
    expect(document.title).toBe('首页')
    // The steps share one stack, and each starts where the last one ended, so their order matters.
    // After the redirect the stack is home, list, contract; the untitled page goes on top, one
    // step back returns to the contract, and two more reach home.
    const steps: [string, () => unknown, string][] = [
      ['open', () => navigateTo(LIST), '已发布货源'],
      ['open on top', () => navigateTo(DETAIL), '货源详情'],
      ['redirect', () => redirectTo(CONTRACT), '签署合同'],
      ['a page without a title', () => navigateTo(runtimeUrl(UNTITLED)), '禾川畜运'],
      ['back', () => navigateBack(1), '签署合同'],
      ['back by two', () => navigateBack(2), '首页'],
      ['tab switch', () => switchTab(HALL), '货源大厅'],
      ['another tab', () => switchTab(MINE), '个人中心'],
      ['an alive tab again', () => switchTab(HALL), '货源大厅'],
      ['relaunch', () => reLaunch(LIST), '已发布货源'],
      // nothing under the only page: back goes home
      ['back from the only page', () => navigateBack(1), '首页'],
    ]
    const seen: [string, string][] = []
    for (const [step, go] of steps) {
      await go()
      // The title is read only after the navigation has settled.
      await h.flush()
      seen.push([step, document.title])
    }
    // Comparing the whole run at once shows every step's title when one is wrong.
    expect(seen).toEqual(steps.map(([step, , title]) => [step, title]))
  })

  it('keeps the title of the page still on top when an opening fails', async () => {
    h = await mountApp({ screens })
    await navigateTo(LIST)
    await h.flush()
    // This path is not registered. The navigation reports ok: false instead of rejecting, and the
    // list stays on top.
    const r = await navigateTo(runtimeUrl('/pages/nope/nope'))
    await h.flush()
    expect(r.ok).toBe(false)
    expect(document.title).toBe('已发布货源')
  })
})
