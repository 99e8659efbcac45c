// Distances between two positions, and what to say when the position is switched off.
import { showModal } from '@/platform/feedback'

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
