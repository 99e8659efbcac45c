// The score shop: its goods with their option groups and price rows, the recent
// exchanges its ticker shows, and each user's points log.
import { seedPicture } from '../seed-pictures'
import { slice } from './slice'

export interface MockSkuGroup {
  id: number
  name: string
  children: { id: number; name: string; parent_id: number }[]
}

export interface MockSkuPrice {
  id: number
  goods_id: number
  /**
   * The chosen child ids joined by commas in the order of the goods' skus groups: '101,202' is A码
   * with Y色. Goods without options have one row with ''. A lookup must build the string in the
   * same order, since '202,101' matches no row.
   */
  goods_sku_ids: string
  stock: number
  price: string
  score: number
  image: string
}

/**
 * Stock is kept twice, here and in sku_prices, and the seeds keep the two equal: 5 + 0 + 2 = 7 for
 * goods 2, and 57 in both places for goods 1. Code that takes or returns stock must change both to
 * hold that.
 */
export interface MockScoreGoods {
  id: number
  title: string
  image: string
  images: string[]
  content: string
  /**
   * A price row may cost more than this: goods 2 lists 89.00 and 200 points, while its row 23
   * costs 99.00 and 220, so these figures do not give the cost of every choice.
   */
  price: string[]
  score: number
  stock: number
  stock_show_type: 'exact' | 'sku'
  is_sku: 0 | 1
  skus: MockSkuGroup[]
  sku_prices: MockSkuPrice[]
}

export interface MockScoreExchange {
  user_id: number
  head_img: string
  user_nickname: string
  goods_name: string
  goods_integral: number
  createtime: number
}

export interface MockScoreEntry {
  id: number
  user_id: number
  event_text: string
  /** signed ("+50", "-100") */
  amount: string
  createtime: number
}

export interface MallState {
  scoreGoods: MockScoreGoods[]
  scoreExchanges: MockScoreExchange[]
  scoreLog: MockScoreEntry[]
}

/**
 * In seconds, because createtime is Unix seconds; Date.now() gives milliseconds and is divided by
 * 1000 before use.
 */
const DAY = 86400

/**
 * Goods 1 has no options, goods 2 has a row with no stock (101,202) and a pair with no row at all
 * (102,201), and goods 3 is out of stock. The exchanges agree with the log: user 2's cup is the
 * 100 points of entry 9004 and user 1's coat the 200 of 9002, at equal times because now is read
 * once.
 */
function fresh(): MallState {
  const now = Math.floor(Date.now() / 1000)
  return {
    scoreGoods: [
      {
        id: 1,
        title: '保温水杯',
        image: seedPicture('cup'),
        images: [seedPicture('cup'), seedPicture('cup-2'), seedPicture('cup-3')],
        content: '<p>不锈钢内胆，长效保温。</p>',
        price: ['39.90'],
        score: 100,
        stock: 57,
        stock_show_type: 'sku',
        is_sku: 0,
        skus: [],
        sku_prices: [{ id: 11, goods_id: 1, goods_sku_ids: '', stock: 57, price: '39.90', score: 100, image: '' }],
      },
      {
        id: 2,
        title: '司机工作服',
        image: seedPicture('coat'),
        images: [seedPicture('coat')],
        content: '<p>耐磨面料，四季可穿。</p>',
        price: ['89.00'],
        score: 200,
        stock: 7,
        stock_show_type: 'exact',
        is_sku: 1,
        skus: [
          {
            id: 1,
            name: '尺码',
            children: [
              { id: 101, name: 'A码', parent_id: 1 },
              { id: 102, name: 'B码', parent_id: 1 },
            ],
          },
          {
            id: 2,
            name: '颜色',
            children: [
              { id: 201, name: 'X色', parent_id: 2 },
              { id: 202, name: 'Y色', parent_id: 2 },
            ],
          },
        ],
        sku_prices: [
          { id: 21, goods_id: 2, goods_sku_ids: '101,201', stock: 5, price: '89.00', score: 200, image: '' },
          { id: 22, goods_id: 2, goods_sku_ids: '101,202', stock: 0, price: '89.00', score: 200, image: '' },
          { id: 23, goods_id: 2, goods_sku_ids: '102,202', stock: 2, price: '99.00', score: 220, image: '' },
        ],
      },
      {
        id: 3,
        title: '车载充电器',
        image: seedPicture('charger'),
        images: [seedPicture('charger')],
        content: '<p>双口快充。</p>',
        price: ['29.00'],
        score: 80,
        stock: 0,
        stock_show_type: 'sku',
        is_sku: 0,
        skus: [],
        sku_prices: [{ id: 31, goods_id: 3, goods_sku_ids: '', stock: 0, price: '29.00', score: 80, image: '' }],
      },
    ],
    scoreExchanges: [
      { user_id: 2, head_img: seedPicture('avatar-li'), user_nickname: '李师傅', goods_name: '保温水杯', goods_integral: 100, createtime: now - DAY },
      { user_id: 1, head_img: seedPicture('avatar-zhang'), user_nickname: '张记牧业', goods_name: '司机工作服', goods_integral: 200, createtime: now - 2 * DAY },
    ],
    scoreLog: [
      { id: 9001, user_id: 1, event_text: '发布货源奖励', amount: '+20', createtime: now - 3600 },
      { id: 9002, user_id: 1, event_text: '积分兑换商品', amount: '-200', createtime: now - 2 * DAY },
      { id: 9003, user_id: 1, event_text: '签到奖励', amount: '+500', createtime: now - 40 * DAY },
      { id: 9004, user_id: 2, event_text: '积分兑换商品', amount: '-100', createtime: now - DAY },
    ],
  }
}

export const mallState = slice<MallState>(fresh)
