/*
 * Drives the payment endpoints end to end: a test obtains a payment number or a channel's order
 * information, pays from the balance or posts the channel's notice, then reads the outcome
 * straight from db. Requests go through postMock with a seeded token that decides who is asking.
 * The expectations count on every test starting from the seeded state, for example a balance of 86
 * for user 2 and an empty wallet log. Rows that a test needs beyond the seed are pushed or altered
 * in db before the request.
 */
import { describe, expect, it } from 'vitest'
import { postMock } from '../../tests/mock-call'
import { db } from '../db'

const DRIVER = 'seed-driver-token'
const SHIPPER = 'seed-shipper-token'
const STATION = 'seed-station-token'

interface OrderInfo {
  trade_no: string
  sign: string
  total_fee: string
  notify_url: string
}

/**
 * The empty default token sends the request without a session, which suits the notice endpoint; an
 * endpoint that needs a session answers 请先登录 to it.
 */
const post = <T = unknown>(path: string, f: Record<string, unknown>, token = '') => postMock<T>(path, f, token)
const user = (id: number) => db.users.find((u) => u.id === id)!
/**
 * Both buying endpoints return the number itself as data, so the result can be passed on directly
 * as vip_sn or order_sn.
 */
const number = async (path: string, f: Record<string, unknown>, token = DRIVER) => (await post<string>(path, f, token))!.data
/** The channel's notice, as the stand-in sends it once the person has paid. */
const notify = async (info: OrderInfo, sign = info.sign) => {
  // orderInfo cuts its own path off the request address and keeps what is left: /mock/api/pay/pay
  // leaves /mock, and the notice path is appended to that.
  expect(info.notify_url).toBe('http://localhost/mock/api/pay/notify')
  // The channel is wechat even for an Alipay order, since the endpoint matches a notice by number
  // and sign only; the channel sent here is what gets recorded as pay_type.
  return post(info.notify_url, { trade_no: info.trade_no, sign, channel: 'wechat' })
}
const channelOrder = async (path: string, f: Record<string, unknown>, token: string) => (await post<OrderInfo>(path, f, token))!

/**
 * Status 0 is an order still awaiting its deposit, here of driver 2. The row held in db.orders is
 * returned, so a test can watch its status change when the notice is settled.
 */
function unpaidOrder(id = 57, status: 0 | 1 = 0) {
  db.orders.push({ id, release_id: 101, driver_id: 2, supplier_id: 1, signature: '/static/images/logo.png', status, deposit: '300', is_refund: 1, createtime: 1767225600 })
  return db.orders.at(-1)!
}

