// Requests of the order lists: the paged list of each list and kind, and the five actions.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'
import { listRequest, useList, type List, type ListRequest } from '@/common/mixin/paging_list'
import { readFirstPageAhead } from '@/common/reads-ahead'
import { getToken } from '@/kuvo/session'
import type { OrderKind, OrderList, OrderRow } from './freight-order'

type Id = number | string | undefined

// the kind-1 list is one endpoint for both sides: the token says whose orders they are
const ownOrders = listRequest<OrderRow>(apiUrls.getsjOrderList, 'aPost')
const LISTS: Record<OrderList, Record<OrderKind, ListRequest<OrderRow>>> = {
  shipper: { 1: ownOrders, 2: listRequest(apiUrls.getOrderSupplierOrderList, 'aPost') },
  driver: { 1: ownOrders, 2: listRequest(apiUrls.getOrderBusinessList, 'aPost') },
  single: { 1: ownOrders, 2: ownOrders },
}

interface OrderPages {
  paging: List<OrderRow>
  /** restarts from page 1 on the list of that kind with that status */
  restart(kind: OrderKind, status: string): Promise<void>
}

/** The status a list opens on: the driver's lists take the one the address names ("0", "all"…). */
export function openingStatus(list: OrderList, query: Record<string, string | undefined>): string {
  return list !== 'shipper' && query.type !== undefined ? query.type : '-1'
}

/** The first page a list asks for at its first show (signed in only), sent as its opening starts. */
export function readOrdersAhead(list: OrderList, query: Record<string, string | undefined>): void {
  if (getToken()) readFirstPageAhead(LISTS[list][1], { status: openingStatus(list, query) })
}

/** A list's orders, page by page; nothing is asked until `restart`. Create it first in a screen's setup. */
export function useOrderPages(list: OrderList): OrderPages {
  let kind: OrderKind = 1
  const paging = useList(() => LISTS[list][kind])
  return {
    paging,
    restart(next, status) {
      kind = next
      return paging.reload({ status })
    },
  }
}

/** The driver cancels an order (at 0 or 1); true when the server took it. */
export async function cancelOrder(id: Id): Promise<boolean> {
  return !!(await outcome(request.dbPost(apiUrls.postsjCancelOrder, { order_id: id })))
}

/** The driver deletes a finished order from his list. */
export async function deleteDriverOrder(id: Id): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postsjDelOrder, { order_id: id })))
}

/** The shipper deletes a finished order from his list. */
export async function deleteShipperOrder(id: Id): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postsupplierDelOrder, { order_id: id })))
}

/** The shipper refuses the driver of a taken order. */
export async function refuseDriver(id: Id): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postrefuseDriver, { order_id: id })))
}

/** The shipper confirms that an unloaded order is complete. */
export async function confirmCompletion(id: Id): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postconfirmOrder, { order_id: id })))
}
