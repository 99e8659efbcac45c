// The app's own start-up, as the page runs it: what the first frame draws and what it has asked for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { mockServer } from '@mock/node'
import { startApp } from '@/app/start'
import { resetNavigation } from '@/platform/navigation/stack'
import { setStorageSync } from '@/platform/storage'
import { SESSION_KEY } from '@/kuvo/store'
import { lazyPartsSettled } from '@/common/lazy-part'
import { feedbackDouble, loadNoticeKit, useFeedbackImpl } from '@/platform/feedback'
import { resetLeadPicture } from '@/features/home/picture-preload'
import { faultHandler } from '@mock/faults'

// the notice kit's load stands for the whole of the idle-time loading, which starts with it
vi.mock('@/platform/feedback', async (actual) => {
  const real = await actual<typeof import('@/platform/feedback')>()
  return { ...real, loadNoticeKit: vi.fn(real.loadNoticeKit) }
})

let app: App | undefined
// a notice of the start-up (the driver's location, say) would outlive the test in the page's body
beforeEach(() => {
  useFeedbackImpl(feedbackDouble())
  resetLeadPicture()
  vi.mocked(loadNoticeKit).mockClear()
})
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
    await vi.waitFor(() => expect(el.querySelectorAll('.home-banner .van-swipe-item').length).toBeGreaterThan(0))
    expect(asked).toEqual([userType])
  })
})

/** Lets the replies, the first frames and what follows them run. */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 60))
  await flushPromises()
}

describe('start-up: what waits for the first banner picture', () => {
  async function start() {
    const el = document.createElement('div')
    document.body.appendChild(el)
    app = await startApp(el)
    await settle()
    return el
  }

  it('the idle-time loading starts once the first picture is on screen, not before', async () => {
    const el = await start()
    expect(loadNoticeKit).not.toHaveBeenCalled()
    el.querySelector('.home-banner-image')?.dispatchEvent(new Event('load'))
    await settle()
    expect(loadNoticeKit).toHaveBeenCalled()
  })

  it("a person's first touch ends the wait", async () => {
    await start()
    expect(loadNoticeKit).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('pointerdown'))
    await settle()
    expect(loadNoticeKit).toHaveBeenCalled()
  })

  it('with no picture to wait for (a failed advert request) nothing waits', async () => {
    mockServer.use(faultHandler('post', '/api/index/getAdvertisement', { status: 500 }))
    await start()
    expect(loadNoticeKit).toHaveBeenCalled()
  })
})