describe('mock payment numbers and the balance', () => {
  it('a contact paid from the balance is unlocked, logged and paid once', async () => {
    const sn = await number('/api/user/buyOnceVip', { type: 'contact', item_id: 104 })
    // The 14 digits are the date in eight, then the payment's id padded to six.
    expect(sn).toMatch(/^CX\d{14}$/)
    expect(await post('/api/pay/pay', { vip_sn: sn, pay_type: 'money' }, DRIVER)).toMatchObject({ code: 1, msg: '支付成功' })
    // The contact costs 5.00, so 86 becomes 81.
    expect(user(2).money).toBe(81)
    expect(db.paidContacts.get(2)).toEqual(new Set([104]))
    expect(db.walletLog).toEqual([expect.objectContaining({ user_id: 2, type: 'money', amount: '-5.00', event_text: '查看联系方式' })])
    // unpayable refuses a settled number before any debit, which is why the balance is still 81
    // below.
    expect((await post('/api/pay/pay', { vip_sn: sn, pay_type: 'money' }, DRIVER))?.msg).toBe('该订单已支付')
    expect((await post('/api/user/buyOnceVip', { type: 'contact', item_id: 104 }, DRIVER))?.msg).toBe('您已可查看该联系方式')
    expect(user(2).money).toBe(81)
    // the result of the number
    expect(await post('/m2725/64215178a23ec', { order_sn: sn }, DRIVER)).toMatchObject({ code: 1, data: { pay_type: 'money', order_type: 'contact' } })
  })

  it("a publisher's contact unlocks his cargo sources", async () => {
    // No family-1 cargo source has id 1, so contactCargo falls back to the publisher with that
    // user id and unlocks everything he has in that family.
    const sn = await number('/api/user/buyOnceVip', { type: 'contact', item_id: 1 })
    await post('/api/pay/pay', { vip_sn: sn, pay_type: 'money' }, DRIVER)
    const ownCargo = db.cargo.filter((c) => c.family === 1 && c.supplier_id === 1).map((c) => c.id)
    // Both lists get the same default sort, because the order in which ids entered the set does
    // not matter here.
    expect([...db.paidContacts.get(2)!].sort()).toEqual(ownCargo.sort())
  })

  it('a balance that does not cover the amount pays nothing', async () => {
    // One cent short: the comparison is made in cents, 499 against 500.
    user(2).money = 4.99
    const sn = await number('/api/user/buyOnceVip', { type: 'contact', item_id: 104 })
    expect((await post('/api/pay/pay', { vip_sn: sn, pay_type: 'money' }, DRIVER))?.msg).toBe('余额不足')
    // The balance is checked before debit and settle, so neither the unlocked contacts nor the log
    // may show a trace.
    expect([user(2).money, db.paidContacts.get(2), db.walletLog]).toEqual([4.99, undefined, []])
  })

  it('a plan makes a member with its publications', async () => {
    user(2).money = 120
    const sn = await number('/api/user/buyVip', { vip_id: 1 })
    await post('/api/pay/pay', { vip_sn: sn, pay_type: 'money' }, DRIVER)
    // The plan costs 99, so 120 leaves 21, and its 30 publications are added to vip_num.
    expect([user(2).is_vip, user(2).vip_num, user(2).money]).toEqual([1, 30, 21])
  })

  it('a freight-station cargo source paid through a channel becomes the driver’s order, once', async () => {
    const sn = await number('/api/user/buyOnceVip', { type: 'business', item_id: 202 })
    const info = (await channelOrder('/api/pay/pay', { vip_sn: sn, pay_type: 'alipay' }, DRIVER)).data
    expect(info).toMatchObject({ trade_no: sn, total_fee: '400.00' })
    expect(await notify(info)).toMatchObject({ code: 1 })
    // The order copies the deposit as the cargo source holds it, '400', while the channel was
    // given the two-decimal amount '400.00'.
    expect(db.stationOrders.filter((o) => o.release_id === 202)).toEqual([expect.objectContaining({ driver_id: 2, supplier_id: 1, status: 1, deposit: '400' })])
    expect((await notify(info))?.msg).toBe('该订单已支付')
    // The live order just created blocks a new number for the same cargo source, not only a second
    // payment of the old one.
    expect((await post('/api/user/buyOnceVip', { type: 'business', item_id: 202 }, DRIVER))?.msg).toBe('您已接过该货源，请勿重复接单')
    // the channel moved no balance
    expect([user(2).money, db.walletLog]).toEqual([86, []])
  })

  // Each row fails at a different check. Field checks run before any lookup, so number X with
  // method wx is refused for the method; 201 is a freight-station source, which a contact payment
  // does not look for.
  it.each([
    ['no session', '/api/pay/pay', { vip_sn: 'X', pay_type: 'money' }, '', '请先登录'],
    ['an empty number', '/api/pay/pay', { vip_sn: '', pay_type: 'money' }, DRIVER, '缺少参数：vip_sn'],
    ['an unknown method', '/api/pay/pay', { vip_sn: 'X', pay_type: 'wx' }, DRIVER, '支付方式不正确'],
    ['an unknown number', '/api/pay/pay', { vip_sn: 'CX20260101000001', pay_type: 'money' }, DRIVER, '订单不存在'],
    ['an unknown plan', '/api/user/buyVip', { vip_id: 9 }, DRIVER, '套餐不存在'],
    ['a pay-once item without id', '/api/user/buyOnceVip', { type: 'contact', item_id: '' }, DRIVER, '缺少参数：item_id'],
    ['a pay-once kind that is none', '/api/user/buyOnceVip', { type: 'release', item_id: 104 }, DRIVER, '类型不正确'],
    ['a contact of no cargo source', '/api/user/buyOnceVip', { type: 'contact', item_id: 201 }, DRIVER, '货源不存在'],
    ['a freight-station cargo source for a shipper', '/api/user/buyOnceVip', { type: 'business', item_id: 202 }, SHIPPER, '仅司机可接单'],
    ['a freight-station cargo source already taken', '/api/user/buyOnceVip', { type: 'business', item_id: 201 }, DRIVER, '您已接过该货源，请勿重复接单'],
    ['a result without a number', '/m2725/64215178a23ec', { order_sn: '' }, DRIVER, '缺少参数：order_sn'],
  ])('refuses %s', async (_case, path, f, token, msg) => {
    const reply = await post(path, f, token)
    expect(reply?.msg).toBe(msg)
    // Only success is ruled out; the exact failure code is left open.
    expect(reply?.code).not.toBe(1)
  })

  it("a number is its buyer's only: someone else's is not found, nor its result; an unpaid one has none", async () => {
    const sn = await number('/api/user/buyOnceVip', { type: 'contact', item_id: 104 })
    // With 100 the shipper could afford the 5.00, so an unchanged balance shows that nothing was
    // taken from him for another user's number.
    user(1).money = 100
    expect((await post('/api/pay/pay', { vip_sn: sn, pay_type: 'money' }, SHIPPER))?.msg).toBe('订单不存在')
    expect((await post('/m2725/64215178a23ec', { order_sn: sn }, SHIPPER))?.msg).toBe('订单不存在')
    // The buyer himself is told that the number is unpaid, where a stranger is told that it does
    // not exist.
    expect((await post('/m2725/64215178a23ec', { order_sn: sn }, DRIVER))?.msg).toBe('订单未支付')
    expect([user(1).money, db.paidContacts.get(1)]).toEqual([100, undefined])
  })
})

