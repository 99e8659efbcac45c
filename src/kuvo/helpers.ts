// Page helpers and display filters that every screen and component uses.
import * as nav from '@/platform/navigation/stack'
import { makePhoneCall, openURL, setClipboardData } from '@/platform/device'
import { showModal, toast } from '@/platform/feedback'
import { explainPermission } from '@/platform/permission'
import { previewImage } from '@/platform/media'
import { Role, storedRole } from '@/domain/role'

interface HelperSettings {
  staticUrl: string
  imgBaseUrl: string
  /** the server's base address, put before a server-relative image path */
  serverBase: string
  loginPage: string
  homePage: string
  /** the tab positions of the shippers' and the drivers' order lists */
  shipperOrderTab: number
  driverOrderTab: number
}

const settings: HelperSettings = {
  staticUrl: '/static/images/',
  imgBaseUrl: '',
  serverBase: '',
  loginPage: '/pages/tabBar/login/login',
  homePage: '/pages/tabBar/home/home',
  shipperOrderTab: 1,
  driverOrderTab: 4,
}

export function configureHelpers(s: Partial<HelperSettings>): void {
  Object.assign(settings, s)
}

// Jumps -----------------------------------------------------------------------

export function handleJumpDiy(e: Event): void {
  const el = e.currentTarget as HTMLElement | null
  e.stopPropagation()
  if (!el) return
  const type = el.dataset.type ?? ''
  const url = el.dataset.url ?? ''
  if (type === 'back') {
    nav.navigateBack(Number(url) || 1)
    return
  }
  if (!url) return
  if (type === 'navigateTo') void nav.navigateTo(nav.runtimeUrl(url))
  else if (type === 'redirectTo') {
    // a tab page given this way is shown as a tab
    const path = url.split('?')[0]
    void (nav.isTabPage(path) ? nav.switchTab(nav.runtimeUrl(path)) : nav.redirectTo(nav.runtimeUrl(url)))
  } else if (type === 'reLaunch') void nav.reLaunch(nav.runtimeUrl(url))
}

export function toLoginDiy(): void {
  void nav.navigateTo(nav.runtimeUrl(settings.loginPage))
}

export function toHomeDiy(): void {
  void nav.switchTab(nav.runtimeUrl(settings.homePage))
}

export function callMobile(phone: unknown): void {
  const number = phone == null ? '' : String(phone).trim()
  if (!number) return
  void explainPermission('makePhoneCall')
  makePhoneCall(number)
}

export async function copyText(text: unknown): Promise<void> {
  const ok = await setClipboardData(text == null ? '' : String(text))
  toast({ title: ok ? '复制成功' : '复制失败', icon: 'none' })
}

export function multiImagePreview(current: string, list: string[]): void {
  const images = (list?.length ? list : [current]).filter(Boolean)
  if (images.length) previewImage({ urls: images, current: Math.max(0, images.indexOf(current)) })
}

// Platform operations with a success result; later layers register theirs.
type PlatformApi = (options: Record<string, unknown>) => Promise<unknown>
const platformApis = new Map<string, PlatformApi>()

export function registerPlatformApi(name: string, fn: PlatformApi): void {
  platformApis.set(name, fn)
}

export function syncPlatformApi<T = unknown>(name: string, options: Record<string, unknown> = {}): Promise<T> {
  const fn = platformApis.get(name)
  if (!fn) return Promise.reject(new Error(`${name} is not available`))
  return fn(options) as Promise<T>
}

/** Opens a server link: an in-app page path, or an http(s) address in the system browser. */
export function dynamicJump(link: unknown): void {
  const href = typeof link === 'string' ? link.trim() : ''
  if (!href) return
  if (/^\/pages\/[\w\-/]+(\?.*)?$/.test(href)) {
    const path = href.split('?')[0]
    void (nav.isTabPage(path) ? nav.switchTab(nav.runtimeUrl(path)) : nav.navigateTo(nav.runtimeUrl(href)))
    return
  }
  try {
    const u = new URL(href)
    if (u.protocol === 'http:' || u.protocol === 'https:') openURL(u.href)
  } catch {
    // not an address: nothing to open
  }
}

/** Great-circle distance in kilometres. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (Number(d) * Math.PI) / 180
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2))
  return Math.round(s * 6378.137 * 100) / 100
}

/** The words of the dialog that tells a person how to let the app have the position. */
export const LOCATION_OFF_DIALOG = {
  title: '定位权限未开启',
  content: '本网站的定位权限已关闭。请点按浏览器地址栏旁的网站设置（锁形图标），将“位置信息”改为允许，然后刷新页面重试。',
}

