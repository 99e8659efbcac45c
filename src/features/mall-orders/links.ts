// Addresses of the mall's delivery screens.
import type { PageUrl } from '@/platform/navigation/types'

export const PICK_ADDRESS_PAGE = '/pages/wd/address/address?is_change=1' satisfies PageUrl
export const NEW_ADDRESS_PAGE = '/pages/wd/editAddress/editAddress' satisfies PageUrl
export const RESULT_PAGE = '/pages/jf/exchangeSuccessful/exchangeSuccessful' satisfies PageUrl
export const ORDERS_PAGE = '/pages/jf/exChange/exChange' satisfies PageUrl
export const MALL_PAGE = '/pages/jf/inteGral/inteGral' satisfies PageUrl

export const editAddressLink = (id: unknown): PageUrl => `/pages/wd/editAddress/editAddress?id=${String(id ?? '')}`
export const orderDetailLink = (orderSn: unknown): PageUrl => `/pages/jf/orderDetails/orderDetails?integral_id=${String(orderSn ?? '')}`
export const trackLink = (o: { id?: unknown; order_sn?: unknown }): PageUrl =>
  `/pages/ddgl/logisticsCheck/logisticsCheck?order_id=${String(o.id ?? '')}&order_sn=${String(o.order_sn ?? '')}`
