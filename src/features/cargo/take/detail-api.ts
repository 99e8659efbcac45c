// The cargo detail a driver opens, and its first reads sent ahead: apart from the take path's
// other requests, so sending them early brings none of the rest.
import { outcome, request } from '@/common/request'
import { readsAhead } from '@/common/reads-ahead'
import { cargoEndpoint, type CargoFamily, type CargoSource } from '@/features/cargo/cargo-source'
import { Role } from '@/domain/role'
import { readOwnRecordAhead } from '@/features/user/api'

/** One cargo source as a driver sees it; nothing when refused, unanswered or not a record. */
export async function fetchDriverCargo(family: CargoFamily, id: string): Promise<CargoSource | undefined> {
  const done = await outcome<CargoSource>(request.post(cargoEndpoint('driverDetail', family), detailFields(id)))
  const data = done?.data
  return data && typeof data === 'object' ? data : undefined
}

const detailFields = (id: string) => ({ id })

/** The detail and the driver's own record (signed in), which the screen reads at its load and show. */
export function readDriverCargoAhead(family: CargoFamily, id: string): void {
  readsAhead.read('POST', cargoEndpoint('driverDetail', family), detailFields(id))
  readOwnRecordAhead(Role.driver)
}