describe('mock deposits through a channel', () => {
  it("the driver's own order awaiting its deposit: WeChat names it order_id, Alipay id; the notice takes it to 1", async () => {
    // Both requests below are accepted while the order has status 0, and each creates its own
    // payment with its own number and sign.
    const order = unpaidOrder()
    const wechat = (await channelOrder('/api/order/signaturePay', { order_id: 57, pay_type: 'wechat' }, DRIVER)).data
    const alipay = (await channelOrder('/api/order/signaturePay', { id: '57', pay_type: 'alipay' }, DRIVER)).data
    expect([wechat.total_fee, alipay.total_fee]).toEqual(['300.00', '300.00'])
    // The sign is compared before anything is settled, so the order stays at 0 and the genuine
    // notice can still go through afterwards.
    expect((await notify(wechat, 'forged'))?.msg).toBe('签名错误')
    expect(order.status).toBe(0)
    expect(await notify(wechat)).toMatchObject({ code: 1 })
    expect(order.status).toBe(1)
    // the other channel's number comes too late: the order is no longer awaiting its deposit
    expect((await notify(alipay))?.msg).toBe('订单当前状态不能支付')
  })

  // Each channel reads only its own id field, so the right id under the other name counts as
  // missing. Order 501 comes from the seed and is past status 0.
  it.each([
    ['WeChat with id only', { id: 57, pay_type: 'wechat' }, DRIVER, '缺少参数：order_id'],
    ['Alipay with order_id only', { order_id: 57, pay_type: 'alipay' }, DRIVER, '缺少参数：id'],
    ['the balance', { order_id: 57, pay_type: 'money' }, DRIVER, '支付方式不正确'],
    ["another driver's order", { order_id: 57, pay_type: 'wechat' }, 'driver-3-token', '订单不存在'],
    ['a shipper', { order_id: 57, pay_type: 'wechat' }, SHIPPER, '仅司机可操作'],
    ['an order already paid', { order_id: 501, pay_type: 'wechat' }, DRIVER, '订单当前状态不能支付'],
  ])('refuses an order deposit: %s', async (_case, f, token, msg) => {
    unpaidOrder()
    // User 3 gets a session by hand: the token is put on the user and mapped to his id. He passes
    // the driver role check and then fails because the order belongs to driver 2.
    const u = user(3)
    u.token = 'driver-3-token'
    db.sessions.set(u.token, u.id)
    expect((await post('/api/order/signaturePay', f, token))?.msg).toBe(msg)
    // Every refusal has to come before newPayment, so no payment row may be left behind.
    expect(db.payments).toEqual([])
  })

  // The requirement is 500 for type 1 and 1000 for type 2, so 200 paid leaves 300.00 due and 500
  // paid leaves 500.00. The kind is taken from the request, which is why the shipper's token
  // serves both rows.
  it.each([
    ['the shipper’s, type 1', SHIPPER, 1, 1, 200, '300.00', 500],
    ['the freight station’s, type "2 " trimmed', SHIPPER, '2 ', 1, 500, '500.00', 1000],
  ])('the publishing deposit, %s, is brought to the requirement', async (_case, token, type, userId, paid, fee, after) => {
    user(userId).deposit = paid
    const info = (await channelOrder('/api/supplier_goods/depositPay', { pay_type: 'wechat', type }, token)).data
    expect(info.total_fee).toBe(fee)
    await notify(info)
    expect(user(userId).deposit).toBe(after)
  })

  // The driver is stopped by the endpoint's role, before the handler runs; the last row reaches
  // the handler and fails because the shortfall is zero or less.
  it.each([
    ['a driver', { pay_type: 'wechat', type: 1 }, DRIVER, '仅货主可操作'],
    ['a kind that is none', { pay_type: 'wechat', type: 3 }, SHIPPER, '押金类型不正确'],
    ['a deposit already covered', { pay_type: 'alipay', type: 2 }, STATION, '押金已缴足，无需补缴'],
  ])('refuses a publishing deposit: %s', async (_case, f, token, msg) => {
    expect((await post('/api/supplier_goods/depositPay', f, token))?.msg).toBe(msg)
  })
})
