// The goods shops: their goods, each user's cart, the shop orders, and the search's words.
import { slice } from './slice'

interface MockShop {
  aid: number
  store_name: string
  /** freight of one order from this shop; 0 ships free */
  express_price: number
  freight_explain: string
}

/**
 * Price and stock belong to the variant, not the goods, so goods without a real choice still need
 * one entry: 303 has the single '40kg'.
 */
export interface MockShopSku {
  id: number
  key_name: string
  price: number
  stock: number
}

export interface MockShopGoods {
  aid: number
  shop_id: number
  name: string
  thumb: string
  skus: MockShopSku[]
  /** a province this goods is not delivered to, with the reason given */
  blocked?: { province: string; reason: string }
}

/**
 * Holds ids and a count but no price or name, so what a cart shows must be read from shopGoods
 * through goods_id and then sku_id.
 */
interface MockCartItem {
  id: number
  user_id: number
  goods_id: number
  sku_id: number
  number: number
}

/**
 * Unlike a cart item, a line carries its own name and price, so a placed order can still be read
 * after the goods are changed or removed.
 */
export interface MockShopOrderLine {
  goods_id: number
  sku_id: number
  name: string
  key_name: string
  shop_price: number
  number: number
}

/**
 * An order has one shop and one freight, so a cart that spans shops needs several. The seeded cart
 * does: 302 comes from shop 31, which ships free, and 303 from shop 32, where 168 of goods takes
 * 12 of freight.
 */
interface MockShopOrder {
  order_sn: string
  user_id: number
  shop_id: number
  address_id: number
  remark: string
  lines: MockShopOrderLine[]
  express_price: number
  shop_money: number
  /** 1 paid (or nothing to pay), 0 waiting for payment */
  status: 0 | 1
  createtime: number
}

interface MockSearchWord {
  name: string
  /** "1" highlighted, "0" plain; any other value is not shown */
  is_set: string
}

/**
 * aid refers to a goods and need not be unique: 301 is seeded under two names, so a list keyed by
 * aid would clash.
 */
interface MockHotEntry {
  name: string
  aid: number
  is_set_type: '1' | '2'
}

export interface ShopState {
  shops: MockShop[]
  shopGoods: MockShopGoods[]
  cartItems: MockCartItem[]
  shopOrders: MockShopOrder[]
  /** the hot words, answered a batch at a time */
  hotWords: MockSearchWord[]
  /**
   * Kept in the state, so the position can last from one request to the next. Twelve words are
   * seeded, one marked '2' and not shown, which leaves 11: one full batch of HOT_BATCH_SIZE and
   * five more.
   */
  hotWordBatch: number
  boxWords: { name: string }[]
  hotList: MockHotEntry[]
}

/** A goods picture drawn in place: the mock has no picture files of its own. */
const thumb = (colour: string, shape: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="${colour}" fill-opacity=".18"/>${shape.replace(/C/g, colour)}</svg>`,
  )

/**
 * thumb replaces every capital C in the shape with the colour, in path data too. A curve must
 * therefore use the relative lowercase c, as FEED does; there 'C4 8' would turn into '#b7791f4 8'.
 */
const MUTTON = thumb('#c0392b', '<ellipse cx="40" cy="42" rx="24" ry="17" fill="C"/><circle cx="40" cy="42" r="6" fill="#fff"/>')
const MILK = thumb('#2f80ed', '<path d="M30 18h20v10l6 10v26H24V38l6-10z" fill="C"/><rect x="30" y="44" width="20" height="10" fill="#fff"/>')
const FEED = thumb('#b7791f', '<path d="M22 26h36l-4 40H26z" fill="C"/><path d="M28 26c4-8 20-8 24 0" fill="none" stroke="C" stroke-width="4"/>')
const SAMPLE = thumb('#27ae60', '<rect x="26" y="24" width="28" height="36" rx="4" fill="C"/><path d="M34 38h12M34 46h8" stroke="#fff" stroke-width="3"/>')

/** Hot words in one batch. */
export const HOT_BATCH_SIZE = 6

/**
 * Goods 304 costs 0 and its shop ships free, so an order of it alone has nothing to pay, the case
 * in which status 1 needs no payment. Goods 301 is the one with a province it is not delivered to.
 */
function fresh(): ShopState {
  return {
    shops: [
      { aid: 31, store_name: '禾川牧场直营店', express_price: 0, freight_explain: '全场包邮，偏远地区除外' },
      { aid: 32, store_name: '草原饲料专营', express_price: 12, freight_explain: '' },
    ],
    shopGoods: [
      {
        aid: 301,
        shop_id: 31,
        name: '冷鲜羊肉',
        thumb: MUTTON,
        skus: [
          { id: 3011, key_name: '2kg 装', price: 128, stock: 50 },
          { id: 3012, key_name: '5kg 装', price: 299.5, stock: 20 },
        ],
        blocked: { province: '西藏自治区', reason: '该地区暂不配送冷鲜商品' },
      },
      { aid: 302, shop_id: 31, name: '牧场纯牛奶', thumb: MILK, skus: [{ id: 3021, key_name: '250ml×12', price: 45, stock: 100 }] },
      { aid: 303, shop_id: 32, name: '育肥牛饲料', thumb: FEED, skus: [{ id: 3031, key_name: '40kg', price: 168, stock: 80 }] },
      { aid: 304, shop_id: 31, name: '饲料试用装', thumb: SAMPLE, skus: [{ id: 3041, key_name: '500g', price: 0, stock: 200 }] },
    ],
    cartItems: [
      { id: 71, user_id: 1, goods_id: 302, sku_id: 3021, number: 2 },
      { id: 72, user_id: 1, goods_id: 303, sku_id: 3031, number: 1 },
    ],
    shopOrders: [],
    hotWords: [
      { name: '羊肉', is_set: '1' },
      { name: '饲料', is_set: '0' },
      { name: '牛奶', is_set: '1' },
      { name: '兽药', is_set: '0' },
      { name: '停售词', is_set: '2' },
      { name: '草料', is_set: '0' },
      { name: '围栏', is_set: '0' },
      { name: '饮水槽', is_set: '1' },
      { name: '保温箱', is_set: '0' },
      { name: '耳标', is_set: '0' },
      { name: '消毒液', is_set: '0' },
      { name: '牧草种子', is_set: '0' },
    ],
    hotWordBatch: 0,
    boxWords: [{ name: '冷鲜羊肉' }, { name: '育肥牛饲料' }],
    hotList: [
      { name: '冷鲜羊肉', aid: 301, is_set_type: '2' },
      { name: '育肥牛饲料', aid: 303, is_set_type: '1' },
      { name: '牧场纯牛奶', aid: 302, is_set_type: '2' },
      { name: '饲料试用装', aid: 304, is_set_type: '1' },
      { name: '羊肉礼盒', aid: 301, is_set_type: '2' },
    ],
  }
}

export const shopState = slice(fresh)
