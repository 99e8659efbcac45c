// The goods shops: pricing a buy-now order or cart items for an address of the user's book,
// submitting the priced order, removing cart items, and the search's words and suggestions.
import type { MockUser } from '../seed'
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { displayTime } from '../shared'
import { newId } from '../state/ids'
import { mallOrdersState, type MockAddress } from '../state/mall-orders'
import { HOT_BATCH_SIZE, shopState as state, type MockShopGoods, type MockShopOrderLine, type MockShopSku } from '../state/shop'

const BUY_NOW = '/m2725/62c6a51abaf56'
const PRICE_CART = '/m2725/62c7980999c75'
const SUBMIT = '/m2725/62c8038d96dab'
const DROP_CART = '/m2725/62beb3fca0209'
/**
 * Longest remark per shop, counted in characters.
 */
const REMARK_MAX = 45

/**
 * Rounds an amount to two decimals without changing its unit: 0.30000000000000004 becomes 0.3.
 * Sums of prices go through it, so that floating-point noise doesn't pile up.
 */
const cents = (n: number) => Math.round(n * 100) / 100

const book = (user: MockUser) => mallOrdersState.mallAddresses.filter((a) => a.user_id === user.id)

/** The address in the shop's shape. */
const shopAddress = (a: MockAddress) => ({
  aid: a.id,
  label_name: a.is_default === 1 ? '默认' : '',
  real_name: a.consignee,
  sex: '1',
  mobile: a.mobile,
  province: a.province_name,
  city: a.city_name,
  district: a.district_name,
  detail: a.address,
})

/** The named address of the user's book, else the default (or first) one; a string when refused. */
function deliveryAddress(user: MockUser, id: number | undefined): MockAddress | null | string {
  const own = book(user)
  // An id that was sent must be in the user's own book; it never falls back to the default
  // address.
  if (id !== undefined) return own.find((a) => a.id === id) ?? '收货地址不存在'
  // Null means an empty book. That is no refusal: pricing goes on without an address.
  return own.find((a) => a.is_default === 1) ?? own[0] ?? null
}

/**
 * `goods` and `sku` are the stored objects and not copies, which is how submitting an order lowers
 * the real stock.
 */
interface Wanted {
  goods: MockShopGoods
  sku: MockShopSku
  number: number
}

/** A goods, its price row and a count within stock; a string when refused. */
function wanted(goodsId: unknown, skuId: unknown, number: unknown): Wanted | string {
  // The ids are converted because the submitted order is free JSON and may hold them as text; a
  // missing id becomes NaN and matches nothing.
  const goods = state.shopGoods.find((g) => g.aid === Number(goodsId))
  if (!goods) return '商品不存在'
  // True when no price row id was sent, in spite of the name.
  const given = skuId === undefined || skuId === '' || skuId === null
  // Without an id, the goods' only price row is taken; with several, the user is asked to choose.
  const sku = given ? (goods.skus.length === 1 ? goods.skus[0] : undefined) : goods.skus.find((s) => s.id === Number(skuId))
  if (!sku) return given ? '请选择规格' : '规格不存在'
  const n = Number(number)
  // Refuses 0, negatives, fractions and text that is no number, while "2" passes as 2.
  if (!Number.isInteger(n) || n < 1) return '购买数量不正确'
  // Ordering exactly what is left is allowed.
  if (n > sku.stock) return `${goods.name}库存不足`
  return { goods, sku, number: n }
}

/**
 * The reason this goods can't go to the address's province, or empty text. Without an address
 * nothing is blocked.
 */
const blockedFor = (w: Wanted, a: MockAddress | null) => (a && w.goods.blocked?.province === a.province_name ? w.goods.blocked.reason : '')

/**
 * Prices the items by shop and changes nothing. Goods that can't be delivered go to `list_fail`
 * and out of the totals, and each remaining shop adds its express price once. Two at 10.50 and one
 * at 4.00 with an express price of 6.00 give goods_money "25.00", goods_num 3 and shop_money
 * "31.00". If all goods are blocked, the list is empty and the payable amount "0.00".
 */
