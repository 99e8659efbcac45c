// A full-screen video: the context of a page's video element.
export interface VideoContext {
  /** direction 90: landscape */
  requestFullScreen(o: { direction: 0 | 90 | -90 }): void
  play(): void
}

export interface VideoPlatform {
  createVideoContext(el: HTMLVideoElement): VideoContext
}

export const browserVideo: VideoPlatform = {
  createVideoContext(el) {
    return {
      requestFullScreen(o) {
        // browsers refuse full screen or a lock without a gesture: the element still fills the page
        const full = el.requestFullscreen?.()
        full
          ?.then(() => {
            if (o.direction === 0) return
            const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
            return orientation?.lock?.('landscape')
          })
          .catch(() => undefined)
      },
      play() {
        // autoplay with sound may be refused until the user taps; the controls stay
        el.play?.()?.catch(() => undefined)
      },
    }
  },
}

let impl: VideoPlatform = browserVideo

export function useVideoImpl(next: VideoPlatform): void {
  impl = next
}

export const createVideoContext = (el: HTMLVideoElement): VideoContext => impl.createVideoContext(el)

export function videoDouble() {
  const calls: string[] = []
  const double: VideoPlatform & { calls: string[] } = {
    calls,
    createVideoContext: (el) => ({
      requestFullScreen: (o) => void calls.push(`fullscreen ${o.direction} ${el.getAttribute('src') ?? ''}`),
      play: () => void calls.push('play'),
    }),
  }
  return double
}