export function openGps(): void {
  // a browser cannot open the system switch: say where the site's permission is and how to allow it
  void showModal({ ...LOCATION_OFF_DIALOG, showCancel: false, confirmText: '我知道了' })
}

export function in_array(value: unknown, list: string): boolean {
  return String(list ?? '')
    .split(',')
    .some((item) => item === String(value))
}

/** Fits the tab bar to the stored role: a shipper sees the shippers' order list, a driver the drivers'. */
export function changeRole(): void {
  const role = storedRole()
  nav.setTabBarItemVisible(settings.shipperOrderTab, role === Role.shipper)
  nav.setTabBarItemVisible(settings.driverOrderTab, role === Role.driver)
}

// Filters ---------------------------------------------------------------------

export function assembleImgSrc(path: unknown): string {
  const p = typeof path === 'string' ? path.trim() : ''
  if (!p) return ''
  if (/^(https?:)?\/\//i.test(p) || p.startsWith('data:') || p.startsWith('blob:')) return p
  if (p.startsWith(settings.staticUrl)) return p
  return joinAddress(settings.serverBase, p)
}

/**
 * A base address and a path below it with one slash between them, whichever of the two brings
 * it ("…/upload/" and "/uploads/a.png" give "…/upload/uploads/a.png"). No path, no address.
 */
export function joinAddress(base: string, path: unknown): string {
  const p = typeof path === 'string' ? path.trim() : typeof path === 'number' ? String(path) : ''
  if (!p) return ''
  return base.replace(/\/+$/, '') + '/' + p.replace(/^\/+/, '')
}

/** A server record's picture path below the server's image base (`img_URL`). */
export const imageAddress = (path: unknown): string => joinAddress(settings.imgBaseUrl, path)

function amountParts(value: unknown, unit?: string): [string, string] {
  let n = Number(value)
  if (!Number.isFinite(n)) n = 0
  let suffix = ''
  if (unit === '万' && Math.abs(n) >= 10000) {
    n = n / 10000
    suffix = '万'
  }
  const [int, dec] = n.toFixed(2).split('.')
  return [int, '.' + dec + suffix]
}

export const frontPrice = (value: unknown, unit?: string): string => amountParts(value, unit)[0]
export const laterPrice = (value: unknown, unit?: string): string => amountParts(value, unit)[1]

type Sanitizer = (html: string) => string
let sanitizer: Sanitizer | null = null

/** The rich-text view brings the HTML sanitiser with it; until then server HTML shows as plain text. */
export function useSanitizer(fn: Sanitizer | null): void {
  sanitizer = fn
}

function plainText(html: string): string {
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Server HTML made safe for the rich-text view: no scripts, no handlers, no script addresses. */
export function richTextFormat(content: unknown): string {
  const html = typeof content === 'string' ? content : ''
  if (!html) return ''
  if (!sanitizer) return plainText(html)
  // pictures fit the width
  return sanitizer(html).replace(/<img\b([^>]*)>/gi, (_m, attrs: string) => {
    const rest = attrs.replace(/\sstyle="[^"]*"/i, '')
    return `<img${rest} style="max-width:100%;height:auto;display:block;">`
  })
}

export function filterMobile(phone: unknown): string {
  const s = phone == null ? '' : String(phone)
  return s.length >= 7 ? s.slice(0, 3) + '****' + s.slice(-4) : s
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as local time; the format takes YYYY, MM, M, DD, D, HH, H, mm and ss (a date library stays out of the first screen). */
export function formatDate(seconds: unknown, format = 'YYYY-MM-DD HH:mm'): string {
  const n = Number(seconds)
  if (!Number.isFinite(n) || n <= 0) return ''
  const d = new Date(n * 1000)
  const parts: Record<string, string> = {
    YYYY: String(d.getFullYear()),
    MM: pad2(d.getMonth() + 1),
    M: String(d.getMonth() + 1),
    DD: pad2(d.getDate()),
    D: String(d.getDate()),
    HH: pad2(d.getHours()),
    H: String(d.getHours()),
    mm: pad2(d.getMinutes()),
    ss: pad2(d.getSeconds()),
  }
  return format.replace(/YYYY|MM|M|DD|D|HH|H|mm|ss/g, (token) => parts[token])
}

export const pageHelpers = {
  handleJumpDiy,
  toLoginDiy,
  toHomeDiy,
  callMobile,
  copyText,
  multiImagePreview,
  syncPlatformApi,
  dynamicJump,
  getDistance,
  openGps,
  in_array,
  changeRole,
  assembleImgSrc,
  frontPrice,
  laterPrice,
  richTextFormat,
  filterMobile,
  formatDate,
}
