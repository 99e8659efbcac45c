// The publisher's requests: publishing, his own cargo sources and their shelf, and the vehicle lists.
import { apiUrls, type ApiKey } from '@/common/api'
import { listOf, outcome, request } from '@/common/request'
import { str } from '@/common/text'
import { cargoEndpoint, toggleEndpoint, type CargoFamily, type CargoSource } from '../cargo-source'

/** Publishes the built request; true when the server took it. */
export async function publishCargo(family: CargoFamily, fields: Record<string, unknown>): Promise<boolean> {
  return !!(await outcome(request.post(cargoEndpoint('publish', family), fields)))
}

/** One of the publisher's own cargo sources; an answer that is not a record reads as an empty one. */
export async function fetchOwnCargo(family: CargoFamily, id: string): Promise<CargoSource | undefined> {
  const done = await outcome<CargoSource>(request.post(cargoEndpoint('ownDetail', family), { id }))
  if (!done) return undefined
  return done.data && typeof done.data === 'object' ? done.data : {}
}

/**
 * Takes a cargo source off the market, or back on when it is off; true when the server did.
 * The same change again within the client's repeat window is dropped (and gives false).
 */
export async function toggleShelf(cargo: CargoSource, family: CargoFamily): Promise<boolean> {
  return !!(await outcome(request.dbPost(toggleEndpoint(cargo, family), { release_id: cargo.id ?? '' })))
}

/** One entry of a vehicle list; the types may carry a description as rich text. */
export interface CarOption {
  id: string
  title: string
  content?: unknown
}

const CAR_LISTS = { type: 'getCarType', model: 'getCarModel', length: 'getCarLength' } as const satisfies Record<string, ApiKey>
export type CarList = keyof typeof CAR_LISTS

/** The vehicle types, models or lengths the requirement picker offers. */
export async function fetchCarOptions(list: CarList): Promise<CarOption[] | undefined> {
  const done = await outcome(request.post(apiUrls[CAR_LISTS[list]]))
  return done && listOf<Record<string, unknown>>(done.data).map((e) => ({ id: str(e?.id), title: str(e?.title), content: e?.content }))
}