function preview(items: Wanted[], a: MockAddress | null) {
  const listFail: { thumb: string; name: string; reason: string }[] = []
  // A Map keeps insertion order, so shops appear in the order of their first item.
  const byShop = new Map<number, Wanted[]>()
  for (const w of items) {
    const reason = blockedFor(w, a)
    if (reason) listFail.push({ thumb: w.goods.thumb, name: w.goods.name, reason })
    else byShop.set(w.goods.shop_id, [...(byShop.get(w.goods.shop_id) ?? []), w])
  }
  const list = [...byShop].map(([shopId, lines]) => {
    // Each goods' shop_id must name an existing shop, or reading the shop's fields below throws.
    const shop = state.shops.find((s) => s.aid === shopId)!
    const goodsMoney = cents(lines.reduce((sum, w) => sum + w.sku.price * w.number, 0))
    return {
      shop_info: { aid: shop.aid, store_name: shop.store_name },
      goods: lines.map((w) => ({
        goods_id: w.goods.aid,
        sku_id: w.sku.id,
        thumb: w.goods.thumb,
        name: w.goods.name,
        key_name: w.sku.key_name,
        shop_price: w.sku.price.toFixed(2),
        number: w.number,
      })),
      goods_money: goodsMoney.toFixed(2),
      express_price: shop.express_price.toFixed(2),
      freight_explain: shop.freight_explain,
      goods_num: lines.reduce((sum, w) => sum + w.number, 0),
      shop_money: cents(goodsMoney + shop.express_price).toFixed(2),
    }
  })
  // Adds up the rounded amounts shown for the shops, so the total agrees with them to the last
  // digit.
  const payable = cents(list.reduce((sum, s) => sum + Number(s.shop_money), 0))
  return {
    has_address: a ? '1' : '0',
    address: a ? shopAddress(a) : [],
    list,
    payable_money: payable.toFixed(2),
    list_fail: listFail,
  }
}

/** A shop coupon map as the app sends it: empty, or shop ids to `{ coupon_id: 0 }`. */
function couponMapOk(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true
  if (typeof v !== 'object' || Array.isArray(v)) return false
  // An empty map passes. `{ "3": { "coupon_id": 0 } }` passes too, while a coupon_id of 5 or a
  // missing one is refused, so no discount has to be worked out anywhere.
  return Object.values(v).every((c) => !!c && typeof c === 'object' && Number((c as { coupon_id?: unknown }).coupon_id) === 0)
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // Valid JSON never parses to undefined, so this marks broken text, and `isRecord` turns it
    // down.
    return undefined
  }
}

/**
 * Null and arrays also have the type "object" and need their own tests.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * "3, 5" gives "3" and "5", which are compared with the cart ids as text.
 */
const cartIds = (text: string) => text.split(',').map((s) => s.trim())

function ownCart(user: MockUser, text: string) {
  const ids = cartIds(text)
  const rows = ids.map((id) => state.cartItems.find((c) => c.user_id === user.id && String(c.id) === id))
  // All or nothing: one id that is unknown, blank or in another user's cart makes the whole result
  // null.
  return rows.every((r) => r) ? rows.map((r) => r!) : null
}

