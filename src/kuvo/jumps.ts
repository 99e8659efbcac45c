// Jumps, loaded at the first one (`helpers.ts` forwards to them): a tapped element's page, the sign-in and home pages, a server link, a call, a copy, a picture preview, and the dialog that asks for the position.
import * as nav from '@/platform/navigation/stack'
import { makePhoneCall, openURL, setClipboardData } from '@/platform/device'
import { showModal, toast } from '@/platform/feedback'
import { explainPermission } from '@/platform/permission'
import { settings } from './helper-settings'

/** A tapped element's jump, as its `data-type` and `data-url` name it (read while its event is dispatched). */
export function jumpTo(type: string, url: string): void {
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
  const value = text == null ? '' : String(text)
  // nothing shown is nothing copied: an order number that has not come is not "复制成功"
  if (!value.trim()) return
  const ok = await setClipboardData(value)
  toast({ title: ok ? '复制成功' : '复制失败', icon: 'none' })
}

export function multiImagePreview(current: string, list: string[]): void {
  const images = (list?.length ? list : [current]).filter(Boolean)
  if (!images.length) return
  // the viewer's code loads at its first use, not with the first screen
  import('@/platform/media').then(
    (media) => media.previewImage({ urls: images, current: Math.max(0, images.indexOf(current)) }),
    () => toast({ title: '图片加载失败，请检查网络', icon: 'none' }),
  )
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

/** The words of the dialog that tells a person how to let the app have the position. */
export const LOCATION_OFF_DIALOG = {
  title: '定位权限未开启',
  content: '本网站的定位权限已关闭。请点按浏览器地址栏旁的网站设置（锁形图标），将“位置信息”改为允许，然后刷新页面重试。',
}

export function openGps(): void {
  // a browser cannot open the system switch: say where the site's permission is and how to allow it
  void showModal({ ...LOCATION_OFF_DIALOG, showCancel: false, confirmText: '我知道了' })
}
