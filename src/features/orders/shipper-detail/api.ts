// Requests of the shipper's order detail and of the transport contract he signs.
import { apiUrls } from '@/common/api'
import { readsAhead } from '@/common/reads-ahead'
import { outcome, request } from '@/common/request'
import type { ShipperOrder } from './shipper-order'

type Id = number | string | undefined

/** The shipper-side order; undefined when refused (its message shown) or without a reply. */
export async function fetchShipperOrder(id: Id): Promise<ShipperOrder | undefined> {
  const done = await outcome<ShipperOrder>(request.post(apiUrls.getHzorderDetails, detailFields(id)))
  const data = done?.data
  return done && (data && typeof data === 'object' ? data : {})
}

const detailFields = (id: Id) => ({ order_id: id })

/** The order the detail reads at its load, sent as its opening starts. */
export function readShipperOrderAhead(id: string): void {
  readsAhead.read('POST', apiUrls.getHzorderDetails, detailFields(id))
}

/** A score as the sheet holds it: empty until its row is tapped. */
type Score = number | ''

interface DriverRating {
  level: Score
  server_level: Score
  content: string
  anonymous: boolean
}

/** The shipper rates the driver of a completed order. */
export async function rateDriver(id: Id, r: DriverRating): Promise<boolean> {
  const fields = { level: r.level, server_level: r.server_level, content: r.content, is_anonymous: r.anonymous ? 1 : 0, order_id: id }
  return !!(await outcome(request.post(apiUrls.postSupplierOrderComment, fields)))
}

/** The shipper confirms the driver with the address of his uploaded signature. */
export async function confirmDriver(id: Id, signature: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postconfirmDriver, { order_id: id, supplier_signature: signature })))
}
