// Cargo sources of both families and the contacts drivers paid for.
import { seedCargo, type MockCargo } from '../cargo-seed'
import { slice } from './slice'

export interface CargoState {
  /** cargo sources of both families */
  cargo: MockCargo[]
  /** driver id → ids of the cargo sources whose contact the driver paid for */
  paidContacts: Map<number, Set<number>>
}

export const cargoState = slice<CargoState>(() => ({ cargo: seedCargo(), paidContacts: new Map() }))
