// Opens screens through the real page host against the mock server, and reads what a person sees.
import { createApp, nextTick, type App, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { runIdleWork } from '@/common/idle'
import { lazyPartsLoading, lazyPartsSettled } from '@/common/lazy-part'
import { permissionPurposesRead } from '@/platform/permission-purposes'
import { vi } from 'vitest'
import App_ from '@/App.vue'
import { configureNavigation, getCurrentPages, navigateTo, reLaunch, switchTab, isTabPage, resetNavigation, navigationIdle, runtimeUrl } from '@/platform/navigation/stack'
import type { ScreenLoader } from '@/platform/navigation/types'
import { joinUrl } from '@/platform/navigation/query'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { deviceDouble, useDeviceImpl } from '@/platform/device'
import { systemDouble, useSystemImpl, type SystemInfo } from '@/platform/system'
import { setStorageSync } from '@/platform/storage'
import { locationDouble, useLocationImpl, type Location } from '@/platform/location'
import { browserWechat, useWechatImpl, type Wechat } from '@/platform/wechat'
import { mediaDouble, useMediaImpl } from '@/platform/media'
import { clearAllEvents } from '@/platform/events'
import { tabBar } from '@/app/page-table'
import { pages } from '@/app/page-list'
import { installKeyPresses } from '@/platform/key-press'
import { screens as realScreens } from '@/screens'
import { readAhead } from '@/app/reads-ahead'
import { readsAhead } from '@/common/reads-ahead'
import { SESSION_KEY } from '@/kuvo/store'
import { setToken } from '@/kuvo/session'
import { resetDebounce } from '@/kuvo/utils'
import { request } from '@/common/request'
import { resetMetrics } from '@/common/metrics'
import { manifest, resetIdentity } from '@/common/config'
import { configureKit, installServices, registerPermissionPurposes } from '@/app/services'
import { clearRequestLog, requestLog, requestsInFlight, sentTo } from './request-log'

export type SignedIn = 'shipper' | 'driver' | null

const SEED_SESSIONS = {
  shipper: { token: 'seed-shipper-token', role: 1, userInfo: { id: 1, user_type: 2, nickname: '张记牧业' } },
  driver: { token: 'seed-driver-token', role: 2, userInfo: { id: 2, user_type: 1, nickname: '李师傅' } },
}

export interface OpenOptions {
  signedIn?: SignedIn
  /** stored role; defaults to the signed-in user's */
  role?: 1 | 2
  fakeTimers?: boolean
  system?: Partial<SystemInfo>
  launch?: string
  /** screens by path, in place of (or beside) the real ones */
  screens?: Record<string, Component>
  storage?: Record<string, unknown>
  /** the device's position and place chooser; a fixed position in Zhengzhou by default */
  location?: Location
  /** WeChat; absent (as in a browser) by default */
  wechat?: Wechat
}

export interface Harness {
  app: App
  root: HTMLElement
  feedback: ReturnType<typeof feedbackDouble>
  device: ReturnType<typeof deviceDouble>
  system: ReturnType<typeof systemDouble>
  location: Location
  media: ReturnType<typeof mediaDouble>
  requests: typeof requestLog
  sentTo: typeof sentTo
  /** the top page's element */
  page(): HTMLElement
  text(): string
  stack(): string[]
  topQuery(): Record<string, string>
  flush(ms?: number): Promise<void>
  click(target: string | Element): Promise<void>
  /** a tap that does not wait for the replies it sets off (to tap again while they run) */
  tap(target: string | Element): Promise<void>
  unmount(): void
}

function screenMap(extra: Record<string, Component> = {}): Record<string, ScreenLoader> {
  const map: Record<string, ScreenLoader> = { ...realScreens }
  for (const [path, c] of Object.entries(extra)) map['.' + path + '.vue'] = () => Promise.resolve({ default: c })
  return map
}

export async function mountApp(options: OpenOptions = {}): Promise<Harness> {
  if (options.fakeTimers) vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  clearRequestLog()
  clearAllEvents()
  resetDebounce()
  request.forgetSubmits()
  readsAhead.forget()
  resetMetrics()
  resetIdentity()
  const feedback = feedbackDouble()
  const device = deviceDouble()
  const system = systemDouble(options.system, options.launch ?? '')
  useFeedbackImpl(feedback)
  useDeviceImpl(device)
  useSystemImpl(system)
  const location = options.location ?? locationDouble()
  useLocationImpl(location)
  useWechatImpl(options.wechat ?? browserWechat)
  const media = mediaDouble()
  useMediaImpl(media)
  setToken('')
  const who = options.signedIn ? SEED_SESSIONS[options.signedIn] : null
  if (who) setStorageSync(SESSION_KEY, { token: who.token, userInfo: who.userInfo })
  const role = options.role ?? who?.role
  if (role) setStorageSync('role', role)
  for (const [k, v] of Object.entries(options.storage ?? {})) setStorageSync(k, v)

  registerPermissionPurposes()
  configureKit()
  configureNavigation({ pages, tabBar, screens: screenMap(options.screens), mirrorUrl: false, appName: manifest.name, readAhead })
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createApp(App_)
  const pinia = createPinia()
  setActivePinia(pinia)
  app.use(pinia)
  installServices(app)
  // as the app does before its first frame (the same listener each time, not another)
  installKeyPresses()
  const { launch } = await import('@/platform/navigation/stack')
  await launch('')
  app.mount(root)
  await settle()

  const h: Harness = {
    app,
    root,
    feedback,
    device,
    system,
    location,
    media,
    requests: requestLog,
    sentTo,
    page() {
      const frames = [...root.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => f.style.display !== 'none')
      return frames[frames.length - 1] ?? root
    },
    text() {
      return (h.page().textContent ?? '').replace(/\s+/g, ' ').trim()
    },
    stack: () => getCurrentPages().map((p) => p.path),
    topQuery: () => ({ ...(getCurrentPages().at(-1)?.query ?? {}) }),
    flush: (ms = 0) => settle(ms),
    async click(target) {
      await h.tap(target)
      await settle()
    },
    async tap(target) {
      const el = typeof target === 'string' ? findByText(h.page(), target) : target
      if (!el) throw new Error(`nothing to click: ${String(target)}`)
      ;(el as HTMLElement).click()
      await flushPromises()
      await nextTick()
    },
    unmount() {
      app.unmount()
      resetNavigation()
      root.remove()
      if (options.fakeTimers) vi.useRealTimers()
    },
  }
  return h
}

/** Mounts the app and opens one screen by its path and query. */
export async function openScreen(path: string, query: Record<string, string> = {}, options: OpenOptions = {}): Promise<Harness> {
  const h = await mountApp(options)
  const url = runtimeUrl(joinUrl(path, query))
  const r = isTabPage(path) ? await switchTab(url) : await navigateTo(url)
  if (!r.ok) await reLaunch(url)
  await settle()
  return h
}

async function settle(ms = 0): Promise<void> {
  await quiet()
  if (ms > 0) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
    else await new Promise((r) => setTimeout(r, ms))
    await quiet()
  }
}

