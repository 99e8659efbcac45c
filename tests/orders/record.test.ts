/*
 * Checks the order rules as plain functions, without a screen or server: the label, tabs, buttons
 * and deposit line that follow from list, kind and status code. The expected label and button rows
 * are matched by position to the shared `CODES`, so that order ties the tables together.
 */
import { describe, expect, it } from 'vitest'
import { BUTTON_TEXT, depositLine, orderButtons, statusLabel, statusTabs, type OrderKind, type OrderList } from '@/features/orders/freight-order'

/**
 * Changing this order means reordering each row below. Index 5, for example, is code 8, whose
 * label is empty.
 */
const CODES = [0, 1, 2, 6, 7, 8, 3, 4, 9]

describe('order status labels', () => {
  it.each([
    [1, ['待支付', '已接单', '待装车', '运输中', '已送达', '', '已完成', '已取消', '已拒绝']],
    [2, ['待支付', '已接单', '已确认', '运输中', '已送达', '', '已反馈', '已取消', '已拒绝']],
  ] as const)('kind %i reads codes 0 1 2 6 7 8 3 4 9 so', (kind, labels) => {
    expect(CODES.map((c) => statusLabel(kind, c))).toEqual(labels)
  })

  it('has none for a code it does not know', () => {
    // Code 5 and NaN must both give an empty text, not undefined.
    expect([statusLabel(1, 5), statusLabel(2, NaN)]).toEqual(['', ''])
  })
})

describe('status tabs', () => {
  // Folds title and value into one text, so '已到达 7' pins both, along with the order of the tabs.
  const titles = (list: OrderList, kind: OrderKind) => statusTabs(list, kind).map((t) => `${t.name} ${t.value}`)

  it.each([
    ['shipper', 1, ['全部 -1', '待支付 0', '已接单 1', '待装车 2', '运输中 6', '已到达 7', '已完成 3']],
    ['driver', 1, ['全部 -1', '待支付 0', '已接单 1', '待装车 2', '运输中 6', '已送达 7', '已完成 3']],
    ['shipper', 2, ['全部 -1', '已接单 1', '已确认 2', '已反馈 3']],
    ['driver', 2, ['全部 -1', '已接单 1', '已确认 2', '已反馈 3']],
    ['single', 1, ['全部 -1', '已接单 1', '已确认 2', '已完成 3']],
  ] as const)('%s kind %i', (list, kind, expected) => {
    expect(titles(list, kind)).toEqual(expected)
  })
})

describe('card buttons', () => {
  const texts = (list: OrderList, kind: OrderKind, code: number) =>
    orderButtons(list, kind, code)
      .map((b) => BUTTON_TEXT[b])
      .join(' ')
  // One text per code, with the buttons joined in their order; an empty text means that no button
  // is offered.
  const row = (list: OrderList, kind: OrderKind) => CODES.map((c) => texts(list, kind, c))

  it.each([
    // codes 0, 1, 2, 6, 7, 8, 3, 4, 9
    ['shipper', 1, ['查看详情', '拒绝司机 确认司机', '查看详情', '查看详情', '查看详情', '查看详情 确认完成', '删除订单', '删除订单', '查看详情 删除订单']],
    ['shipper', 2, Array(9).fill('查看详情')],
    ['driver', 1, ['去支付', '取消订单', '装车', '查看通道', '', '', '删除订单', '删除订单', '删除订单']],
    ['driver', 2, Array(9).fill('查看详情')],
    ['single', 1, ['去支付', '取消订单', '装车', '查看通道', '', '', '删除订单', '删除订单', '删除订单']],
  ] as const)('%s kind %i at each status', (list, kind, expected) => {
    expect(row(list, kind)).toEqual(expected)
  })
})

describe('deposit line', () => {
  // The two amounts differ so that the result tells which field was read: `is_refund` 1 takes 300,
  // and 2 takes 280.
  const row = { deposit: '300', supplier_money: '280' }

  it.each([
    [3, 1, { amount: '300', note: '(已退还司机)' }],
    [3, '2', { amount: '280', note: '(已支付给您的钱包)' }],
    ['3', 1, { amount: '300', note: '(已退还司机)' }],
    [3, 0, null],
    [3, '', null],
    [8, 1, null],
    [2, 2, null],
  ])('status %s with is_refund %s', (status, is_refund, expected) => {
    // A line needs status 3, as number or text, together with 1 or 2 in `is_refund`; the other
    // rows each break one of these.
    expect(depositLine({ ...row, status, is_refund })).toEqual(expected)
  })
})
