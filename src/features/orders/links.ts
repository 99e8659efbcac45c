// The addresses the order lists open. Ids go in as the row has them: the page stack decodes
// nothing, so nothing is percent-encoded.
import { joinUrl } from '@/platform/navigation/query'
import type { PagePath } from '@/platform/navigation/types'
import { str } from '@/common/text'
import type { OrderKind, OrderList } from './freight-order'

type Id = number | string | null | undefined

function withQuery<P extends PagePath>(path: P, query: Record<string, string>): `${P}?${string}` {
  return joinUrl(path, query) as `${P}?${string}`
}

const DETAILS = {
  shipper: { 1: '/pages/ddgl/redemptDetails/redemptDetails1', 2: '/pages/ddgl/redemptDetails/redemptDetailshy-hyz' },
  driver: { 1: '/pages/ddgl/redemptDetails/redemptDetails', 2: '/pages/ddgl/redemptDetails/redemptDetailshy-sj' },
  single: { 1: '/pages/ddgl/redemptDetails/redemptDetails', 2: '/pages/ddgl/redemptDetails/redemptDetails' },
} as const satisfies Record<OrderList, Record<OrderKind, PagePath>>

/** An order's detail as the side of that list sees it. */
export const orderDetailLink = (list: OrderList, kind: OrderKind, id: Id) => withQuery(DETAILS[list][kind], { id: str(id) })

/** The transport contract the shipper signs to confirm the driver of an order. */
export const confirmDriverLink = (id: Id) => withQuery('/pages/ddgl/redemptDetails/contract', { id: str(id), type: '2' })

/** The driver's loading proof of an order. */
export const loadingProofLink = (id: Id) => withQuery('/pages/ddgl/redemptDetails/carLoading', { id: str(id) })
