// The requests of the driver's view of home: the release ticker, the newest cargo sources and the
// position report. They come with the view's code, not with the entry.
import { apiUrls } from '@/common/start-api'
import { listOf, outcome, request } from '@/common/request'
import { cargoEndpoint, type CargoFamily } from '@/features/cargo/families'
import type { CargoSource } from '@/features/cargo/cargo-source'
import type { TickerItem } from './types'

/** The lines of the release ticker on the driver's view. */
export async function fetchReleaseTicker(): Promise<TickerItem[] | undefined> {
  const done = await outcome(request.post(apiUrls.getSendMessage))
  return done && listOf<TickerItem>(done.data)
}

/** The newest cargo sources of a family: one list, not paged. */
export async function fetchNewestCargo(family: CargoFamily): Promise<CargoSource[] | undefined> {
  const done = await outcome(request.post(cargoEndpoint('newest', family)))
  return done && listOf<CargoSource>(done.data)
}

/** Tells the server where the signed-in driver is; true when it took it. */
export async function reportPosition(lat: number, lng: number): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.posteditUserPosition, { lat, lng })))
}
