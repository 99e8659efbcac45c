// The withdrawal endpoints of the mock server: what they refuse, and one application per check.
import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { postMock } from '../mock-call'

const SHIPPER = 'seed-shipper-token'
const PASSWORD = '/m2725/5f64a4d364b44'
const APPLY = '/addons/shopro/withdraw/apply'
/**
 * An empty token stands for nobody signed in, as the first refusal row uses it.
 */
const call = (path: string, body: Record<string, unknown> = {}, token = SHIPPER) => postMock<Record<string, unknown>>(path, body, token)

describe('refusals', () => {
  // No row has passed a password check. The bank and the negative amount still get their own
  // messages, so method and amount are judged before the password; only the valid alipay
  // application for 20 gets as far as being asked for it.
  it.each([
    [PASSWORD, {}, '', '请先登录'],
    [PASSWORD, { pay_password: '654321' }, SHIPPER, '支付密码错误'],
    [APPLY, { type: 'alipay', money: '20' }, SHIPPER, '请先验证支付密码'],
    [APPLY, { type: 'bank', money: '20' }, SHIPPER, '提现方式不正确'],
    [APPLY, { type: 'alipay', money: '-5' }, SHIPPER, '请输入正确的提现金额'],
    ['/addons/shopro/withdraw', { start_time: 'x' }, SHIPPER, '日期格式不正确'],
  ])('%s with %j is refused with "%s"', async (path, body, token, msg) => {
    const r = await call(path, body, token)
    expect(r.msg).toBe(msg)
    // Only success is ruled out, so the signed-out refusal may carry a different code from the
    // others.
    expect(r.code).not.toBe(1)
  })
})

describe('passwords and applications', () => {
  it('the shipper has a password, the driver none', async () => {
    // Without a pay_password the same path checks nothing and tells whether one is set, under the
    // key `falg`, spelled as the screens receive it.
    expect((await call(PASSWORD)).data).toEqual({ falg: 1 })
    expect((await call(PASSWORD, {}, 'seed-driver-token')).data).toEqual({ falg: 0 })
  })

  it('a passed check allows one application, which lowers the balance and is listed as under review', async () => {
    const before = db.users.find((u) => u.id === 1)!.money
    expect((await call(PASSWORD, { pay_password: '123456' })).code).toBe(1)
    expect((await call(APPLY, { type: 'alipay', money: '20' })).code).toBe(1)
    // The same application again, with no new check between: the first one has used the check up.
    expect(await call(APPLY, { type: 'alipay', money: '20' })).toMatchObject({ code: 0, msg: '请先验证支付密码' })
    // Down by 20 once, though two applications were sent.
    expect(db.users.find((u) => u.id === 1)!.money).toBeCloseTo(Number(before) - 20)
    const list = await call('/addons/shopro/withdraw', { page: 1 })
    expect(list.data.data).toEqual([expect.objectContaining({ amount: '20.00', status_text: '审核中' })])
  })
})