/**
 * Waits until no page is opening and the mock server has answered what it was asked, or a
 * short while has passed (a test may hold a reply back on purpose).
 */
async function quiet(): Promise<void> {
  const started = Date.now()
  for (;;) {
    await navigationIdle()
    // a permission's explanation waits for its text: it belongs to the step that asked for it
    await permissionPurposesRead()
    // a test may hold a part's code back on purpose too
    const left = 1500 - (Date.now() - started)
    await (vi.isFakeTimers() ? lazyPartsSettled() : Promise.race([lazyPartsSettled(), new Promise((r) => setTimeout(r, Math.max(left, 0)))]))
    for (let i = 0; i < 3; i++) {
      await flushPromises()
      await nextTick()
    }
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(0)
    } else {
      // a mock reply reaches the page a few turns of the event loop after it is made
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
    }
    // a reply that came during the flush can have started a part's code
    if ((requestsInFlight() === 0 && !lazyPartsLoading()) || Date.now() - started > 1500) break
    if (!vi.isFakeTimers()) await new Promise((r) => setTimeout(r, 5))
  }
  await navigationIdle()
  await flushPromises()
  // what waits for an idle moment (the rest of a first page of rows) is done before the test looks
  runIdleWork()
  await flushPromises()
  await nextTick()
}

export function findByText(scope: Element, text: string): Element | null {
  const all = [...scope.querySelectorAll('*')].filter((el) => (el.textContent ?? '').trim() === text)
  // the innermost element holding exactly this text
  return all.find((el) => ![...el.children].some((c) => (c.textContent ?? '').trim() === text)) ?? null
}

export { requestLog, sentTo }
