// The score shop's delivery endpoints refuse what a strict server refuses and keep points and stock right.
import { describe, expect, it } from 'vitest'
import { mallOrdersState } from '@mock/state/mall-orders'
import { mallState } from '@mock/state/mall'
import { postMock } from '../mock-call'
import { HOME_ADDRESS } from './addresses'

const post = postMock

const ADD = '/addons/shopro/user.address/add'
const CREATE = '/addons/shopro/order.order/create'
// the shipper's address as the form sends it
const { user_id: _owner, ...addressFields } = HOME_ADDRESS
const address = { ...addressFields, is_default: '0' }
const line = (goods_num: number) => ({ order_type: 'score', goods_list: [{ goods_id: 1, goods_num, goods_sku_price_id: 11 }] })

describe('the delivery mock', () => {
  it.each([
    ['no session', ADD, address, '', '请先登录'],
    ['a bad phone', ADD, { ...address, mobile: '123' }, 'seed-shipper-token', '请输入正确的手机号'],
    ['an emoji consignee', ADD, { ...address, consignee: '张\u{1F600}' }, 'seed-shipper-token', '收货人不能包含特殊字符'],
    ['no address', CREATE, line(1), 'seed-shipper-token', '请选择收货地址'],
    ['a remind of a shipped order', '/addons/shopro/order.order/remindSend', { id: 901 }, 'seed-shipper-token', '订单已发货'],
    ['a delete of a shipped order', '/addons/shopro/order.order/delete', { id: 901 }, 'seed-shipper-token', '订单不可删除'],
  ])('refuses %s', async (_n, path, body, token, msg) => {
    expect(await post(path, body, token)).toMatchObject({ msg })
  })

  it('makes the first address the default, and an exchange spends points and stock once', async () => {
    expect((await post(ADD, address)).code).toBe(1)
    const [a] = mallOrdersState.mallAddresses
    expect(a.is_default).toBe(1)
    expect(await post(CREATE, { ...line(4), address_id: a.id })).toMatchObject({ code: 0, msg: '积分不足' })
    expect((await post(CREATE, { ...line(3), address_id: a.id })).code).toBe(1)
    expect(mallState.scoreGoods[0].sku_prices[0].stock).toBe(54)
    expect(mallState.scoreLog.at(-1)).toMatchObject({ user_id: 1, amount: '-300' })
    expect(mallOrdersState.mallOrders.at(-1)).toMatchObject({ status_code: 'nosend', score_amount: 300 })
  })

  it('a cancelled exchange gives the points back as a ledger movement and the goods back to stock', async () => {
    expect((await post(ADD, address)).code).toBe(1)
    const [a] = mallOrdersState.mallAddresses
    const stock = mallState.scoreGoods[0].sku_prices[0].stock
    expect((await post(CREATE, { ...line(1), address_id: a.id })).code).toBe(1)
    const order = mallOrdersState.mallOrders.at(-1)!
    expect(await post('/m2725/64155c02284ef', { order_sn: order.order_sn })).toMatchObject({ code: 1, msg: '取消成功' })
    expect(mallState.scoreLog.at(-1)).toMatchObject({ user_id: 1, amount: '+100' })
    expect(mallState.scoreGoods[0].sku_prices[0].stock).toBe(stock)
  })
})
