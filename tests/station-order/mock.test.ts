/*
 * Checks the mock endpoints that read and answer freight-station order 601, using their replies
 * and the records they change. The driver and the station may both read and answer it, while a
 * third account is told it does not exist. An answer moves the order from status 1 to 2 or 3,
 * after which no other is accepted; the deposit and the remark are settled along with it.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { postMock } from '../mock-call'

type Reply = { code: number; msg: string; data: unknown }

const DRIVER = 'seed-driver-token'
/**
 * The station's side of order 601 belongs to the account behind the shipper token. The account
 * behind the station token is no party to it, which makes it the outsider in these tests.
 */
const STATION = 'seed-shipper-token'
const THIRD = 'seed-station-token'

const post = (path: string, body: Record<string, unknown>, token = DRIVER) => postMock(path, body, token) as Promise<Reply>

const DETAIL = '/api/order_business/orderDetails'
const ANSWER = '/api/order_business/confirm'
const order = () => db.stationOrders.find((o) => o.id === 601)!

describe('the freight-station order endpoints', () => {
  // The long remark has 201 characters, one past the limit of 200.
  it.each([
    ['a third user reading', DETAIL, { order_id: 601 }, THIRD, '订单不存在'],
    ['a third user answering', ANSWER, { order_id: 601, status: 2, confirm_remark: '' }, THIRD, '订单不存在'],
    ['signed out', DETAIL, { order_id: 601 }, '', '请先登录'],
    ['without an id', DETAIL, { order_id: '' }, DRIVER, '缺少参数：order_id'],
    ['a status other than 2 or 3', ANSWER, { order_id: 601, status: 4 }, DRIVER, '订单状态不正确'],
    ['a remark over 200 characters', ANSWER, { order_id: 601, status: 3, confirm_remark: '字'.repeat(201) }, STATION, '反馈信息不能超过200个字'],
  ])('refuses %s', async (_name, path, body, token, msg) => {
    const reply = await post(path, body, token)
    expect(reply.code).not.toBe(1)
    expect(reply.msg).toBe(msg)
    // A refusal must also leave the order unanswered, not just return a message.
    expect(order().status).toBe(1)
  })

  it("both parties read the order with both names and phones and the driver's id", async () => {
    for (const token of [DRIVER, STATION]) {
      const r = await post(DETAIL, { order_id: 601 }, token)
      expect(r.data).toMatchObject({
        status: 1,
        user_id: 2,
        driver_name: '李师傅',
        driver_mobile: '13800000002',
        supplier_name: '张记牧业',
        supplier_mobile: '13800000001',
        deposit: '600',
      })
    }
  })

  it.each([
    ['the driver confirms', DRIVER, 2, ''],
    ['the station leaves feedback', STATION, 3, '少了一车'],
  ] as const)('%s from status 1 only; the lists follow', async (_name, token, status, remark) => {
    expect((await post(ANSWER, { order_id: 601, status, confirm_remark: remark }, token)).code).toBe(1)
    const detail = (await post(DETAIL, { order_id: 601 }, token)).data as Record<string, unknown>
    expect(detail).toMatchObject({ status, confirm_remark: remark })
    // The second answer is valid in itself, so its refusal comes from the status. The rows cover
    // both 2 and 3 as the status it meets.
    expect(await post(ANSWER, { order_id: 601, status: 3, confirm_remark: '再来' }, token)).toMatchObject({ code: 0, msg: '订单当前状态不能操作' })
    // The list is read as the station in both rows, so the first row also shows that the driver's
    // answer reaches the other party's list.
    const listed = (await post('/api/order_business/supplierOrderList', { status: String(status), page: 1, pagesize: 15, list_rows: 15 }, STATION)).data as {
      data: { id: number }[]
    }
    expect(listed.data.map((r) => r.id)).toContain(601)
  })

  // Columns are deposit rule, user paid, amount and the order's `supplier_money`. Rule 1 pays 600
  // to the driver, user 2, and leaves that field unset; rule 2 pays 600 to user 1 and records it
  // there.
  it.each([
    [1, 2, '600', undefined],
    [2, 1, '600', '600'],
  ])('a finished order with deposit rule %i pays its deposit to user %i', async (rule, paid, amount, supplierMoney) => {
    // The rule has to be in place before the answer is posted, because the answer is what pays the
    // deposit.
    order().is_refund = rule
    const user = db.users.find((u) => u.id === paid)!
    // The balance is compared as a difference, so the test does not depend on the seeded amount.
    const before = Number(user.money)
    expect(await post(ANSWER, { order_id: 601, status: 3, confirm_remark: '少了一车' })).toMatchObject({ code: 1 })
    expect(Number(user.money) - before).toBe(Number(amount))
    expect(order().supplier_money).toBe(supplierMoney)
  })

  // The text is accepted with status 2 but reads back empty; a remark is kept only with status 3.
  it('a confirm keeps no remark', async () => {
    await post(ANSWER, { order_id: 601, status: 2, confirm_remark: '没保存的话' })
    expect(((await post(DETAIL, { order_id: 601 })).data as Record<string, unknown>).confirm_remark).toBe('')
  })
})
