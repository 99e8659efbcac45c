// The addresses of the cargo screens, as the screens that open them must write them.
import type { PageUrl } from '@/platform/navigation/types'
import { freeText, str } from '@/common/text'
import type { CargoFamily } from './cargo-source'

type Id = number | string | null | undefined

/** A driver's view of one cargo source. */
export function cargoDetailLink(family: CargoFamily, id: Id): PageUrl {
  return family === 1 ? `/pages/sy/hydetail/hydetail1?id=${str(id)}` : `/pages/sy/hydetail/hydetailhyz1?id=${str(id)}`
}

/** The publisher's view of his own cargo source. */
export function ownCargoDetailLink(family: CargoFamily, id: Id): PageUrl {
  return family === 1 ? `/pages/sy/hydetail/hydetail?id=${str(id)}` : `/pages/sy/hydetail/hydetailhyz?id=${str(id)}`
}

/** The transport contract a driver signs to take a shipper's cargo source. */
export const contractLink = (id: Id): PageUrl => `/pages/sy/hydetail/contract?id=${str(id)}`

/** The report form about a cargo source. */
export const cargoReportLink = (id: Id): PageUrl => `/pages/xtsz/feedBack/feedBack1?id=${str(id)}`

/** The pay-once request handed to the checkout. */
export interface Payinfo {
  price: number | string
  item_id: number | string
  type: 'contact' | 'business' | 'release'
  phone?: string
  dataMessage?: unknown
}

/** The pay-once checkout: one blank, then the JSON text as it is, members in their fixed order. */
export function checkoutLink(p: Payinfo): PageUrl {
  const ordered = { price: p.price, item_id: p.item_id, type: p.type, phone: p.phone, dataMessage: p.dataMessage }
  return `/pages/ddgl/comePay/comePaytow?payinfo= ${JSON.stringify(ordered)}`
}

/** The route names a subscription or a recent route carries. */
export interface RouteNames {
  id?: number | string
  start_province_name?: string
  start_city_name?: string
  end_province_name?: string
  end_city_name?: string
}

/** The cargo sources of one route; the place names are free text, read back with `readFreeText`. */
export function routeCargoLink(r: RouteNames): PageUrl {
  const zh = freeText(str(r.start_province_name) + str(r.start_city_name))
  const xh = freeText(str(r.end_province_name) + str(r.end_city_name))
  return `/pages/sy/hy/hysearch?id=${str(r.id)}&zh=${zh}&xh=${xh}`
}

export const PUBLISH_RESULT_PAGE = '/pages/sy/resultPayment/resultsend' satisfies PageUrl
export const CHOOSE_CAR_PAGE = '/pages/wd/chooseCar/index' satisfies PageUrl
export const SUBSCRIBE_PAGE = '/pages/tabBar/dy/add-dy' satisfies PageUrl