const today = () => {
  // Uses the local date. Months count from 0, so index 2 becomes "03".
  const d = new Date()
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

/** A shop order's payment result; null when the number is no shop order of the user. */
export function shopOrderResult(user: MockUser, sn: string): Response | null {
  // Another user's order number gives null, just like an unknown one.
  const o = state.shopOrders.find((x) => x.order_sn === sn && x.user_id === user.id)
  if (!o) return null
  if (o.status !== 1) return fail('订单未支付')
  // The creation time stands in as the payment time.
  return ok({ pay_type: '', pay_time: displayTime(o.createtime), order_type: 'shop' })
}

const endpoints = [
  endpoint(
    {
      path: BUY_NOW,
      auth: true,
      fields: {
        goods_id: field.int('商品ID', { missing: '请选择商品' }),
        sku_id: field.int('规格ID').optional(),
        number: field.int('购买数量', { invalid: '购买数量不正确' }),
        address_id: field.int('地址ID').optional(),
        coupon_id: field.text('优惠券').optional(),
        invoice_id: field.text('发票').optional(),
      },
    },
    ({ fields: f, raw, user }) => {
      // Read from the raw body, as shop_coupon_id is not among the declared fields.
      if (!couponMapOk(raw.shop_coupon_id)) return fail('优惠券信息有误')
      const w = wanted(f.goods_id, f.sku_id, f.number)
      // A string is a message for the user; anything else is the priced item.
      if (typeof w === 'string') return fail(w)
      const a = deliveryAddress(user, f.address_id)
      if (typeof a === 'string') return fail(a)
      return ok(preview([w], a))
    },
  ),

  endpoint(
    {
      path: PRICE_CART,
      auth: true,
      fields: { cart_ids: field.text('购物车', { missing: '请选择商品' }), use_coupon: field.oneOf('优惠券', ['0', '1']).optional(), address_id: field.int('地址ID').optional() },
    },
    ({ fields: f, user }) => {
      const rows = ownCart(user, f.cart_ids)
      if (!rows) return fail('购物车商品不存在')
      const items: Wanted[] = []
      for (const r of rows) {
        // The cart row supplies goods, price row and count, so stock is checked again at pricing.
        // The first item refused ends the request.
        const w = wanted(r.goods_id, r.sku_id, r.number)
        if (typeof w === 'string') return fail(w)
        items.push(w)
      }
      const a = deliveryAddress(user, f.address_id)
      if (typeof a === 'string') return fail(a)
      return ok(preview(items, a))
    },
  ),

  endpoint(
    {
      path: SUBMIT,
      auth: true,
      fields: {
        address_id: field.int('地址ID', { missing: '请选择地址' }),
        remark_list: field.text('留言'),
        shop_coupon_list: field.text('优惠券'),
        order_info: field.text('订单信息'),
        coupon_id: field.text('优惠券').optional(),
        invoice_list: field.text('发票').optional(),
      },
    },
    ({ fields: f, user }) => {
      const remarks = parseJson(f.remark_list)
      const coupons = parseJson(f.shop_coupon_list)
      const info = parseJson(f.order_info)
      // The three fields arrive as JSON text and must each parse to an object before anything in
      // them is read.
      if (!isRecord(remarks) || !isRecord(coupons) || !isRecord(info)) return fail('订单信息有误')
      if (!couponMapOk(coupons)) return fail('优惠券信息有误')
      const a = deliveryAddress(user, f.address_id)
      if (!a || typeof a === 'string') return fail('收货地址不存在')
      // The order carries the address it was priced for. If that differs from the one now chosen,
      // delivery limits may differ too, so the user has to confirm again.
      if (!isRecord(info.address) || Number(info.address.aid) !== a.id) return fail('收货地址已变更，请重新确认')
      const lines = Array.isArray(info.goods) ? info.goods : []
      if (!lines.length) return fail('没有可下单的商品')
      const items: Wanted[] = []
      for (const line of lines) {
        if (!isRecord(line)) return fail('订单信息有误')
        // Goods are looked up again and only ids and counts are taken from the request, so amounts
        // sent by the app have no effect on the price.
        const w = wanted(line.goods_id, line.sku_id, line.number)
        if (typeof w === 'string') return fail(w)
        // Unlike the preview, which sets such goods aside, submitting refuses the whole order.
        if (blockedFor(w, a)) return fail(`${w.goods.name}无法配送至该地址`)
        items.push(w)
      }
      for (const r of Object.values(remarks)) {
        const text = isRecord(r) && r.remark != null ? String(r.remark) : ''
        // Spreading counts code points, so an emoji stored as two units is one character. 45 pass
        // and 46 are refused. This is the last check before stock and orders change, so a refusal
        // leaves both untouched.
        if ([...text].length > REMARK_MAX) return fail(`留言不能超过${REMARK_MAX}个字`)
      }
      // Each shop gets an order of its own, in the order in which the shops first appear.
      const shops = [...new Set(items.map((w) => w.goods.shop_id))]
      const sns: string[] = []
      for (const shopId of shops) {
        const shop = state.shops.find((s) => s.aid === shopId)!
        const mine = items.filter((w) => w.goods.shop_id === shopId)
        const orderLines: MockShopOrderLine[] = mine.map((w) => ({
          goods_id: w.goods.aid,
          sku_id: w.sku.id,
          name: w.goods.name,
          key_name: w.sku.key_name,
          shop_price: w.sku.price,
          number: w.number,
        }))
        // Same sum as shop_money in the preview: the goods plus one express price.
        const money = cents(mine.reduce((sum, w) => sum + w.sku.price * w.number, 0) + shop.express_price)
        // Remarks are keyed by shop id, and JSON keys are text.
        const remark = remarks[String(shopId)]
        const sn = `SO${today()}${newId()}`
        // Lowers the shared price row, so the next pricing already sees the smaller stock.
        for (const w of mine) w.sku.stock -= w.number
        // Names and prices are copied into the lines, so later changes to the goods leave the
        // order alone. An order with nothing to pay starts with status 1, which `shopOrderResult`
        // reads as paid; others start with 0.
        state.shopOrders.push({
          order_sn: sn,
          user_id: user.id,
          shop_id: shopId,
          address_id: a.id,
          remark: isRecord(remark) && remark.remark != null ? String(remark.remark) : '',
          lines: orderLines,
          express_price: shop.express_price,
          shop_money: money,
          status: money > 0 ? 0 : 1,
          createtime: Math.floor(Date.now() / 1000),
        })
        sns.push(sn)
      }
      return ok({ order_sn: sns }, '下单成功')
    },
  ),

  endpoint({ path: DROP_CART, auth: true, fields: { cart_ids: field.text('购物车', { missing: '请选择商品' }) } }, ({ fields: f, user }) => {
    const rows = ownCart(user, f.cart_ids)
    if (!rows) return fail('购物车商品不存在')
    // Compares by object identity, which works because `ownCart` returns the stored rows
    // themselves.
    state.cartItems = state.cartItems.filter((c) => !rows.includes(c))
    return ok(null, '删除成功')
  }),

  endpoint({ path: '/m2725/641af9cb8b32f', method: 'get', fields: { view_position: field.oneOf('位置', ['all', 'input']) } }, ({ fields: f }) => {
    if (f.view_position === 'input') return ok(state.boxWords.map((w) => ({ ...w })))
    // each call answers the next batch, so "换一批" shows other words
    const pool = state.hotWords
    // The start wraps round the pool: with 6 words and batches of 4, successive calls start at 0,
    // 4 and 2.
    const start = (state.hotWordBatch * HOT_BATCH_SIZE) % pool.length
    state.hotWordBatch++
    // The doubled pool lets a batch run past the end: from index 4 of 6, the four words are 4, 5,
    // 0 and 1. The minimum keeps a pool smaller than a batch from repeating words.
    return ok([...pool, ...pool].slice(start, start + Math.min(HOT_BATCH_SIZE, pool.length)).map((w) => ({ ...w })))
  }),

  endpoint({ path: '/m2725/641afd26102ab', method: 'get' }, () => ok(state.hotList.map((e) => ({ ...e })))),

  endpoint({ path: '/m2725/64184ac1cafc3', method: 'get', fields: { keyword: field.text('关键词', { max: 50 }) } }, ({ fields: f }) => {
    const word = f.keyword.trim()
    // A blank keyword has to be caught, since each name includes the empty text and all goods
    // would be suggested.
    const rows = word ? state.shopGoods.filter((g) => g.name.includes(word)).map((g) => ({ name: g.name, aid: g.aid })) : []
    return ok({ data: rows, total: rows.length })
  }),
]

/**
 * The state goes along with the endpoints because they change it: stock, orders, cart rows and the
 * batch counter.
 */
export const shopDomain = domain({ name: 'shop', state, endpoints })
