// Addresses of the points mall's screens.
import type { PageUrl } from '@/platform/navigation/types'

export const RULES_PAGE = '/pages/jf/rulesExchange/rulesExchange' satisfies PageUrl
export const LEDGER_PAGE = '/pages/jf/inteDetails/inteDetails' satisfies PageUrl
export const RECORDS_PAGE = '/pages/jf/exChange/exChange' satisfies PageUrl
export const ADDRESSES_PAGE = '/pages/wd/address/address' satisfies PageUrl

export const goodsLink = (id: unknown): PageUrl => `/pages/jf/commoDity/commoDity?commodity_id=${String(id ?? '')}`
export const withdrawLink = (score: unknown): PageUrl => `/pages/wd/Withdrawals/Withdrawals-jf?score=${String(score ?? '')}`

/** The checkout of one chosen price row, as JSON in `data`. */
export function checkoutLink(row: { goods_id?: unknown; goods_num?: unknown; id?: unknown }): PageUrl {
  const data = { order_type: 'score', goods_list: [{ goods_id: row.goods_id, goods_num: row.goods_num, goods_sku_price_id: row.id }] }
  return `/pages/jf/orderSure/orderSure?data=${JSON.stringify(data)}`
}

/** "提现" shows for points above nothing: missing, empty and 0 (also "0") hide it. */
export const canWithdraw = (score: unknown): boolean => score !== undefined && score !== null && String(score).trim() !== '' && Number(score) !== 0
