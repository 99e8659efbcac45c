// The driver's view of one freight order: the detail record and its status card.
import { codeOf, type OrderDetail } from '../detail-blocks/order-detail'
import type { ProvedOrder } from '../detail-blocks/order-proofs'

/** The order's cargo source, as far as the detail reads it. */
interface OrderCargo {
  deposit?: number | string
  start_lat?: number | string
  start_lng?: number | string
  end_lat?: number | string
  end_lng?: number | string
  start_area?: string
  end_area?: string
  end_province_id?: number | string
  end_province?: string
}

/** The detail reply; every field may be missing or loose. */
export interface DriverOrder extends OrderDetail, ProvedOrder {
  comment_status?: number | string
  avatar?: string
  supplier_id?: number | string
  supplier_name?: string
  supplier_mobile?: string
  supplier_level_star?: number | string
  release_goods?: OrderCargo | null
}

/** A status-card button. */
export type CardButton = 'cancel' | 'pay' | 'load' | 'channel' | 'navigate' | 'arrive' | 'unload' | 'delete' | 'rate'

export const CARD_BUTTON_TEXT: Record<CardButton, string> = {
  cancel: '取消订单',
  pay: '去支付',
  load: '装车',
  channel: '查看通道',
  navigate: '导航',
  arrive: '到达',
  unload: '确认完成',
  delete: '删除订单',
  rate: '去评价',
}

interface StatusCard {
  title: string
  subtitle: string
  buttons: CardButton[]
}

const CARDS: Record<number, StatusCard> = {
  0: { title: '待支付', subtitle: '司机已接单，等待司机支付', buttons: ['cancel', 'pay'] },
  1: { title: '司机已接单', subtitle: '司机已付款接单，等待货主确认司机', buttons: ['cancel'] },
  2: { title: '待装车', subtitle: '货主已确认司机，待司机装车', buttons: ['load'] },
  6: { title: '运输中', subtitle: '司机已装车，正在运输中', buttons: ['channel', 'navigate', 'arrive'] },
  7: { title: '已到达', subtitle: '等待司机卸车', buttons: ['unload'] },
  8: { title: '已到达', subtitle: '已卸车，等待货主确认完成', buttons: [] },
  3: { title: '订单已完成', subtitle: '订单已完成', buttons: [] },
  4: { title: '司机已取消', subtitle: '订单已取消', buttons: [] },
  9: { title: '已拒绝', subtitle: '已拒绝，货主已拒绝合作', buttons: ['delete'] },
}

/** The status card of a record; null for a status it does not know (the empty record before the first reply included). */
export function statusCard(order: DriverOrder): StatusCard | null {
  const s = codeOf(order.status)
  const card = CARDS[s]
  if (!card) return null
  if (s !== 3) return card
  const rated = codeOf(order.comment_status)
  return { ...card, buttons: rated === 1 ? ['delete'] : rated === 0 ? ['rate'] : [] }
}

/** How many of five stars a score lights: star n while the score is at least n. */
export const litStars = (score: unknown): number => Math.max(0, Math.min(5, Math.floor(Number(score) || 0)))
