// System information, orientation lock and launch arguments.
import { afterFrame } from './frames'

export interface SystemInfo {
  /** "android", "ios" or another platform name */
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  language: string
}

export interface SystemProvider {
  info(): SystemInfo
  /** resolves once the sizes can be read without a layout of their own; at once when not given */
  settled?(): Promise<void>
  lockOrientation(o: 'portrait-primary'): void
  readLaunchArguments(): string
  clearLaunchArguments(): void
}

/** The app column is a phone's width even on a wide screen. */
export const MAX_APP_WIDTH = 480

/** The platform a browser page runs on, from its user agent: what the browser's system information says. */
export function browserPlatform(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

const LAUNCH_KEY = 'launch'

// A phone browser lays the page out before it answers innerWidth or innerHeight: read at start,
// they would lay out the first screen once more before its first frame. So the sizes are read
// only when asked for, and the answer that comes later waits for a drawn frame.
const FRAME_WAIT_MS = 200

export const browserSystem: SystemProvider = {
  info() {
    const w = globalThis.window
    return {
      platform: browserPlatform(w?.navigator?.userAgent ?? ''),
      // a browser page has no status bar of its own over it
      statusBarHeight: 0,
      get windowWidth() {
        return Math.min(w?.innerWidth || 375, MAX_APP_WIDTH)
      },
      get windowHeight() {
        return w?.innerHeight || 812
      },
      pixelRatio: w?.devicePixelRatio || 1,
      language: w?.navigator?.language || 'zh-Hans',
    }
  },
  settled: () => afterFrame(FRAME_WAIT_MS),
  lockOrientation(o) {
    // only honoured in full screen on most browsers; ignore a refusal
    const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
    orientation?.lock?.(o)?.catch(() => undefined)
  },
  // A link that opened the app puts its text in the address as ?launch=<text>.
  readLaunchArguments() {
    const search = globalThis.location?.search ?? ''
    return new URLSearchParams(search).get(LAUNCH_KEY) ?? ''
  },
  clearLaunchArguments() {
    const loc = globalThis.location
    if (!loc?.search) return
    const params = new URLSearchParams(loc.search)
    params.delete(LAUNCH_KEY)
    const rest = params.toString()
    globalThis.history?.replaceState(globalThis.history.state, '', loc.pathname + (rest ? '?' + rest : '') + loc.hash)
  },
}

let impl: SystemProvider = browserSystem

export function useSystemImpl(next: SystemProvider): void {
  impl = next
}

export const getSystemInfoSync = (): SystemInfo => impl.info()
/** Answers later, as a phone's container does. */
export const getSystemInfo = (): Promise<SystemInfo> => (impl.settled?.() ?? Promise.resolve()).then(() => impl.info())
export const setOrientation = (o: 'portrait-primary'): void => impl.lockOrientation(o)
export const getLaunchArguments = (): string => impl.readLaunchArguments()
export const clearLaunchArguments = (): void => impl.clearLaunchArguments()

export function systemDouble(info: Partial<SystemInfo> = {}, launch = '') {
  const state = {
    info: { platform: 'ios', statusBarHeight: 44, windowWidth: 375, windowHeight: 812, pixelRatio: 2, language: 'zh-Hans', ...info },
    launch,
    orientation: '' as string,
  }
  const provider: SystemProvider & { state: typeof state } = {
    state,
    info: () => ({ ...state.info }),
    lockOrientation: (o) => void (state.orientation = o),
    readLaunchArguments: () => state.launch,
    clearLaunchArguments: () => void (state.launch = ''),
  }
  return provider
}
