import { afterEach, describe, expect, it } from 'vitest'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { setToken } from '@/kuvo/session'
import { request, ask } from '@/common/request'
import { db } from '../db'

useFeedbackImpl(feedbackDouble())
afterEach(() => setToken(''))

const SIGNED = 'http://127.0.0.1/mock/uploads/20260101/sig.png'
const take = async (token: string, f: Record<string, unknown>) => {
  setToken(token)
  return ask<{ id: number; status: number }>(request.post('/api/order/addOrder', f))
}

describe('mock order creation', () => {
  it('makes an order awaiting its deposit from a signed contract, once per driver and cargo source', async () => {
    const first = await take('seed-driver-token', { release_id: 101, signature: SIGNED })
    expect(first).toMatchObject({ code: 1, data: { status: 0, release_id: 101, driver_id: 2, deposit: '300', signature: SIGNED } })
    expect(db.orders).toHaveLength(1)
    expect((await take('seed-driver-token', { release_id: '101', signature: SIGNED }))?.msg).toBe('您已接过该货源，请勿重复接单')
    // a cancelled order frees the cargo source for its driver
    db.orders[0].status = 4
    expect((await take('seed-driver-token', { release_id: 101, signature: SIGNED }))?.code).toBe(1)
  })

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
    const u = db.users.find((x) => x.id === 3)!
    u.token = 'driver-3-token'
    db.sessions.set(u.token, u.id)
    expect((await take(u.token, { release_id: 101, signature: SIGNED }))?.msg).toBe('请先完成实名认证')
  })
})
