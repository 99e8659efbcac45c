// The mock server's plans, deposit log and refund: what it refuses and what a refund leaves.
import { describe, expect, it } from 'vitest'
import { callMock, DRIVER_TOKEN as DRIVER, SHIPPER_TOKEN as SHIPPER } from '../mock-call'
import { db } from '@mock/db'

/**
 * Signed out unless a token is passed, whereas refund and log below default to the shipper.
 */
const call = (method: 'GET' | 'POST', path: string, body: Record<string, unknown>, token = '') => callMock(path, { method, body, token })
const refund = (pay_type: string, token = SHIPPER) => call('GET', '/api/user/applyRefundDeposit', { pay_type }, token)
const log = (token = SHIPPER) => call('POST', '/api/user/getMyDeposit', { tab: 'all', type: 'money', date: [], page: 1, pagesize: 15 }, token)

describe('the mock deposit refund', () => {
  // The rows hold functions, so each request starts inside its own test and not while the table is
  // being built.
  it.each([
    ['a method the refund does not know', () => refund('money'), '退还方式不正确'],
    ['no method', () => refund(''), '缺少参数：pay_type'],
    ['a driver', () => refund('alipay', DRIVER), '仅货主可操作'],
    ['nobody signed in', () => refund('alipay', ''), '请先登录'],
    ['an unsigned log', () => log(''), '请先登录'],
  ])('refuses %s', async (_case, send, msg) => {
    const reply = await send()
    // Checks just that code is not 1, so a refusal may use any other code; the message is compared
    // exactly.
    expect([reply.code === 1, reply.msg]).toEqual([false, msg])
    // A refused call must leave the seeded 500 untouched.
    expect(db.users.find((u) => u.id === 1)!.deposit).toBe(500)
  })

  it('refunds what is held once, logs it, then has nothing left to refund', async () => {
    expect(await refund('wechat')).toMatchObject({ code: 1 })
    expect(db.users.find((u) => u.id === 1)!.deposit).toBe(0)
    expect(await refund('alipay')).toMatchObject({ code: 0, msg: '暂无可退还的押金' })
    const rows = ((await log()).data as { data: { type_text: string; pay_money: string }[] }).data
    // The newest movement comes first. The second refund was refused, so it adds no row: one
    // -500.00 above the original +500.00.
    expect(rows.map((r) => [r.type_text, r.pay_money])).toEqual([
      ['押金退还（微信）', '-500.00'],
      ['缴纳押金', '+500.00'],
    ])
  })
})

describe('the mock plans', () => {
  it('lists three plans to anyone, each with its prices and publications', async () => {
    const plans = (await call('POST', '/api/user/getVip', {})).data as object[]
    expect(plans).toHaveLength(3)
    // arrayContaining lets a plan carry further fields.
    for (const p of plans) expect(Object.keys(p)).toEqual(expect.arrayContaining(['id', 'title', 'price', 'old_price', 'num']))
  })
})
