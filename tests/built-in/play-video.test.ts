import { afterEach, describe, expect, it } from 'vitest'
import { useVideoImpl, videoDouble, browserVideo } from '@/platform/video'
import { openScreen, type Harness } from '../harness'

const PAGE = '/pages/kuvo-built-in/playVideo/playVideo'
let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
  useVideoImpl(browserVideo)
})

describe('video page', () => {
  it('plays the decoded address full screen in landscape', async () => {
    const video = videoDouble()
    useVideoImpl(video)
    h = await openScreen(PAGE, { src: encodeURIComponent('https://cdn.example.com/v/清洗站.mp4?t=1') })
    const el = h.page().querySelector('video')
    expect(el?.getAttribute('src')).toBe('https://cdn.example.com/v/清洗站.mp4?t=1')
    expect(el?.classList).toContain('play-video-element')
    expect(video.calls).toEqual(['fullscreen 90 https://cdn.example.com/v/清洗站.mp4?t=1', 'play'])
  })

  it.each([[''], ['javascript%3Aalert(1)'], ['%E0%A4%A']])('plays nothing for src %s', async (src) => {
    const video = videoDouble()
    useVideoImpl(video)
    h = await openScreen(PAGE, src ? { src } : {})
    expect(h.page().querySelector('video')).toBeNull()
    expect(video.calls).toEqual([])
  })
})
