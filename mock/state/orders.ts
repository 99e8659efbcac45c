// Freight orders: a driver's hold on a shipper cargo source, and the orders on freight-station cargo.
import { seedOrders, seedStationOrders, type MockOrder, type MockStationOrder } from '../order-seed'
import { slice } from './slice'

export type { MockOrder, MockOrderStatus, MockStationOrder, MockStationOrderStatus } from '../order-seed'

export interface OrderState {
  orders: MockOrder[]
  stationOrders: MockStationOrder[]
}

export const orderState = slice<OrderState>(() => ({ orders: seedOrders(), stationOrders: seedStationOrders() }))
