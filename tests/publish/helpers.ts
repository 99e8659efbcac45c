// Filling a publish form the way a shipper does.
import { findByText, type Harness } from '../harness'
import { type } from '../auth/helpers'
import { $emit } from '@/platform/events'
import type { ChosenPlace } from '@/platform/location'

export const JINAN: ChosenPlace = { name: '经十路(市中区段)', address: '山东省济南市市中区经十路', latitude: 36.6503, longitude: 116.9921 }
export const ZHENGZHOU: ChosenPlace = { name: '河南省人民医院', address: '河南省郑州市金水区纬五路7号', latitude: 34.7716, longitude: 113.6764 }

export const SEND = '/pages/tabBar/send/send'
export const SENDXX = '/pages/tabBar/send/sendxx'
export const RESULT = '/pages/sy/resultPayment/resultsend'
export const PUBLISH_1 = '/api/supplier_goods/releaseGoods'
export const PUBLISH_2 = '/api/supplier_goods_business/releaseGoods'

/** Taps the row whose label is `label`. */
export async function tapRow(h: Harness, label: string): Promise<void> {
  const el = findByText(h.page(), label)
  if (!el) throw new Error(`no row ${label}`)
  await h.click(el)
}

/** Clicks a text inside the open pop-up sheet (they live outside the page). */
export async function clickInSheet(h: Harness, text: string): Promise<void> {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  const el = shown.map((p) => findByText(p, text)).find(Boolean)
  if (!el) throw new Error(`no ${text} in an open sheet`)
  await h.click(el)
}

export async function pickTime(h: Harness, label: string): Promise<void> {
  await tapRow(h, label)
  await clickInSheet(h, '确定')
}

export const VEHICLE = { car_type: { id: 1, title: '货车' }, car_model: { id: '', title: '' }, car_length: { id: 2, title: '9.6米' } }

export function chooseVehicle(h: Harness, record: object = VEHICLE): Promise<void> {
  $emit('chooseCar', record)
  return h.flush()
}

/** The goods tags arrive with the first show's requests. */
export async function goodsLoaded(h: Harness): Promise<void> {
  for (let i = 0; i < 50 && !h.page().querySelector('.pf-tag'); i++) await h.flush(20)
  if (!h.page().querySelector('.pf-tag')) throw new Error('no goods types shown')
}

/** Each step fills one required field, in the order the submit checks them. */
export function steps(h: Harness, family: 1 | 2) {
  return [
    () => tapRow(h, '*装货地'),
    () => (family === 1 ? tapRow(h, '*卸货地') : type(h, '请输入卸货地址', '郑州市金水区农贸市场')),
    () => type(h, '请输入价格', '3000'),
    () => type(h, '请输入联系人姓名', '张经理'),
    () => type(h, '请输入联系人电话', '13800000001'),
    () => h.click('生猪'),
    () => chooseVehicle(h),
    () => type(h, '请输入用车数量', '2'),
    () => pickTime(h, '*装车时间'),
    () => pickTime(h, '*司机接单截止时间'),
    () => type(h, '请输入', '300'),
  ]
}

export async function fillAll(h: Harness, family: 1 | 2): Promise<void> {
  await goodsLoaded(h)
  for (const step of steps(h, family)) await step()
}
