// The login gate reads its list at the first gate a signed-out person meets: until it is in, a
// tap waits for it; a list that can not be read opens nothing and says so.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Probe from '../../tests/screens/Probe.vue'
import { mountApp, type Harness } from '../../tests/harness'
import { Router } from './router'
import { entryPage } from '@/app/page-table'
import { needLoginPages } from '@/common/login-pages'

const LOGIN = '/pages/tabBar/login/login'
const GATED = '/pages/wd/myNews/myNews' as const
const OPEN = '/pages/sy/hy/hylist' as const

let h: Harness
afterEach(() => h?.unmount())

/** A router whose list arrives when `arrive()` is called (or fails with `refuse()`). */
function heldRouter() {
  let arrive: () => void = () => undefined
  let refuse: () => void = () => undefined
  const list = vi.fn(
    () =>
      new Promise<readonly string[]>((resolve, reject) => {
        arrive = () => resolve([GATED])
        refuse = () => reject(new Error('offline'))
      }),
  )
  const router = new Router({ needLoginPages: list, loginPage: LOGIN })
  return { router, list, arrive: () => arrive(), refuse: () => refuse() }
}

describe('the login gate before its list has arrived', () => {
  it.each([
    ['a listed page opens the login page, once for two taps', GATED, LOGIN],
    ['an unlisted page opens', OPEN, OPEN],
  ])('%s', async (_case, page, opened) => {
    h = await mountApp({ screens: { [LOGIN]: Probe, [GATED]: Probe, [OPEN]: Probe } })
    const { router, list, arrive } = heldRouter()
    const taps = [router.navigateTo(page), router.navigateTo(page)]
    // (the harness's own wait would wait for the list: the opening is under way)
    await flushPromises()
    expect(h.stack()).toEqual([entryPage.path])
    arrive()
    await Promise.all(taps)
    await h.flush()
    expect(h.stack()).toEqual([entryPage.path, opened])
    expect(list).toHaveBeenCalledTimes(1)
  })

  it('opens nothing and says so where the list can not be read, and reads it again at the next tap', async () => {
    h = await mountApp({ screens: { [LOGIN]: Probe, [GATED]: Probe } })
    const { router, list, refuse, arrive } = heldRouter()
    const tap = router.navigateTo(GATED)
    refuse()
    expect(await tap).toBeNull()
    await h.flush()
    expect(h.stack()).toEqual([entryPage.path])
    expect(h.feedback.toasts).toEqual(['页面加载失败，请检查网络'])
    const again = router.navigateTo(GATED)
    await flushPromises()
    arrive()
    await again
    await h.flush()
    expect(h.stack()).toEqual([entryPage.path, LOGIN])
    expect(list).toHaveBeenCalledTimes(2)
  })

  it('is not read while signed in: the page opens at once', async () => {
    h = await mountApp({ signedIn: 'driver', screens: { [GATED]: Probe } })
    const { router, list } = heldRouter()
    await router.navigateTo(GATED)
    await h.flush()
    expect(h.stack()).toEqual([entryPage.path, GATED])
    expect(list).not.toHaveBeenCalled()
  })
})

it('never gates the entry page, which the launch opens without reading the list', () => {
  expect(needLoginPages).not.toContain(entryPage.path)
})
