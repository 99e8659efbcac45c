// Pure rules of the mall's deliveries.
import type { ExchangeOrder, ExchangeRequest } from './api'

// at each position the first form matches: a pictograph with its joiner or selector, a keycap whole,
// a symbol with its selector (and joiner), then single symbols
const REFUSED = /[\u{1F000}-\u{1FBFF}](?:\u200D|\uFE0F)?|[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3|[\u203C-\u3299]\uFE0F\u200D?|[\u2122-\u2B55]|[\u00A9\u00AE\u303D\u3030]/gu

export const hasRefused = (text: string): boolean => text.replace(REFUSED, '') !== text
export const withoutRefused = (text: string): string => text.replace(REFUSED, '')

/** The goods detail's `data`, or undefined when it is not one line of at least one piece. */
export function readExchangeRequest(raw: unknown): ExchangeRequest | undefined {
  try {
    const v = JSON.parse(String(raw ?? '').trim()) as Partial<ExchangeRequest>
    const list = v?.goods_list
    if (v?.order_type !== 'score' || !Array.isArray(list) || list.length !== 1 || !list[0] || typeof list[0] !== 'object') return undefined
    const n = Number(list[0].goods_num)
    return Number.isInteger(n) && n >= 1 ? (v as ExchangeRequest) : undefined
  } catch {
    return undefined
  }
}

export function perPiece(amount: unknown, num: unknown): string {
  const a = Number(amount)
  const n = Number(num)
  return Number.isFinite(a) && n > 0 ? String(Math.round((a / n) * 100) / 100) : ''
}

export type OrderAction = '取消订单' | '查看物流' | '删除订单' | '提醒发货' | '确认收货' | '已提醒'

/** The buttons of an order, left to right; the detail offers no cancel. */
export function orderActions(o: ExchangeOrder, where: 'list' | 'detail'): OrderAction[] {
  const code = String(o.status_code ?? '')
  const reminded = String(o.remind_status ?? '') === '1'
  const out: OrderAction[] = []
  if (where === 'list' && String(o.status ?? '') === '0') out.push('取消订单')
  if (code === 'noget' || code === 'completed') out.push('查看物流')
  if (code === 'completed' || code === 'cacel') out.push('删除订单')
  if (code === 'nosend' && !reminded) out.push('提醒发货')
  if (code === 'noget') out.push('确认收货')
  if (code === 'nosend' && reminded) out.push('已提醒')
  return out
}
