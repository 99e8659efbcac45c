// The wait for the first banner picture, which the other slides, the idle-time loading and the
// update check hold back for: it ends when the picture is on screen, when there is none, or at
// its bound, and never before.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterLeadPicture, LEAD_WAIT_MS, leadPictureLoaded, noLeadPicture, preloadPicture, resetLeadPicture } from '@/features/home/picture-preload'

const PICTURE = 'http://x/upload/banner-1.png'

/** Whether the wait has ended, after the promises waiting on it ran. */
async function ended(): Promise<boolean> {
  let done = false
  void afterLeadPicture().then(() => (done = true))
  // Advancing by 0 ms runs the waiting promise callbacks without moving the clock, so asking does
  // not use up any of the bound.
  await vi.advanceTimersByTimeAsync(0)
  return done
}

/** A browser that reports its largest paints: `report` hands it one. */
function paintReports() {
  // Stays null until the code under test creates an observer, so a report made earlier goes
  // nowhere.
  let seen: ((list: { getEntries(): { url: string }[] }) => void) | null = null
  const disconnect = vi.fn()
  class Observer {
    /**
     * This static list is where browsers declare which entry types they can report, so code can
     * check it before it observes.
     */
    static supportedEntryTypes = ['largest-contentful-paint']
    constructor(cb: typeof seen) {
      seen = cb
    }
    observe = vi.fn()
    /**
     * One mock is shared by every instance, so the test can check the disconnect without holding
     * the observer.
     */
    disconnect = disconnect
  }
  vi.stubGlobal('PerformanceObserver', Observer)
  return { report: (url: string) => seen?.({ getEntries: () => [{ url }] }), disconnect }
}

beforeEach(() => {
  // The fake clock goes in first, so that a bound started during a test runs on it.
  vi.useFakeTimers()
  resetLeadPicture()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  for (const l of document.head.querySelectorAll('link')) l.remove()
})

describe('the wait for the first banner picture', () => {
  it('ends at its bound when nothing reports', async () => {
    // This call starts the bound. One millisecond before its end the wait still holds, and the
    // next one ends it.
    afterLeadPicture()
    await vi.advanceTimersByTimeAsync(LEAD_WAIT_MS - 1)
    expect(await ended()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await ended()).toBe(true)
  })

  it('ends at once when there is no picture', async () => {
    noLeadPicture()
    expect(await ended()).toBe(true)
  })

  it('without paint reports, ends after the frame that follows the load, not at the load', async () => {
    const frames: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
    leadPictureLoaded(PICTURE)
    expect(await ended()).toBe(false)
    // The callbacks are held in an array, so the frame comes only when the test says so.
    // `splice(0)` empties the array first, which leaves any callback added meanwhile for a later
    // frame.
    frames.splice(0).forEach((f) => f())
    expect(await ended()).toBe(true)
  })

  it('with paint reports, ends when the picture itself is reported painted', async () => {
    const paints = paintReports()
    // The picture is named by a path but reported by its full address, so the two must be matched
    // after resolving. The paint of another picture in between must not end the wait.
    leadPictureLoaded('/upload/banner-1.png')
    paints.report('http://x/upload/title.png')
    expect(await ended()).toBe(false)
    paints.report(new URL('/upload/banner-1.png', location.href).href)
    expect(await ended()).toBe(true)
    expect(paints.disconnect).toHaveBeenCalled()
  })

  it('a later start has its own bound: an earlier one ends nothing of it', async () => {
    afterLeadPicture()
    await vi.advanceTimersByTimeAsync(LEAD_WAIT_MS - 10)
    resetLeadPicture()
    afterLeadPicture()
    // The first start's bound would run out exactly here, while the second start has used only 10
    // ms of its own.
    await vi.advanceTimersByTimeAsync(10)
    expect(await ended()).toBe(false)
  })
})

describe('the first picture preload', () => {
  it.each([
    ['load', true],
    ['error', false],
  ])('on %s says whether the picture loaded and leaves no hint behind', async (event, loaded) => {
    // The hint must be in the head as soon as the call returns, because the test looks it up
    // without awaiting anything.
    const done = preloadPicture(PICTURE)
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')
    expect([link?.getAttribute('href'), link?.getAttribute('fetchpriority')]).toEqual([PICTURE, 'high'])
    link?.dispatchEvent(new Event(event))
    expect(await done).toBe(loaded)
    expect(document.head.querySelector('link')).toBeNull()
  })
})
