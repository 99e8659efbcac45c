// The driver's own record and his subscribed routes: what the home screen's route list asks for.
import { apiUrls } from '@/common/api'
import { oneAtATime } from '@/common/one-at-a-time'
import { listOf, outcome, request } from '@/common/request'
import { fetchOwnRecord } from '@/features/user/api'
import type { RouteNames } from '@/features/cargo/links'
import type { DriverRecord } from './driver-record'

/** The signed-in driver's record; nothing when refused (its message shown) or unanswered. */
export function fetchDriverRecord(): Promise<DriverRecord | undefined> {
  return fetchOwnRecord<DriverRecord>(2)
}

/** The driver's record as a gate holds it: a record that did not load is no answer to act on. */
export interface DriverRecordGate {
  /** (re)loads the record; a load that fails keeps the one held */
  load(): Promise<DriverRecord | undefined>
  /** the record a load on its way brings, else the one held or a new try; nothing while none has loaded */
  need(): Promise<DriverRecord | undefined>
}

export function useDriverRecord(): DriverRecordGate {
  let held: DriverRecord | undefined
  const load = oneAtATime(async () => (held = (await fetchDriverRecord()) ?? held))
  // a load on its way (a show's) may bring a newer record than the one held
  return { load, need: async () => (held && !load.onItsWay() ? held : load()) }
}

/** A subscribed route as the list gives it, with the number of its cargo sources. */
export interface SubscribedRoute extends RouteNames {
  goods_count?: number | string
}

/** The driver's subscribed routes; nothing when refused or unanswered. */
export async function fetchSubscribedRoutes(): Promise<SubscribedRoute[] | undefined> {
  const done = await outcome<unknown>(request.post(apiUrls.getLxList))
  return done && listOf<SubscribedRoute>(done.data)
}
