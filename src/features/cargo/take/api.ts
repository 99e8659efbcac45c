// Requests of the driver's take path (details, contract, order) and of his route subscriptions.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'
import { str } from '@/common/text'
import { UploadImg } from '@/common/upload'
import { listRequest } from '@/common/mixin/paging_list'
import type { CargoSource } from '@/features/cargo/cargo-source'
import type { RouteNames } from '@/features/cargo/links'
// the driver's record and routes live apart: the home screen's route list reads them without the rest
export { fetchDriverRecord, useDriverRecord, fetchSubscribedRoutes, type DriverRecordGate, type SubscribedRoute } from './driver-api'
export { fetchDriverCargo } from './detail-api'

/** The transport contract's text (HTML); empty when the reply has none. */
export async function fetchContractText(): Promise<string | undefined> {
  const done = await outcome<{ content?: unknown } | null>(request.post(apiUrls.getAgreement, { title: '签署合同' }))
  if (!done) return undefined
  const content = done.data?.content
  return typeof content === 'string' ? content : ''
}

/** Uploads the drawn signature; its stored address, or nothing when it did not arrive. */
export async function uploadSignature(file: { path: string; file?: Blob }): Promise<string | undefined> {
  const stored = await new UploadImg([{ path: file.path, file: file.file }], { complete: () => undefined }).done
  return stored.length ? str(stored[0].fullurl) : undefined
}

/** Takes a shipper's cargo source as a freight order signed with `signature`; the new order's id. */
export async function createFreightOrder(releaseId: string, signature: string): Promise<string | undefined> {
  const done = await outcome<{ id?: unknown } | null>(request.post(apiUrls.sjpostAddorder, { release_id: releaseId, signature }))
  return done && str(done.data?.id)
}

type Id = number | string

/** The region ids of a new route's two ends; the server checks the choice. */
interface RouteEnds {
  start_province_id: Id
  start_city_id: Id
  start_district_id: Id
  end_province_id: Id
  end_city_id: Id
  end_district_id: Id
}

/** Subscribes the driver to a route; true when the server took it. */
export async function addSubscribedRoute(ends: RouteEnds): Promise<boolean> {
  return !!(await outcome(request.dbPost(apiUrls.postaddLx, { ...ends })))
}

/** A route a driver drove lately. */
export interface RecentRoute extends RouteNames {
  start_area?: string
  end_area?: string
  date?: string
}

/** One route's cargo sources, page by page (`reload({ id })`). */
export const routeCargoList = listRequest<CargoSource>(apiUrls.getSubscribeRouteGoodsList)

/** A driver's recent routes, page by page (`reload({ user_id })`). */
export const recentRouteList = listRequest<RecentRoute>(apiUrls.getRecentRoute)
