// The score shop's side of each user's deliveries: the address book and the exchange orders.
import { seedPicture } from '../seed-pictures'
import { slice } from './slice'

export interface MockAddress {
  id: number
  user_id: number
  consignee: string
  mobile: string
  province_name: string
  city_name: string
  district_name: string
  province_id: number
  city_id: number
  district_id: number
  address: string
  is_default: 0 | 1
}

export interface MockExpressLog {
  content: string
  change_date: string
}

/**
 * status_code tells the stages apart: the seeded 'noget' and 'completed' orders both have status
 * 1, so code that tests status alone cannot separate them.
 */
export interface MockExchangeOrder {
  id: number
  user_id: number
  order_sn: string
  status: number
  status_code: 'nosend' | 'noget' | 'completed' | 'cacel'
  remind_status: 0 | 1
  score_amount: number
  goods_id: number
  goods_title: string
  goods_image: string
  goods_sku_text: string
  /** the price row the order took its stock from; a cancel gives it back */
  goods_sku_price_id?: number
  goods_num: number
  /**
   * The address is held as text, without the ids of an address-book entry, so the order shows
   * where it goes with no lookup in mallAddresses, which starts empty.
   */
  address: Omit<MockAddress, 'id' | 'user_id' | 'is_default' | 'province_id' | 'city_id' | 'district_id'>
  paid_time: string
  createtime: number
  deleted: boolean
  express?: { express_name: string; express_no: string; logs: MockExpressLog[] }
}

export interface MallOrdersState {
  mallAddresses: MockAddress[]
  mallOrders: MockExchangeOrder[]
}

/**
 * Both seeded orders point at this one object, so changing a field of one order's address in place
 * would change the other's too; replace the whole address instead.
 */
const shipperAddress = {
  consignee: '张明',
  mobile: '13800000001',
  province_name: '河南省',
  city_name: '郑州市',
  district_name: '金水区',
  address: '花园路 88 号',
}

/**
 * createtime is counted back from the moment this runs, so order 901 is three days old (86400 * 3
 * = 259200 seconds) whenever the state is built; paid_time and the log dates are fixed display
 * text.
 */
function fresh(): MallOrdersState {
  const now = Math.floor(Date.now() / 1000)
  return {
    mallAddresses: [],
    mallOrders: [
      {
        id: 901,
        user_id: 1,
        order_sn: 'S2026120100901',
        status: 1,
        status_code: 'noget',
        remind_status: 1,
        score_amount: 100,
        goods_id: 1,
        goods_title: '保温水杯',
        goods_image: seedPicture('cup'),
        goods_sku_text: '',
        goods_num: 1,
        address: shipperAddress,
        paid_time: '2026-12-01 10:20:00',
        createtime: now - 86400 * 3,
        deleted: false,
        express: {
          express_name: '顺达快递',
          express_no: 'SD1234567890',
          logs: [
            { content: '快件已到达郑州金水营业点，正在派送', change_date: '2026-12-03 09:12:00' },
            { content: '快件已从揽收点发出', change_date: '2026-12-02 18:40:00' },
          ],
        },
      },
      {
        id: 902,
        user_id: 1,
        order_sn: 'S2026110500902',
        status: 1,
        status_code: 'completed',
        remind_status: 0,
        score_amount: 100,
        goods_id: 1,
        goods_title: '保温水杯',
        goods_image: seedPicture('cup'),
        goods_sku_text: '',
        goods_num: 1,
        address: shipperAddress,
        paid_time: '2026-11-05 08:00:00',
        createtime: now - 86400 * 30,
        deleted: false,
        express: { express_name: '顺达快递', express_no: 'SD0987654321', logs: [{ content: '已签收', change_date: '2026-11-08 12:00:00' }] },
      },
    ],
  }
}

export const mallOrdersState = slice(fresh)

/** Ships an order awaiting shipment with a tracking log (tests and the console). */
export function shipMallOrder(id: number, logs: MockExpressLog[] = [{ content: '快件已揽收', change_date: '2026-12-30 10:00:00' }]): boolean {
  // Both conditions sit in the search, so an unknown id and an order past 'nosend' give the same
  // false and change nothing. A second call for one order therefore returns false.
  const order = mallOrdersState.mallOrders.find((o) => o.id === id && o.status_code === 'nosend')
  if (!order) return false
  order.status = 1
  order.status_code = 'noget'
  // The tracking number is the id padded to ten digits: order 1000 gets SD0000001000. The logs
  // array is stored as passed, not copied, so a caller that reuses one array for two orders links
  // their logs.
  order.express = { express_name: '顺达快递', express_no: `SD${String(id).padStart(10, '0')}`, logs }
  return true
}
