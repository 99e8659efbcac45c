// The cargo source: what the publish forms send, what the lists and details read, and
// which endpoint serves each operation of either family.
import { str } from '@/common/text'
import { cargoEndpoint, type CargoFamily } from './families'

export { FAMILY_TABS, cargoEndpoint, type CargoFamily } from './families'

/** What a publish form sends, as one flat record. */
export interface PublishFields {
  waybill_type: number | string
  waybill_price: string
  name: string
  phone: string
  goods_type: number | string
  car_type: number | string
  car_model: number | string
  car_length: number | string
  start_lat: number | string
  start_lng: number | string
  start_area: string
  /** family 1 only */
  end_lat?: number | string
  end_lng?: number | string
  end_area: string
  car_num: string
  loading_time: number
  endtime: number
  deposit: string
  is_refund: number | string
  /** absent until the publisher has typed in the box */
  remark?: string
}

/** Where a cargo source goes: both places by province, city and typed address, and the route length. */
export interface CargoRoute {
  start_province?: string
  start_city?: string
  start_area?: string
  end_province?: string
  end_city?: string
  end_area?: string
  distance?: number | string
}

/** The freight terms of a cargo source: per truck (1) or negotiated, the price, the driver's deposit and whether it returns. */
export interface CargoTerms {
  waybill_type?: number | string
  waybill_price?: number | string
  deposit?: number | string
  is_refund?: number | string
}

/** A cargo source as a list row or a detail reply gives it; every field may be missing or loose. */
export interface CargoSource extends CargoRoute, CargoTerms {
  id?: number | string
  goods_name?: string
  car_type_name?: string
  car_model_name?: string
  car_length_name?: string
  car_num?: number | string
  loading_time?: string
  endtime?: string
  createtime?: string
  remark?: string
  name?: string
  phone?: string
  status?: number | string
  avatar?: string
  supplier_id?: number | string
  is_detail?: number | string
  [other: string]: unknown
}

export interface GoodsType {
  id: number | string
  goods_name: string
}

export { str }

export const isPerTruck = (c: CargoTerms): boolean => Number(c.waybill_type) === 1
export const priceText = (c: CargoTerms): string => (isPerTruck(c) ? `${str(c.waybill_price)}元/车` : '面议')
export const refundText = (c: CargoTerms): string => (Number(c.is_refund) === 1 ? '退还' : '不退还')
export const isOffMarket = (c: CargoSource): boolean => Number(c.status) === 2
export const isUnlocked = (c: CargoSource): boolean => Number(c.is_detail) === 1
export const remarkText = (c: CargoSource): string => str(c.remark) || '无'
export const startPlace = (c: CargoSource): string => str(c.start_province) + str(c.start_city)

/** Family 1 rows show the unloading province and city; family 2 the first 6 characters of its typed address. */
export function endPlace(c: CargoSource, family: CargoFamily): string {
  return family === 1 ? str(c.end_province) + str(c.end_city) : [...str(c.end_area)].slice(0, 6).join('')
}

/** Route length in kilometres with two decimals ("1500" metres → "1.50"). */
export function kmText(distance: unknown): string {
  const n = Number(distance)
  return (Number.isFinite(n) ? n / 1000 : 0).toFixed(2)
}

export function vehicleLine(c: CargoSource): string {
  return `${str(c.goods_name)} | ${str(c.car_length_name)} | ${str(c.car_model_name)} | 需要${str(c.car_num)}车`
}

/** A picker's date text ("2026-12-26" or "2026-12-26 14:00") as Unix seconds. */
export function pickedToUnixSeconds(text: string): number {
  return Math.floor(new Date(text.replace(/-/g, '/')).getTime() / 1000)
}

/** The shelf toggle: back on the market when off it, otherwise off it. */
export function toggleEndpoint(c: CargoSource, family: CargoFamily): string {
  return cargoEndpoint(isOffMarket(c) ? 'up' : 'down', family)
}
