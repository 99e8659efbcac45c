// The consignee rule, the checkout hand-over and which actions an exchange order offers, and how its row shows them.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderActions from '@/features/mall-orders/order-actions.vue'
import { hasRefused, orderActions, perPiece, readExchangeRequest, withoutRefused } from '@/features/mall-orders/rules'

describe('the consignee rule', () => {
  // A refused sign goes out whole: the joiner between two joined emoji leaves with them, so "ab"
  // closes up, and the keycap takes its leading digit 1 along and leaves just "x".
  it.each([
    ['张\u{1F600}三', '张三'],
    ['a\u{1F468}\u200D\u{1F469}b', 'ab'],
    ['1\uFE0F\u20E3x', 'x'],
    ['王\u2161', '王'],
    ['\u2606李', '李'],
    ['\u00A9Tom', 'Tom'],
  ])('refuses %j, leaving %j', (typed, left) => {
    expect(hasRefused(typed)).toBe(true)
    expect(withoutRefused(typed)).toBe(left)
  })
  // A digit, a space and a hyphen in plain text are kept, so the 1 in "1号" passes although the 1
  // of a keycap above does not.
  it.each(['张三', 'Tom Lee', '李-四 1号'])('keeps %j', (name) => expect(hasRefused(name)).toBe(false))
})

describe('the checkout hand-over', () => {
  it('reads one line of at least one piece and refuses the rest', () => {
    const line = { goods_id: 1, goods_num: 2, goods_sku_price_id: 11 }
    expect(readExchangeRequest(JSON.stringify({ order_type: 'score', goods_list: [line] }))?.goods_list[0]).toEqual(line)
    // Broken JSON, an empty text, an empty list and a line of 0 pieces all give undefined; the
    // reader must not throw on the first two.
    for (const bad of ['{', '', JSON.stringify({ order_type: 'score', goods_list: [] }), JSON.stringify({ order_type: 'score', goods_list: [{ ...line, goods_num: 0 }] })])
      expect(readExchangeRequest(bad)).toBeUndefined()
  })
  it('shows the points of one piece', () => expect(perPiece(300, 3)).toBe('100'))
})

describe('order actions', () => {
  // Status and remind_status come as text or as number, and both must give the same answer. While
  // the order is "nosend", "取消订单" is offered in the list but not on the detail.
  it.each([
    [{ status: '0', status_code: 'nosend', remind_status: '0' }, ['取消订单', '提醒发货'], ['提醒发货']],
    [{ status: 0, status_code: 'nosend', remind_status: 1 }, ['取消订单', '已提醒'], ['已提醒']],
    [{ status: '1', status_code: 'noget' }, ['查看物流', '确认收货'], ['查看物流', '确认收货']],
    [{ status: '1', status_code: 'completed' }, ['查看物流', '删除订单'], ['查看物流', '删除订单']],
    [{ status: '1', status_code: 'cacel' }, ['删除订单'], ['删除订单']],
  ])('%j: list %j, detail %j', (order, list, detail) => {
    expect(orderActions(order, 'list')).toEqual(list)
    expect(orderActions(order, 'detail')).toEqual(detail)
  })
})

describe('the action row', () => {
  it('tells a screen reader that a reminder already sent is not to be tapped again', () => {
    const row = mount(OrderActions, { props: { order: { status: 0, status_code: 'nosend', remind_status: 1 } as never, where: 'list' } })
    // An attribute that is absent becomes null here, so "取消订单" is proved to carry no aria-disabled
    // at all.
    expect(row.findAll('button').map((b) => [b.text(), b.attributes('aria-disabled') ?? null])).toEqual([
      ['取消订单', null],
      ['已提醒', 'true'],
    ])
  })
})
