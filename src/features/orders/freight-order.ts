// The freight order as the order lists read it: its two kinds, the status labels and tabs, the
// buttons each list offers at each status, and the deposit line of a completed order.
import { str } from '@/common/text'

/** 1 a driver's order on a shipper's cargo source, 2 on a freight-station cargo source. Chooses the endpoint; never sent. */
export type OrderKind = 1 | 2

/** The three order lists: the shipper's tab, the driver's tab, and the driver's older kind-1-only list. */
export type OrderList = 'shipper' | 'driver' | 'single'

export const KIND_TABS: readonly { kind: OrderKind; name: string }[] = [
  { kind: 1, name: '货主订单' },
  { kind: 2, name: '货运站订单' },
]

/** A list row of either kind; every field may be missing or loose (a status may come as text). */
export interface OrderRow {
  id?: number | string
  order_sn?: string
  status?: number | string
  start_province?: string
  start_city?: string
  end_province?: string
  end_city?: string
  end_area?: string
  createtime?: string
  goods_name?: string
  car_length_name?: string
  car_model_name?: string
  car_num?: number | string
  starttime?: string
  endtime?: string
  waybill_type?: number | string
  waybill_price?: number | string
  deposit?: number | string
  is_refund?: number | string
  supplier_money?: number | string
  [other: string]: unknown
}

/** A status code compared by value; NaN for what is none. */
export const statusOf = (row: OrderRow): number => (row.status === '' || row.status == null ? NaN : Number(row.status))

// the card labels; only 2 and 3 differ by kind, 8 has none
const LABELS: Record<number, string> = { 0: '待支付', 1: '已接单', 2: '待装车', 3: '已完成', 4: '已取消', 6: '运输中', 7: '已送达', 9: '已拒绝' }
const STATION_LABELS: Record<number, string> = { 2: '已确认', 3: '已反馈' }

/** The card's status label for a row of the kind shown; empty at 8 and for an unknown code. */
export function statusLabel(kind: OrderKind, status: number): string {
  return (kind === 2 ? STATION_LABELS[status] : undefined) ?? LABELS[status] ?? ''
}

/** One status tab: its title and the `status` it sends. */
export interface StatusTab {
  name: string
  value: string
}

const ALL: StatusTab = { name: '全部', value: '-1' }
const freightTabs = (arrived: string): readonly StatusTab[] => [
  ALL,
  { name: '待支付', value: '0' },
  { name: '已接单', value: '1' },
  { name: '待装车', value: '2' },
  { name: '运输中', value: '6' },
  { name: arrived, value: '7' },
  { name: '已完成', value: '3' },
]
const STATION_TABS: readonly StatusTab[] = [ALL, { name: '已接单', value: '1' }, { name: '已确认', value: '2' }, { name: '已反馈', value: '3' }]
const SINGLE_TABS: readonly StatusTab[] = [ALL, { name: '已接单', value: '1' }, { name: '已确认', value: '2' }, { name: '已完成', value: '3' }]

// the shipper's strip reads "已到达" where the cards (and the driver's strip) read "已送达"
const TABS: Record<OrderList, Record<OrderKind, readonly StatusTab[]>> = {
  shipper: { 1: freightTabs('已到达'), 2: STATION_TABS },
  driver: { 1: freightTabs('已送达'), 2: STATION_TABS },
  single: { 1: SINGLE_TABS, 2: SINGLE_TABS },
}

/** The status tabs of a list for a kind, in order. */
export const statusTabs = (list: OrderList, kind: OrderKind): readonly StatusTab[] => TABS[list][kind]

/** A card button: what it reads and what it does. */
export type OrderButton =
  /** "查看详情" / "查看通道": no action of its own, a tap counts as a tap on the card */
  'detail' | 'channel' | 'complete' | 'refuse' | 'confirmDriver' | 'delete' | 'load' | 'cancel' | 'pay'

export const BUTTON_TEXT: Record<OrderButton, string> = {
  detail: '查看详情',
  channel: '查看通道',
  complete: '确认完成',
  refuse: '拒绝司机',
  confirmDriver: '确认司机',
  delete: '删除订单',
  load: '装车',
  cancel: '取消订单',
  pay: '去支付',
}

/** Buttons that only pass the tap on to the card. */
export const opensCard = (b: OrderButton): boolean => b === 'detail' || b === 'channel'

const finished = (s: number) => s === 3 || s === 4 || s === 9

function shipperButtons(kind: OrderKind, s: number): OrderButton[] {
  if (kind === 2) return ['detail']
  const out: OrderButton[] = []
  if (s !== 1 && s !== 3 && s !== 4) out.push('detail')
  if (s === 8) out.push('complete')
  if (s === 1) out.push('refuse', 'confirmDriver')
  if (finished(s)) out.push('delete')
  return out
}

// a kind-2 card offers nothing but its detail
function driverButtons(kind: OrderKind, s: number): OrderButton[] {
  if (kind === 2) return ['detail']
  return singleButtons(s)
}

function singleButtons(s: number): OrderButton[] {
  const out: OrderButton[] = []
  if (s === 6) out.push('channel')
  if (s === 2) out.push('load')
  if (s === 1) out.push('cancel')
  if (finished(s)) out.push('delete')
  if (s === 0) out.push('pay')
  return out
}

/** The buttons of a card in a list, in their order. */
export function orderButtons(list: OrderList, kind: OrderKind, status: number): OrderButton[] {
  if (list === 'shipper') return shipperButtons(kind, status)
  if (list === 'driver') return driverButtons(kind, status)
  return singleButtons(status)
}

/** What became of a completed order's deposit, as the shipper's card says it; null when nothing is said. */
export function depositLine(row: OrderRow): { amount: string; note: string } | null {
  if (statusOf(row) !== 3) return null
  const rule = Number(row.is_refund)
  if (rule === 1) return { amount: str(row.deposit), note: '(已退还司机)' }
  if (rule === 2) return { amount: str(row.supplier_money), note: '(已支付给您的钱包)' }
  return null
}

/** The global event that an order has changed: every loaded order list restarts on it. */
export const ORDER_CHANGED = 'shenqingchengg'
