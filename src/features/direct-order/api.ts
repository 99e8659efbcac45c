// Requests of the direct shop-order checkout: pricing a buy-now order or cart items, submitting
// the priced order and removing the ordered cart items.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'
import { recordOrEmpty } from '@/common/record-or-empty'

/** The delivery address as the shop gives it. */
export interface ShopAddress {
  aid?: string | number
  label_name?: string
  real_name?: string
  sex?: string | number
  mobile?: string
  province?: string
  city?: string
  district?: string
  detail?: string
}

export interface ShopGoodsLine {
  thumb?: string
  name?: string
  key_name?: string
  shop_price?: string | number
  number?: string | number
  [more: string]: unknown
}

export interface ShopBlock {
  shop_info?: { aid?: string | number; store_name?: string }
  goods?: ShopGoodsLine[]
  goods_money?: string | number
  express_price?: string | number
  freight_explain?: string | null
  goods_num?: string | number
  shop_money?: string | number
}

export interface UnavailableGoods {
  thumb?: string
  name?: string
  reason?: string
}

/** What either pricing answers. */
export interface ShopOrderPreview {
  has_address?: string | number
  address?: ShopAddress | unknown[] | null
  list?: ShopBlock[]
  payable_money?: string | number
  list_fail?: UnavailableGoods[]
}

/** Per shop id: the shop coupon (always none). */
export type CouponMap = Record<string, { coupon_id: 0 }>
/** Per shop id: the message typed for the shop. */
export type RemarkMap = Record<string, { remark: string }>

interface BuyNow {
  goods_id: string
  sku_id: string
  num: string
  address_id: string
  /** the coupon map of the previous pricing; the empty text before the first */
  shop_coupon_id: CouponMap | ''
}

export async function priceBuyNow(b: BuyNow): Promise<ShopOrderPreview | undefined> {
  const done = await outcome<ShopOrderPreview>(
    request.post(apiUrls.post62c6a51abaf56, {
      goods_id: b.goods_id,
      sku_id: b.sku_id,
      number: b.num,
      coupon_id: '',
      address_id: b.address_id,
      shop_coupon_id: b.shop_coupon_id,
      invoice_id: '',
    }),
  )
  return done && recordOrEmpty<ShopOrderPreview>(done.data)
}

export async function priceCart(cartIds: string, addressId: string): Promise<ShopOrderPreview | undefined> {
  const done = await outcome<ShopOrderPreview>(request.post(apiUrls.post62c7980999c75, { cart_ids: cartIds, use_coupon: '0', address_id: addressId }))
  return done && recordOrEmpty<ShopOrderPreview>(done.data)
}

interface ShopOrderForm {
  address_id: string
  remarks: RemarkMap
  coupons: CouponMap
  goods: ShopGoodsLine[]
  address: ShopAddress
}

/** The order numbers of the submitted order, one per shop. */
export async function submitShopOrder(f: ShopOrderForm): Promise<string[] | undefined> {
  const done = await outcome<{ order_sn?: unknown }>(
    request.post(apiUrls.post62c8038d96dab, {
      address_id: f.address_id,
      remark_list: JSON.stringify(f.remarks),
      shop_coupon_list: JSON.stringify(f.coupons),
      order_info: JSON.stringify({ goods: f.goods, address: f.address }),
      coupon_id: '',
      invoice_list: '',
    }),
  )
  if (!done) return undefined
  const sn = done.data && typeof done.data === 'object' ? done.data.order_sn : undefined
  return Array.isArray(sn) ? sn.map((x) => String(x)) : []
}

export async function removeCartItems(cartIds: string): Promise<boolean> {
  return (await outcome(request.post(apiUrls.post62beb3fca0209, { cart_ids: cartIds }))) !== undefined
}
