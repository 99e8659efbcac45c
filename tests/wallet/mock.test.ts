// The wallet's endpoints of the mock server: what they refuse, the log's filters, and recharge
// numbers beside the checkout's own on the pay path.
import { describe, expect, it } from 'vitest'
import { callMock, DRIVER_TOKEN as DRIVER } from '../mock-call'
import { db } from '@mock/db'

/**
 * Requests go out as the driver unless a token is passed. An empty string as token sends the call
 * signed out, which the first refusal and the payment notices below depend on.
 */
const call = (path: string, body: Record<string, unknown> = {}, method: 'POST' | 'GET' = 'POST', token = DRIVER) => callMock<Record<string, unknown>>(path, { method, body, token })
const LOG = '/addons/shopro/user.wallet_log/walletLog'
const ORDER = '/m2725/636f632a12277'
/**
 * Whole seconds, the unit of the log's createtime and of its date filter.
 */
const now = () => Math.floor(Date.now() / 1000)

describe('refusals', () => {
  it.each([
    ['/addons/shopro/user.wallet_log', { type: 'money' }, 'POST', '', '请先登录'],
    ['/addons/shopro/user.wallet_log', { type: 'gold' }, 'POST', DRIVER, '类型不正确'],
    [LOG, { type: 'money', date: [1] }, 'POST', DRIVER, '时间格式不正确'],
    [LOG, { type: 'money', date: ['a', 'b'] }, 'POST', DRIVER, '时间格式不正确'],
    [LOG, { type: 'money', tab: 'up', date: [] }, 'POST', DRIVER, '类型不正确'],
    ['/m2725/641568f1b6f87', { column_id: '9' }, 'GET', DRIVER, '栏目不存在'],
    [ORDER, { payable_money: '', product_id: 1, pay_type: 'wx' }, 'POST', DRIVER, '请输入充值金额'],
    [ORDER, { payable_money: '0.00', product_id: 1, pay_type: 'wx' }, 'POST', DRIVER, '充值金额必须大于0'],
    [ORDER, { payable_money: '1.234', product_id: 1, pay_type: 'wx' }, 'POST', DRIVER, '充值金额格式不正确'],
    [ORDER, { payable_money: '10', product_id: 99, pay_type: 'wx' }, 'POST', DRIVER, '套餐不存在'],
    [ORDER, { payable_money: '10', product_id: 1, pay_type: 'wechat' }, 'POST', DRIVER, '支付方式不正确'],
    ['/m2725/62fb89d7689da', { is_settle: 'done', start_time: '', end_time: '' }, 'GET', DRIVER, '结算状态不正确'],
    ['/m2725/62fb89d7689da', { is_settle: 'all', start_time: '2026-02-30', end_time: '' }, 'GET', DRIVER, '开始时间格式不正确'],
  ] as const)('%s %j: %s', async (path, body, method, token, msg) => {
    const reply = await call(path, body, method, token)
    // Success is ruled out without naming a refusal code, so the exact message on the next line is
    // what tells one refusal from another.
    expect(reply.code).not.toBe(1)
    expect(reply.msg).toBe(msg)
  })
})

describe('the wallet log', () => {
  it('filters by direction and by an inclusive period', async () => {
    // Read once, so the rows and the period bounds below are offsets from the same second.
    const t = now()
    // Replaces the whole table. Row 3 belongs to user 1 and lies inside the period tested below,
    // so it would turn up if the log were not limited to the driver, user 2.
    db.walletHistory = [
      { id: 1, user_id: 2, type: 'money', event_text: '进', amount: '+5.00', order_id: 0, createtime: t - 100 },
      { id: 2, user_id: 2, type: 'money', event_text: '出', amount: '-3.00', order_id: 0, createtime: t - 50 },
      { id: 3, user_id: 1, type: 'money', event_text: '别人的', amount: '+1.00', order_id: 0, createtime: t - 50 },
    ]
    const texts = async (body: Record<string, unknown>) => ((await call(LOG, { type: 'money', ...body })).data.data as { event_text: string }[]).map((r) => r.event_text)
    expect(await texts({ tab: 'all', date: [] })).toEqual(['出', '进'])
    expect(await texts({ tab: 'income', date: [] })).toEqual(['进'])
    expect(await texts({ tab: 'expense', date: [] })).toEqual(['出'])
    // The bounds equal the two rows' own times, so both ends must count as inside. The newer row
    // comes first.
    expect(await texts({ date: [t - 100, t - 50] })).toEqual(['出', '进'])
    // One second tighter at each end: with t = 1000 the rows sit at 900 and 950 while the period
    // is 901 to 949, so neither matches.
    expect(await texts({ date: [t - 99, t - 51] })).toEqual([])
  })
})

describe('recharge numbers on the pay path', () => {
  it('a recharge is paid by its own notice; the checkout still answers for its own numbers', async () => {
    const order = await call(ORDER, { payable_money: '50', product_id: 1, pay_type: 'wx' })
    const sn = order.data.order_sn as string
    expect(await call('/api/pay/pay', { vip_sn: sn, pay_type: 'money' })).toMatchObject({ code: 0, msg: '充值订单不能使用余额支付' })
    const info = (await call('/api/pay/pay', { vip_sn: sn, pay_type: 'wechat' })).data
    expect(info).toMatchObject({ trade_no: sn, total_fee: '50.00' })
    // The notice address is absolute; its origin and leading /mock are cut off to give a path of
    // the form the other calls here use.
    const notify = new URL(info.notify_url as string).pathname.replace(/^\/mock/, '')
    // No token goes with a notice: the signature alone decides. The wrong one is tried while the
    // order is still unpaid, so the accepted notice after it shows that a refusal leaves the order
    // payable.
    expect(await call(notify, { trade_no: sn, sign: 'wrong', channel: 'wechat' }, 'POST', '')).toMatchObject({ code: 0, msg: '签名错误' })
    expect(await call(notify, { trade_no: sn, sign: info.sign, channel: 'wechat' }, 'POST', '')).toMatchObject({ code: 1 })
    // The driver starts with 86, and the recharge of 50 makes 136.
    expect(db.users.find((u) => u.id === 2)!.money).toBe(136)
    expect(await call(notify, { trade_no: sn, sign: info.sign, channel: 'wechat' }, 'POST', '')).toMatchObject({ code: 0, msg: '该订单已支付' })
    // A repeated notice must not credit again, which would give 186.
    expect(db.users.find((u) => u.id === 2)!.money).toBe(136)

    // This endpoint answers with the order number itself as data, not with an object, hence the
    // double cast.
    const vip = (await call('/api/user/buyVip', { vip_id: 1 })).data as unknown as string
    expect(await call('/api/pay/pay', { vip_sn: vip, pay_type: 'wechat' })).toMatchObject({ code: 1, data: { trade_no: vip } })
    expect(await call('/api/pay/pay', { vip_sn: 'NOPE', pay_type: 'wechat' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
