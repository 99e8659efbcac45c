// Offline before the notices' code arrived: the notice that says so must still be seen.
import { afterEach, describe, expect, it, vi } from 'vitest'

// A factory that throws makes an import of this module reject, so the notices' code fails to load
// here just as it would without a network.
vi.mock('vant/es/toast', () => {
  throw new Error('offline')
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('a notice whose code cannot load', () => {
  it('shows its text plainly for its time, and a loading indicator not at all', async () => {
    vi.useFakeTimers()
    const { browserFeedback, loadNoticeKit } = await import('@/platform/feedback')
    const loading = browserFeedback.showLoading({ title: '加载中' })
    browserFeedback.toast({ title: '网络连接失败，请检查网络', icon: 'none' })
    // The rejection is the condition under test, so it is swallowed; awaiting it ensures the load
    // has failed before the page is looked at.
    await loadNoticeKit().catch(() => undefined)
    await vi.advanceTimersByTimeAsync(0)
    const shown = () => [...document.querySelectorAll('[role=status]')].map((el) => el.textContent)
    expect(shown()).toEqual(['网络连接失败，请检查网络'])
    loading.hide()
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown()).toEqual([])
  })
})
