// The driver's view of one freight order: the detail record, its status card, the proof
// blocks and the lines drawn from its fields.
import { str } from '@/common/text'
import { codeOf, type OrderDetail } from '../detail-blocks/order-detail'

/** The proof record of an order; the texts are comma-joined full picture addresses. */
interface OrderProofs {
  car_number_img?: string
  goods_img?: string
  driver_img?: string
  confirm_img?: string
  confirm_describe?: string
}

/** The proofs with each picture text split into its addresses. */
export interface ProofLists {
  car_number_img: string[]
  goods_img: string[]
  driver_img: string[]
  confirm_img: string[]
  confirm_describe: string
}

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
export interface DriverOrder extends OrderDetail {
  comment_status?: number | string
  avatar?: string
  supplier_id?: number | string
  supplier_name?: string
  supplier_mobile?: string
  supplier_level_star?: number | string
  driver_describe?: string
  img?: OrderProofs | '' | null
  release_goods?: OrderCargo | null
}

/** A picture text as its list: split at commas; a missing or empty text is none. */
function pictures(text: unknown): string[] {
  const t = str(text)
  return t === '' ? [] : t.split(',')
}

/** The proofs of a record, or null when it has none yet. */
export function proofsOf(order: DriverOrder): ProofLists | null {
  const img = order.img
  if (!img || typeof img !== 'object') return null
  return {
    car_number_img: pictures(img.car_number_img),
    goods_img: pictures(img.goods_img),
    driver_img: pictures(img.driver_img),
    confirm_img: pictures(img.confirm_img),
    confirm_describe: str(img.confirm_describe),
  }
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

/** "查看合同" shows from status 1 up. */
export const showsContract = (order: DriverOrder): boolean => codeOf(order.status) >= 1

/** Which proof blocks show: only with a proof record, the completion one at 8 or 3, the loading one at 3 or 6 and up. */
export function proofBlocks(order: DriverOrder): { completion: boolean; loading: boolean } {
  const s = codeOf(order.status)
  const has = proofsOf(order) !== null
  return { completion: has && (s === 8 || s === 3), loading: has && (s === 3 || s >= 6) }
}

/** How many of five stars a score lights: star n while the score is at least n. */
export const litStars = (score: unknown): number => Math.max(0, Math.min(5, Math.floor(Number(score) || 0)))
