/*
 * Drives the order endpoints by posting requests under different session tokens, then compares the
 * reply and often the state in db. The creation cases empty the orders first, while the list and
 * action cases build on the seeded orders 501 to 504 and 601 to 603 and on seeded balances. Cases
 * change orders, money and the wallet log and expect exact values, so each relies on starting from
 * the seed again. The refusal cases also compare the state afterwards, to show that a refused
 * request left it alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { postMock } from '../../tests/mock-call'
import { db } from '../db'
import type { MockOrder } from '../state/orders'

/**
 * addOrder judges the form of this address, so no picture has to be uploaded before these cases
 * run.
 */
const SIGNED = 'http://127.0.0.1/mock/uploads/20260101/sig.png'
const take = (token: string, f: Record<string, unknown>) => postMock<{ id: number; status: number }>('/api/order/addOrder', f, token)

describe('mock order creation', () => {
  // from no order at all, whatever the seed holds
  beforeEach(() => (db.orders = []))

  it('makes an order awaiting its deposit from a signed contract, once per driver and cargo source', async () => {
    const first = await take('seed-driver-token', { release_id: 101, signature: SIGNED })
    // The request carries neither driver nor deposit: driver_id comes from the token and the
    // deposit of 300 from cargo source 101. Status 0 means the deposit is still to be paid.
    expect(first).toMatchObject({ code: 1, data: { status: 0, release_id: 101, driver_id: 2, deposit: '300', signature: SIGNED } })
    expect(db.orders).toHaveLength(1)
    // The id goes as text this time. It has to be read as the same number 101, or the duplicate
    // rule would miss the first order.
    expect((await take('seed-driver-token', { release_id: '101', signature: SIGNED }))?.msg).toBe('您已接过该货源，请勿重复接单')
    // a cancelled order frees the cargo source for its driver
    db.orders[0].status = 4
    expect((await take('seed-driver-token', { release_id: 101, signature: SIGNED }))?.code).toBe(1)
  })

  // Each row breaks one rule and keeps the other values good, so the message shows which check
  // answered. Cargo source 201 is reported as not existing, because addOrder searches family 1
  // alone.
  it.each([
    ['no session', '', { release_id: 101, signature: SIGNED }, '请先登录'],
    ['a shipper', 'seed-shipper-token', { release_id: 101, signature: SIGNED }, '仅司机可接单'],
    ['no cargo id', 'seed-driver-token', { signature: SIGNED }, '缺少参数：release_id'],
    ['no signature', 'seed-driver-token', { release_id: 101, signature: '' }, '请先签署合同'],
    ['a script address as signature', 'seed-driver-token', { release_id: 101, signature: 'javascript:alert(1)' }, '签名图片地址不正确'],
    ['an off-market cargo source', 'seed-driver-token', { release_id: 105, signature: SIGNED }, '货源已下架'],
    ['a freight-station cargo source', 'seed-driver-token', { release_id: 201, signature: SIGNED }, '货源不存在'],
  ])('refuses %s', async (_case, token, f, msg) => {
    const reply = await take(token, f)
    expect(reply?.msg).toBe(msg)
    expect(reply?.code).not.toBe(1)
    expect(db.orders).toHaveLength(0)
  })

  it('refuses an uncertified driver', async () => {
    // The session is made by hand, with the token on the user and its entry in sessions, so that
    // the request passes the sign-in and role checks and stops at the certification.
    const u = db.users.find((x) => x.id === 3)!
    u.token = 'driver-3-token'
    db.sessions.set(u.token, u.id)
    expect((await take(u.token, { release_id: 101, signature: SIGNED }))?.msg).toBe('请先完成实名认证')
  })
})

const DRIVER = 'seed-driver-token'
const SHIPPER = 'seed-shipper-token'
// the seed freight station, a shipper of no cargo source of these orders
const STATION = 'seed-station-token'

type Page = { data: Record<string, unknown>[]; total: number }
const post = <T = unknown>(path: string, f: Record<string, unknown>, token: string) => postMock<T>(path, f, token)
/**
 * An undefined status leaves the key out of the request altogether. A reply without data gives
 * undefined, which does not equal [], so a refusal cannot pass for an empty list.
 */
const ids = async (path: string, status: string | undefined, token: string) => (await post<Page>(path, status === undefined ? {} : { status }, token))?.data?.data.map((r) => r.id)
/**
 * Searches db at each call, so an assertion after a request sees the order as it then stands.
 */
const order = (id: number) => db.orders.find((o) => o.id === id)!
const moneyOf = (userId: number) => db.users.find((u) => u.id === userId)!.money

