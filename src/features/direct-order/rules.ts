// The checkout's rules: what it prices with, what it keeps between pricings, how it reads a reply.
import { str } from '@/common/text'
import { isRecord, listOf } from '@/kuvo/reply'
import { knownAmount } from '@/common/amount'
import type { CouponMap, RemarkMap, ShopAddress, ShopBlock, ShopGoodsLine, ShopOrderPreview } from './api'

/** Free text a shop message may hold. */
export const REMARK_MAX = 45

/** What the checkout is opened with. */
export interface OrderQuery {
  goods_id: string
  sku_id: string
  num: string
  address_id: string
  cartid: string
}

export function readOrderQuery(q: Record<string, string | undefined>): OrderQuery {
  return { goods_id: str(q.goods_id), sku_id: str(q.sku_id), num: q.num ?? '1', address_id: str(q.address_id), cartid: str(q.cartid) }
}

const shopId = (s: ShopBlock) => str(s.shop_info?.aid)

/** The priced address, or null when the reply has none (missing or an empty list). */
export function addressOf(p: ShopOrderPreview | null): ShopAddress | null {
  const a = p?.address
  return isRecord(a) ? (a as ShopAddress) : null
}

/** A coupon entry of none for every shop of the reply, and no other. */
export function couponsOf(list: ShopBlock[]): CouponMap {
  return Object.fromEntries(list.map((s) => [shopId(s), { coupon_id: 0 as const }]))
}

/** Each shop still in the reply keeps what was typed for it; a new shop starts empty. */
export function remarksOf(list: ShopBlock[], typed: RemarkMap): RemarkMap {
  return Object.fromEntries(list.map((s) => [shopId(s), { remark: typed[shopId(s)]?.remark ?? '' }]))
}

/** Every shop's goods lines, shop after shop, as priced. */
/** A shop's goods lines: only its records, as a null or a bare value has nothing to show or send. */
export const shopGoods = (s: ShopBlock): ShopGoodsLine[] => listOf<ShopGoodsLine>(s.goods)

export const goodsLinesOf = (list: ShopBlock[]): ShopGoodsLine[] => list.flatMap(shopGoods)

export const isFree = (express: unknown): boolean => Number(express) === 0

export function freightText(explain: unknown): string {
  const t = str(explain)
  return t === '' || t === 'null' ? '暂无运费说明' : t
}

export const salutation = (sex: unknown): string => (str(sex) === '1' ? '先生' : '女士')

/**
 * Nothing left to pay: the order is settled as it is made. Only an amount the pricing told counts;
 * one missing or not a number is no "0".
 */
export const nothingToPay = (payable: unknown): boolean => knownAmount(payable) && Number(payable) <= 0
