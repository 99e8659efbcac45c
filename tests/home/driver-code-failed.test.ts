// The driver's home when the view's own code does not come: the person is told, and the screen is
// not left under its loading cover.
import { afterEach, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '../harness'

const loads = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/features/home/home-driver.vue', () => {
  loads.count++
  throw new Error('offline')
})

let h: Harness
afterEach(() => h?.unmount())

it("says a failed load of the driver's view and lifts the loading cover once the tries are over", async () => {
  h = await mountApp({ signedIn: 'driver', fakeTimers: true })
  expect(h.feedback.toasts).toEqual(['加载失败，请检查网络'])
  await h.flush(2000 + 4000 + 6000)
  expect(h.page().querySelector('.home-loading')).toBeNull()
  expect(h.page().querySelector('.home-driver')).toBeNull()
  // nor is the shipper's face in its place: its entries would gate the driver as a shipper
  expect(h.page().querySelector('.home-entries')).toBeNull()
  expect(h.text()).not.toContain('发布货源')
  expect(h.feedback.toasts).toEqual(['加载失败，请检查网络'])
  expect(loads.count).toBeGreaterThan(1)
  // a tap tries again
  const tries = loads.count
  await h.click('加载失败，点击重试')
  await h.flush(2000 + 4000 + 6000)
  expect(loads.count).toBeGreaterThan(tries)
})
