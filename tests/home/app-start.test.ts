// The app's own start-up, as the page runs it: what the first frame draws and what it has asked for.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { mockServer } from '@mock/node'
import { startApp } from '@/app/start'
import { resetNavigation } from '@/platform/navigation/stack'
import { setStorageSync } from '@/platform/storage'
import { SESSION_KEY } from '@/kuvo/store'
import { lazyPartsSettled } from '@/common/lazy-part'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'

let app: App | undefined
// a notice of the start-up (the driver's location, say) would outlive the test in the page's body
beforeEach(() => useFeedbackImpl(feedbackDouble()))
afterEach(() => {
  app?.unmount()
  app = undefined
  resetNavigation()
})

/** Counts the advert requests and the user type each asked for. */
function watchAdverts() {
  const asked: unknown[] = []
  mockServer.use(
    http.post('*/api/index/getAdvertisement', async ({ request }) => {
      asked.push(((await request.clone().json()) as { user_type?: unknown }).user_type)
      // undefined: the mock's own handler answers
    }),
  )
  return asked
}

describe('start-up', () => {
  // the shipper's view is in the entry; the driver's comes beside it and the mount does not wait for it
  it.each([
    ['a shipper', '1', '.home-entries', 2, true],
    ['a driver', '2', '.home-ticker', 1, false],
  ])('as %s draws that view and asks for its adverts once', async (_who, role, view, userType, onFirstFrame) => {
    setStorageSync(SESSION_KEY, { token: 'seed-token', userInfo: {} })
    setStorageSync('role', role)
    const asked = watchAdverts()
    const el = document.createElement('div')
    document.body.appendChild(el)
    app = await startApp(el)
    // right after mounting, before any reply or lazy code has arrived
    expect(el.querySelector(view) !== null).toBe(onFirstFrame)
    await lazyPartsSettled()
    await flushPromises()
    expect(el.querySelector(view)).not.toBeNull()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(asked).toEqual([userType])
    expect(el.querySelectorAll('.home-banner .van-swipe-item').length).toBeGreaterThan(0)
  })
})
