// Freight orders: a driver's hold on a shipper cargo source, and the orders on freight-station cargo.
import { seedOrders, seedStationOrders } from '../order-seed'
import { slice } from './slice'

/** 0 awaiting the deposit, 1 taken, 2 confirmed, 6 loaded, 7 arrived, 8 unloaded, 3 completed, 4 cancelled, 9 refused */
export type MockOrderStatus = 0 | 1 | 2 | 3 | 4 | 6 | 7 | 8 | 9

export interface MockOrder {
  id: number
  /** the shipper cargo source's id */
  release_id: number
  driver_id: number
  /** the publisher's user id */
  supplier_id: number
  /** the full address of the signed contract's signature picture */
  signature: string
  status: MockOrderStatus
  /** the driver's deposit in yuan, as the cargo source asked for it when the order was made */
  deposit: string
  createtime: number
  /** the cargo source's refund rule when the order was made: 1 back to the driver, 2 to the shipper; the cargo's own when absent */
  is_refund?: number
  /** paid into the shipper's wallet on completion (refund rule 2) */
  supplier_money?: string
  // the loading proof: comma-joined full picture addresses, and the driver's note
  car_number_img?: string
  goods_img?: string
  driver_img?: string
  driver_describe?: string
  // the unloading proof
  confirm_img?: string
  confirm_describe?: string
  /** gone from that side's list; the other side still has it */
  driver_deleted?: boolean
  supplier_deleted?: boolean
}

/** 1 deposit paid, 2 confirmed, 3 feedback given, 4 cancelled */
export type MockStationOrderStatus = 1 | 2 | 3 | 4

/** A driver's order on a freight-station cargo source. */
export interface MockStationOrder {
  id: number
  release_id: number
  driver_id: number
  supplier_id: number
  status: MockStationOrderStatus
  deposit: string
  is_refund?: number
  supplier_money?: string
  createtime: number
}

export interface OrderState {
  orders: MockOrder[]
  stationOrders: MockStationOrder[]
}

export const orderState = slice<OrderState>(() => ({ orders: seedOrders(), stationOrders: seedStationOrders() }))