describe('mock order lists', () => {
  // The rows for 6, 5 and x all expect nothing, for different reasons: 6 is a known code no seeded
  // order has, 5 is missing from the known codes, and x is not a number. None of them may fall
  // back to the full list.
  it.each([
    ['the driver', DRIVER, '-1', [501, 502, 503, 504]],
    ['the shipper', SHIPPER, '-1', [501, 502, 503, 504]],
    ['the shipper, with no status', SHIPPER, undefined, [501, 502, 503, 504]],
    ['the driver, "all"', DRIVER, 'all', [501, 502, 503, 504]],
    ['the driver, one code', DRIVER, '8', [503]],
    ['the shipper, one code', SHIPPER, '3', [504]],
    ['a code no order has', DRIVER, '6', []],
    ['a code that is none', DRIVER, '5', []],
    ['a value that is none', DRIVER, 'x', []],
    ['a shipper of other cargo', STATION, '-1', []],
  ])('gives kind-1 orders by the token: %s', async (_who, token, status, expected) => {
    // toEqual compares the order of the ids too. The list puts the newest first, so 501 has to be
    // the latest order although its id is the lowest.
    expect(await ids('/api/order/orderList', status, token)).toEqual(expected)
  })

  it('gives a row with the route, goods and terms of its cargo source', async () => {
    const rows = (await post<Page>('/api/order/orderList', { status: '8' }, DRIVER))!.data.data
    // supplier_money is empty because the order is still at 8; under refund rule 2 it is filled
    // when the shipper confirms completion.
    expect(rows[0]).toMatchObject({
      id: 503,
      status: 8,
      start_province: '山东省',
      start_city: '济南市',
      end_province: '北京',
      end_area: '北京市朝阳区建国路88号',
      goods_name: '肉牛',
      car_length_name: '13米',
      waybill_type: 2,
      deposit: '500',
      is_refund: 2,
      supplier_money: '',
    })
    // Eight digits for the day, then the id padded to six places: 503 becomes 000503.
    expect(rows[0].order_sn).toMatch(/^\d{8}000503$/)
    expect(rows[0].starttime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('gives freight-station orders to their driver and their station only', async () => {
    expect(await ids('/api/order_business/orderList', '-1', DRIVER)).toEqual([601])
    expect(await ids('/api/order_business/orderList', '2', DRIVER)).toEqual([])
    // Station orders are split by supplier_id like the others: 601 belongs to this shipper, 602
    // and 603 to the station.
    expect(await ids('/api/order_business/supplierOrderList', '1', SHIPPER)).toEqual([601])
    expect(await ids('/api/order_business/supplierOrderList', '-1', STATION)).toEqual([602, 603])
    expect(await ids('/api/order_business/supplierOrderList', '2', STATION)).toEqual([603])
    expect((await post('/api/order_business/orderList', {}, SHIPPER))?.msg).toBe('仅司机可操作')
    expect((await post('/api/order_business/supplierOrderList', {}, DRIVER))?.msg).toBe('仅货主可操作')
  })

  it.each(['/api/order/orderList', '/api/order_business/orderList', '/api/order_business/supplierOrderList'])('%s needs a session', async (path) => {
    expect(await post(path, { status: '-1' }, '')).toMatchObject({ code: 401, msg: '请先登录' })
  })
})

describe('mock order actions', () => {
  it('a driver cancels a taken order and gets its deposit back; an unpaid one moves no money', async () => {
    expect(await post('/api/order/cancelOrder', { order_id: 501 }, DRIVER)).toMatchObject({ code: 1, msg: '取消成功' })
    expect(order(501).status).toBe(4)
    // The balance was 86 and the deposit of order 501 is 200, which makes 286.
    expect(moneyOf(2)).toBe(286)
    expect(db.walletLog).toMatchObject([{ user_id: 2, amount: '+200.00', order_id: 501, type: 'money' }])

    // Set back to unpaid by hand. The cancel still goes through, but the log keeps the one entry
    // of the first cancel, as there is no deposit to return.
    order(502).status = 0
    expect((await post('/api/order/cancelOrder', { order_id: '502' }, DRIVER))?.code).toBe(1)
    expect(order(502).status).toBe(4)
    expect(db.walletLog).toHaveLength(1)
  })

  it('a shipper refuses the driver of a taken order, whose deposit goes back to him', async () => {
    expect((await post('/api/supplier_order/refuseDriver', { order_id: 501 }, SHIPPER))?.code).toBe(1)
    // 9 marks a refusal by the shipper, 4 a cancel by the driver; addOrder treats both as ended.
    expect(order(501).status).toBe(9)
    expect(db.walletLog).toMatchObject([{ user_id: 2, amount: '+200.00', order_id: 501 }])
  })

  // Rule 2 hands the deposit to the shipper, user 1: 1280.5 + 500 = 1780.5, and supplier_money
  // shows 500. Rule 1 returns it to the driver, user 2: 86 + 500 = 586, and supplier_money stays
  // empty.
  it.each([
    [2, 1, '500', 1780.5],
    [1, 2, '', 586],
  ])('completion with refund rule %i pays the deposit to user %i', async (rule, paidUser, supplierMoney, balance) => {
    // The rule is put on the order itself, which confirmOrder reads ahead of the cargo source's
    // rule.
    order(503).is_refund = rule
    expect((await post('/api/supplier_order/confirmOrder', { order_id: 503 }, SHIPPER))?.code).toBe(1)
    expect(order(503).status).toBe(3)
    expect(moneyOf(paidUser)).toBe(balance)
    expect(db.walletLog).toMatchObject([{ user_id: paidUser, amount: '+500.00', order_id: 503 }])
    const row = (await post<Page>('/api/order/orderList', { status: '3' }, SHIPPER))!.data.data.find((r) => r.id === 503)
    expect(row).toMatchObject({ status: 3, is_refund: rule, supplier_money: supplierMoney })
  })

  it("deletes a finished order from that side's list only", async () => {
    expect((await post('/api/order/delOrder', { order_id: 504 }, DRIVER))?.msg).toBe('删除成功')
    expect(await ids('/api/order/orderList', '-1', DRIVER)).toEqual([501, 502, 503])
    expect(await ids('/api/order/orderList', '-1', SHIPPER)).toEqual([501, 502, 503, 504])
    // The driver's lookup skips orders he deleted, so a second delete finds nothing and never
    // reaches the status check.
    expect((await post('/api/order/delOrder', { order_id: 504 }, DRIVER))?.msg).toBe('订单不存在')
    expect((await post('/api/supplier_order/supplierDelOrder', { order_id: 504 }, SHIPPER))?.code).toBe(1)
    expect(await ids('/api/order/orderList', '-1', SHIPPER)).toEqual([501, 502, 503])
  })

  // an order at 1 of another driver on another shipper's cargo
  const strangers = (): MockOrder => ({ id: 900, release_id: 101, driver_id: 3, supplier_id: 4, signature: SIGNED, status: 1, deposit: '300', createtime: 1_700_000_000 })

  // [endpoint, its side's token, the other side's token, an order of the side at a status it refuses, that message]
  const ACTIONS: [string, string, string, number, string][] = [
    ['/api/order/cancelOrder', DRIVER, SHIPPER, 502, '订单当前状态不能取消'],
    ['/api/order/delOrder', DRIVER, SHIPPER, 501, '订单当前状态不能删除'],
    ['/api/supplier_order/supplierDelOrder', SHIPPER, DRIVER, 503, '订单当前状态不能删除'],
    ['/api/supplier_order/refuseDriver', SHIPPER, DRIVER, 502, '订单当前状态不能拒绝司机'],
    ['/api/supplier_order/confirmOrder', SHIPPER, DRIVER, 504, '司机尚未卸货，不能确认完成'],
  ]
  // Five endpoints with five refusals each give 25 cases. The expected role message follows from
  // the other side's token: where that is the driver's, the endpoint belongs to the shipper.
  const refusals = ACTIONS.flatMap(([path, side, other, wrongStatus, statusMsg]): [string, string, string, number | string, string][] => [
    [path, 'no session', '', 501, '请先登录'],
    [path, 'the other side', other, 501, other === DRIVER ? '仅货主可操作' : '仅司机可操作'],
    [path, "someone else's order", side, 900, '订单不存在'],
    [path, 'no order id', side, '', '缺少参数：order_id'],
    [path, 'the wrong status', side, wrongStatus, statusMsg],
  ])

  it.each(refusals)('%s refuses %s', async (path, _case, token, id, msg) => {
    // A function builds the order, so each case pushes an object of its own and cannot meet
    // changes made by an earlier case.
    db.orders.push(strangers())
    // The copy has to be deep. Handlers change the stored order objects in place, so a shallow
    // copy would change along with them and the comparison below could not fail.
    const before = structuredClone(db.orders)
    const reply = await post(path, { order_id: id }, token)
    expect(reply?.msg).toBe(msg)
    expect(reply?.code).not.toBe(1)
    expect(db.orders).toEqual(before)
    expect(db.walletLog).toEqual([])
  })
})
