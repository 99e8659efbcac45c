// Freight orders the mock server starts with: the seed driver (2) on the seed shipper's (1)
// cargo sources, one at each step the order tabs act on. None is on cargo 101, which the take
// journey takes afresh.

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

const HOUR = 3600
const DAY = 86400
// the app's own pictures stand in for the proof photos
const PHOTO = '/static/images/login-01.png'
const OTHER_PHOTO = '/static/images/login-02.png'

const loadingProof = { car_number_img: PHOTO, goods_img: `${PHOTO},${OTHER_PHOTO}`, driver_img: OTHER_PHOTO, driver_describe: '已按要求装车' }
const unloadingProof = { confirm_img: `${OTHER_PHOTO},${PHOTO}`, confirm_describe: '货物已卸完' }

export function seedOrders(now = Math.floor(Date.now() / 1000)): MockOrder[] {
  const base = { driver_id: 2, supplier_id: 1, signature: '/static/images/logo.png' }
  return [
    // taken, awaiting the shipper: Luoyang → Xi'an
    { ...base, id: 501, release_id: 104, status: 1, deposit: '200', is_refund: 1, createtime: now - HOUR },
    // confirmed, awaiting loading: Hohhot → Zhengzhou
    { ...base, id: 502, release_id: 103, status: 2, deposit: '800', is_refund: 1, createtime: now - DAY },
    // unloaded, awaiting the shipper's confirmation; its deposit goes to the shipper: Jinan → Beijing
    { ...base, id: 503, release_id: 102, status: 8, deposit: '500', is_refund: 2, createtime: now - 2 * DAY, ...loadingProof, ...unloadingProof },
    // completed, its deposit back with the driver: Zhengzhou → Jiaozuo
    { ...base, id: 504, release_id: 105, status: 3, deposit: '100', is_refund: 1, createtime: now - 5 * DAY, ...loadingProof, ...unloadingProof },
  ]
}

export function seedStationOrders(now = Math.floor(Date.now() / 1000)): MockStationOrder[] {
  return [
    // the deposit of station cargo 201 paid, awaiting the station's confirmation
    { id: 601, release_id: 201, driver_id: 2, supplier_id: 1, status: 1, deposit: '600', is_refund: 1, createtime: now - 3 * HOUR },
    // driver 13800000005 on the freight station 13800000004's cargo: one awaiting its
    // confirmation, one it confirmed
    { id: 602, release_id: 203, driver_id: 5, supplier_id: 4, status: 1, deposit: '300', is_refund: 1, createtime: now - HOUR },
    { id: 603, release_id: 204, driver_id: 5, supplier_id: 4, status: 2, deposit: '200', is_refund: 1, createtime: now - 5 * DAY },
  ]
}
