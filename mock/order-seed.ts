// Freight orders the mock server starts with: the seed driver (2) on the seed shipper's (1)
// cargo sources, one at each step the order tabs act on. None is on cargo 101, which the take
// journey takes afresh.
import type { MockOrder, MockStationOrder } from './state/orders'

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
