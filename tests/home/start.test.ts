import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { browserSystem, getSystemInfo, getSystemInfoSync, MAX_APP_WIDTH, useSystemImpl } from '@/platform/system'

/** Counts the reads of the window's sizes, which lay a phone page out. */
function watchSizes(width: number, height = 700) {
  const reads: string[] = []
  vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => (reads.push('innerWidth'), width))
  vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => (reads.push('innerHeight'), height))
  return reads
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  useSystemImpl(browserSystem)
})

describe('system information in a browser', () => {
  it.each([
    [375, 375],
    [1280, MAX_APP_WIDTH],
  ])('reads the sizes only when asked for them (a %i px window is %i wide)', (inner, width) => {
    const reads = watchSizes(inner)
    useSystemImpl(browserSystem)
    const info = getSystemInfoSync()
    expect([info.platform, info.statusBarHeight, info.language]).toEqual(['web', 0, navigator.language])
    expect(reads).toEqual([])
    expect([info.windowWidth, info.windowHeight]).toEqual([width, 700])
    expect(reads).toEqual(['innerWidth', 'innerHeight'])
  })

  it('answers the later request once a frame has been drawn, and reads no size before it', async () => {
    const reads = watchSizes(375)
    const frames: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
    useSystemImpl(browserSystem)
    let width = 0
    const asked = getSystemInfo().then((info) => (width = info.windowWidth))
    await flushPromises()
    expect([width, reads, frames.length]).toEqual([0, [], 1])
    frames[0]()
    await asked
    expect(width).toBe(375)
  })
})
