// The shop endpoints refuse what a strict server refuses, price from their own goods and keep stock right.
import { describe, expect, it } from 'vitest'
import { HOME_ADDRESS } from '../mall-orders/addresses'
import { mallOrdersState } from '@mock/state/mall-orders'
import { shopState } from '@mock/state/shop'
import { getMock, postMock } from '../mock-call'

const post = postMock
const get = getMock

const BUY_NOW = '/m2725/62c6a51abaf56'
const PRICE_CART = '/m2725/62c7980999c75'
const SUBMIT = '/m2725/62c8038d96dab'
const DROP_CART = '/m2725/62beb3fca0209'

const home = HOME_ADDRESS
/**
 * Only the three region fields differ from home, so Lhasa keeps the same name and street; that is
 * why the priced address below still reads 张明 and 花园路 88 号.
 */
const lhasa = { ...home, province_name: '西藏自治区', city_name: '拉萨市', district_name: '城关区' }
/**
 * Each line claims a changed name and a price of 0.01. Two of 302 and one of 303 would come to
 * 0.02 and 0.01 if the submitted price counted, while the test below expects 90 and 180.
 */
const line = (goods_id: number, sku_id: number, number = 1) => ({ goods_id, sku_id, number, name: '改过的名字', shop_price: '0.01' })
/**
 * The remarks, coupons and goods travel as JSON text inside the body, keyed by shop id where they
 * belong to a shop. address_id is the address ordered for and aid the one the goods were priced
 * for; they are equal unless a test passes both, as order(5, goods, 9) does to provoke the
 * changed-address refusal.
 */
const order = (address_id: number, goods: object[], aid = address_id, remark = '') => ({
  address_id,
  remark_list: JSON.stringify({ '31': { remark } }),
  shop_coupon_list: JSON.stringify({ '31': { coupon_id: 0 } }),
  order_info: JSON.stringify({ goods, address: { aid } }),
})

