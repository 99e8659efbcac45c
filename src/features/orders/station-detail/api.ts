// Requests of the freight-station order detail: the record, and the confirm or feedback answer.
import { apiUrls } from '@/common/api'
import { readsAhead } from '@/common/reads-ahead'
import { outcome, request } from '@/common/request'
import type { StationOrder } from './station-order'

/** The order as either party sees it; undefined when refused (its message shown) or without a reply. */
export async function fetchStationOrder(id: string): Promise<StationOrder | undefined> {
  const done = await outcome<StationOrder>(request.post(apiUrls.getBusinessOrderDetails, detailFields(id)))
  return done && ((done.data ?? {}) as StationOrder)
}

const detailFields = (id: string) => ({ order_id: id })

/** The order the detail reads at its load, sent as its opening starts. */
export function readStationOrderAhead(id: string): void {
  readsAhead.read('POST', apiUrls.getBusinessOrderDetails, detailFields(id))
}

/** 2 confirms the order, 3 leaves feedback; the remark goes along either way. True when the server took it. */
export async function answerStationOrder(id: string, status: 2 | 3, remark: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postOrderBusiness, { order_id: id, status, confirm_remark: remark })))
}
