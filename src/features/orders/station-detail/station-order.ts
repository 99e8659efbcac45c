// A freight-station order as its two detail screens read it, and what each side's screen shows of it.
import { str } from '@/common/text'
import { statusOf } from '../freight-order'
import type { OrderDetail } from '../detail-blocks/order-detail'

/** Whose screen: the freight station's or the driver's. */
export type StationSide = 'station' | 'driver'

/** The detail record; every field may be missing or loose. */
export interface StationOrder extends OrderDetail {
  confirm_remark?: string
  user_id?: number | string
  driver_name?: string
  driver_avatar?: string
  driver_mobile?: string
  supplier_name?: string
  supplier_avatar?: string
  supplier_mobile?: string
  [other: string]: unknown
}

interface StatusBlock {
  title: string
  subtitle: string
  /** "反馈信息" and "确认完成" while the order is taken */
  actions: boolean
}

/** The status block of a side; null for a status it does not know (and before the first reply). */
export function statusBlock(side: StationSide, order: StationOrder): StatusBlock | null {
  const station = side === 'station'
  switch (statusOf(order)) {
    case 1:
      return { title: '司机已接单', subtitle: '司机已付款接单，等待确认', actions: true }
    case 2:
      return { title: station ? '订单已完成' : '司机已确认', subtitle: '司机已确认，订单完成', actions: false }
    case 3:
      return { title: '订单已完成', subtitle: station ? `反馈信息：${str(order.confirm_remark)}` : '订单反馈', actions: false }
    case 4:
      return { title: '司机已取消', subtitle: '', actions: false }
    default:
      return null
  }
}

/** The other party as a side's card shows it; `vehicle` only on the station's side. */
interface PartyCard {
  heading: string
  name: string
  avatar: unknown
  mobile: string
  vehicle: boolean
}

export function partyCard(side: StationSide, order: StationOrder): PartyCard {
  return side === 'station'
    ? { heading: '司机信息', name: str(order.driver_name), avatar: order.driver_avatar, mobile: str(order.driver_mobile), vehicle: true }
    : { heading: '货主信息', name: str(order.supplier_name), avatar: order.supplier_avatar, mobile: str(order.supplier_mobile), vehicle: false }
}

/** The longest feedback the box takes. */
export const FEEDBACK_MAX = 200
