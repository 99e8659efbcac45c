// Requests of the driver's order detail, the proofs and the received ratings.
import { apiUrls } from '@/common/api'
import { readsAhead } from '@/common/reads-ahead'
import { outcome, request } from '@/common/request'
import { listRequest, useList, type List } from '@/common/mixin/paging_list'
import type { DriverOrder } from './driver-order'

type Id = number | string | undefined

/** The driver's order; undefined when refused (its message shown) or without a reply. */
export async function fetchDriverOrder(id: Id): Promise<DriverOrder | undefined> {
  const done = await outcome<DriverOrder>(request.post(apiUrls.getsjorderDetails, detailFields(id)))
  return done && ((done.data ?? {}) as DriverOrder)
}

const detailFields = (id: Id) => ({ order_id: id })

/** The order the detail reads at its load, sent as its opening starts. */
export function readDriverOrderAhead(id: string): void {
  readsAhead.read('POST', apiUrls.getsjorderDetails, detailFields(id))
}

/** The driver reports arrival at the unloading place. */
export async function reportArrival(id: Id): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postArrive, { order_id: id })))
}

interface ShipperRating {
  level: number
  content: string
  anonymous: boolean
}

/** The driver rates the shipper of a completed order. */
export async function rateShipper(id: Id, r: ShipperRating): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postOrderComment, { level: r.level, content: r.content, is_anonymous: r.anonymous ? 1 : 0, order_id: id })))
}

interface LoadingProof {
  car_number_img: string
  goods_img: string
  driver_img: string
  driver_describe: string
}

/** The loading proof: the three picture texts and the note. */
export async function submitLoadingProof(id: Id, p: LoadingProof): Promise<boolean> {
  return !!(await outcome(request.dbPost(apiUrls.postLadeGoods, { order_id: id, ...p })))
}

/** The unloading proof: the completion pictures and the note. */
export async function submitUnloadingProof(id: Id, p: { confirm_img: string; confirm_describe: string }): Promise<boolean> {
  return !!(await outcome(request.dbPost(apiUrls.postuUnloadGoods, { order_id: id, ...p })))
}

/** Another user's overall score; undefined when refused. */
export async function fetchUserScore(userId: string): Promise<{ level_star?: number | string } | undefined> {
  const done = await outcome<{ level_star?: number | string }>(request.post(apiUrls.getUserInfo, { user_id: userId }))
  return done && (done.data ?? {})
}

/** One rating a user received. */
export interface ReceivedComment {
  id?: number | string
  avatar?: string
  nickname?: string
  level?: number | string
  createtime_text?: string
  content?: string
}

/** The ratings a user received, page by page; nothing is asked until `reload`. */
export function useCommentPages(): List<ReceivedComment> {
  return useList(listRequest<ReceivedComment>(apiUrls.getMyComment, 'aPost'))
}