describe('the shop mock', () => {
  it.each([
    ['no session', BUY_NOW, { goods_id: 302, number: 1 }, '', '请先登录'],
    ['a goods without its chosen option', BUY_NOW, { goods_id: 301, number: 1 }, 'seed-shipper-token', '请选择规格'],
    ['more than in stock', BUY_NOW, { goods_id: 302, number: 101 }, 'seed-shipper-token', '牧场纯牛奶库存不足'],
    ['a shop coupon', BUY_NOW, { goods_id: 302, number: 1, shop_coupon_id: { '31': { coupon_id: 9 } } }, 'seed-shipper-token', '优惠券信息有误'],
    ['an address not in the book', BUY_NOW, { goods_id: 302, number: 1, address_id: 99 }, 'seed-shipper-token', '收货地址不存在'],
    ["another user's cart items", PRICE_CART, { cart_ids: '71' }, 'seed-driver-token', '购物车商品不存在'],
    ['an order without an address', SUBMIT, { remark_list: '{}', shop_coupon_list: '{}', order_info: '{}' }, 'seed-shipper-token', '请选择地址'],
    ['an order for another address than priced', SUBMIT, order(5, [line(302, 3021)], 9), 'seed-shipper-token', '收货地址已变更，请重新确认'],
    ['an order without goods', SUBMIT, order(5, []), 'seed-shipper-token', '没有可下单的商品'],
    ['cold goods for Lhasa', SUBMIT, order(6, [line(301, 3011)]), 'seed-shipper-token', '冷鲜羊肉无法配送至该地址'],
    ['a message over 45 characters', SUBMIT, order(5, [line(302, 3021)], 5, '留'.repeat(46)), 'seed-shipper-token', '留言不能超过45个字'],
    ['JSON that is not', SUBMIT, { ...order(5, [line(302, 3021)]), order_info: '{' }, 'seed-shipper-token', '订单信息有误'],
    ["removing another user's cart items", DROP_CART, { cart_ids: '71,72' }, 'seed-driver-token', '购物车商品不存在'],
  ])('refuses %s', async (_n, path, body, token, msg) => {
    // The rows refer to these ids: 5 can be delivered to, 6 is Lhasa, and 99 matches neither.
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 }, { id: 6, ...lhasa, is_default: 0 })
    expect(await post(path, body, token)).toMatchObject({ msg })
  })

  it('lists goods that cannot reach an address apart, and makes one order a shop at its own prices', async () => {
    mallOrdersState.mallAddresses.push({ id: 6, ...lhasa, is_default: 1 })
    // No address is sent, so the pricing has to fall back on the default one, which is why aid 6
    // is expected.
    const priced = (await post(PRICE_CART, { cart_ids: '71,72' })).data as { list: unknown[]; address: object }
    expect(priced.list).toHaveLength(2)
    expect(priced.address).toMatchObject({ aid: 6, real_name: '张明', province: '西藏自治区', detail: '花园路 88 号' })
    // The goods are moved to list_fail with a reason instead of failing the whole call, and
    // has_address stays '1' because an address was found.
    const mutton = (await post(BUY_NOW, { goods_id: 301, sku_id: 3011, number: 1 })).data
    expect(mutton).toMatchObject({ has_address: '1', list: [], list_fail: [{ name: '冷鲜羊肉', reason: '该地区暂不配送冷鲜商品' }] })

    // The two goods belong to different shops, so one submit has to give two order numbers and two
    // stored orders, one for shop 31 and one for shop 32.
    const made = await post(SUBMIT, order(6, [line(302, 3021, 2), line(303, 3031)]))
    expect(made.code).toBe(1)
    expect((made.data as { order_sn: string[] }).order_sn).toHaveLength(2)
    expect(shopState.shopOrders.map((o) => [o.shop_id, o.shop_money, o.status])).toEqual([
      [31, 90, 0],
      [32, 180, 0],
    ])
    // Two units were ordered, so 98 means the stock went from 100 down by the quantity, once.
    expect(shopState.shopGoods.find((g) => g.aid === 302)!.skus[0].stock).toBe(98)
  })

  it('answers the result of a settled shop order and leaves every other number to the payments', async () => {
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 })
    // Nothing is paid between the submit and the question below: goods 304 leaves nothing to pay,
    // so its order is settled as soon as it is made.
    const [sn] = ((await post(SUBMIT, order(5, [line(304, 3041)]))).data as { order_sn: string[] }).order_sn
    expect(await post('/m2725/64215178a23ec', { order_sn: sn })).toMatchObject({ code: 1, data: { order_type: 'shop' } })
    expect(await post('/m2725/64215178a23ec', { order_sn: 'P000' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('answers the hot words a batch at a time, the box words, and suggestions inside a record', async () => {
    const first = (await get('/m2725/641af9cb8b32f', { view_position: 'all' })).data as { name: string }[]
    // The same request is repeated on purpose. The mock has to remember where the last batch
    // ended, or both answers would carry the same names in the same order.
    const next = (await get('/m2725/641af9cb8b32f', { view_position: 'all' })).data as { name: string }[]
    expect(first).toHaveLength(6)
    expect(next.map((w) => w.name)).not.toEqual(first.map((w) => w.name))
    expect(await get('/m2725/641af9cb8b32f', { view_position: 'top' })).toMatchObject({ code: 0, msg: '位置不正确' })
    expect(((await get('/m2725/641af9cb8b32f', { view_position: 'input' })).data as { name: string }[])[0].name).toBe('冷鲜羊肉')
    // The keyword ends the first name and begins the second, so matching only the start of a name
    // would lose 303.
    expect((await get('/m2725/64184ac1cafc3', { keyword: '饲料' })).data).toEqual({
      data: [
        { name: '育肥牛饲料', aid: 303 },
        { name: '饲料试用装', aid: 304 },
      ],
      total: 2,
    })
    // 51 characters is one past the limit, just as the 46-character message above is one past 45.
    expect(await get('/m2725/64184ac1cafc3', { keyword: '羊'.repeat(51) })).toMatchObject({ code: 0, msg: '关键词不能超过50个字' })
  })
})
