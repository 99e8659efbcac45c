// The shipper's view of one freight order: the detail record, the status block with its
// buttons, and the driver's record.
import { codeOf, type OrderDetail } from '../detail-blocks/order-detail'
import type { ProvedOrder } from '../detail-blocks/order-proofs'

/** The driver as the shipper's detail gives him. */
export interface OrderDriver {
  id?: number | string
  avatar?: string
  nickname?: string
  mobile?: string
  level_star?: number | string
}

/** The shipper-side detail reply; every field may be missing or loose. */
export interface ShipperOrder extends OrderDetail, ProvedOrder {
  supplier_comment_status?: number | string
  user?: OrderDriver | '' | null
  driver_signature?: string
  supplier_signature?: string
}

/** A status-block button. */
export type BlockButton = 'refuse' | 'confirmDriver' | 'complete' | 'rate' | 'delete'

export const BLOCK_BUTTON_TEXT: Record<BlockButton, string> = {
  refuse: '拒绝司机',
  confirmDriver: '确认司机',
  complete: '确认完成',
  rate: '去评价',
  delete: '删除订单',
}

interface StatusBlock {
  title: string
  subtitle: string
  buttons: BlockButton[]
}

const BLOCKS: Record<number, StatusBlock> = {
  0: { title: '待支付', subtitle: '司机已接单，等待支付订金', buttons: [] },
  1: { title: '司机已接单', subtitle: '司机已付款接单，等待货主确认司机', buttons: ['refuse', 'confirmDriver'] },
  2: { title: '待装车', subtitle: '货主已确认司机，待司机装车', buttons: [] },
  6: { title: '运输中', subtitle: '司机已装车，正在运输中', buttons: [] },
  7: { title: '已到达', subtitle: '等待司机卸车', buttons: [] },
  8: { title: '已到达', subtitle: '已卸车，等待货主确认完成', buttons: ['complete'] },
  3: { title: '订单已完成', subtitle: '订单已完成', buttons: [] },
  4: { title: '司机已取消', subtitle: '订单已取消', buttons: [] },
  9: { title: '已拒绝', subtitle: '已拒绝，货主已拒绝合作', buttons: ['delete'] },
}

/** The status block of a record; null for a status it does not know (the empty record before the first reply included). */
export function statusBlock(order: ShipperOrder): StatusBlock | null {
  const s = codeOf(order.status)
  const block = BLOCKS[s]
  if (!block || s !== 3) return block ?? null
  const rated = codeOf(order.supplier_comment_status)
  return { ...block, buttons: rated === 0 ? ['rate'] : rated === 1 ? ['delete'] : [] }
}

/** The driver's record, or null when the order has none. */
export function driverOf(order: ShipperOrder): OrderDriver | null {
  const u = order.user
  return u && typeof u === 'object' && Object.keys(u).length ? u : null
}
