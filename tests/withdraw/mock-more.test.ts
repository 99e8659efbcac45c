// The mock server's commission side and points transfer: what they refuse and what they change.
import { describe, expect, it } from 'vitest'
import { callMock, SHIPPER_TOKEN } from '../mock-call'
import { db } from '@mock/db'
import { COMMISSION_PATH as COMMISSION, METHODS_PATH as METHODS, PAY_PASSWORD_PATH as PASSWORD } from '@mock/handlers/withdraw'

const APPLY = '/addons/shopro/withdraw/apply'
const TRANSFER = '/api/user/transfer'

/**
 * Posts as the shipper unless told otherwise; the reads below have to name GET themselves.
 */
const call = (path: string, body: Record<string, string> = {}, method: 'GET' | 'POST' = 'POST') => callMock(path, { method, body, token: SHIPPER_TOKEN })
/**
 * Asserts its own success, so a check that fails stops the test here and not later as a puzzling
 * refusal of the application.
 */
const passCheck = async () => expect((await call(PASSWORD, { pay_password: '123456' })).code).toBe(1)

describe('refusals', () => {
  // No password check comes first here, yet the APPLY rows are refused for their method or scene,
  // so those are judged before the password. 'wx' is refused without a scene, while with the
  // commission scene the next table sees it get as far as its binding. The shipper holds 320
  // points, so 321 is the smallest whole number that is too many.
  it.each([
    [APPLY, { type: 'wechat', money: '20', scene: 'commission' }, '提现方式不正确'],
    [APPLY, { type: 'wx', money: '20' }, '提现方式不正确'],
    [APPLY, { type: 'alipay', money: '20', scene: 'other' }, '提现场景不正确'],
    [TRANSFER, { amount: '1.5' }, '请输入正确的积分数量'],
    [TRANSFER, { amount: '0' }, '请输入正确的积分数量'],
    [TRANSFER, { amount: '321' }, '积分不足'],
  ])('%s with %j is refused with "%s"', async (path, body, msg) => {
    expect(await call(path, body)).toMatchObject({ code: 0, msg })
  })

  // Each row gets the commission scene added when it is sent. The amounts sit one cent past a
  // limit: 268.01 against 268.00 available, 9.99 against a minimum of 10. The wx and bank amounts
  // are within both, which leaves the missing binding as the reason.
  it.each([
    [{ type: 'wx', money: '20' }, '请先绑定微信'],
    [{ type: 'bank', money: '20' }, '请先绑定银行卡'],
    [{ type: 'alipay', money: '268.01' }, '可提现佣金不足'],
    [{ type: 'alipay', money: '9.99' }, '提现金额小于最小提现金额'],
  ])('a commission application %j after a passed check is refused with "%s"', async (body, msg) => {
    await passCheck()
    expect(await call(APPLY, { ...body, scene: 'commission' })).toMatchObject({ code: 0, msg })
  })
})

describe('commission and points', () => {
  it('the commission methods carry their bound state and limits; the amounts carry what is available', async () => {
    const methods = (await call(METHODS, { scene: 'commission' }, 'GET')).data as Record<string, unknown>[]
    // The array comparison fixes the order of the methods as well as their values.
    expect(methods.map((m) => [m.method_code, m.is_bind, m.method_min, m.method_max])).toEqual([
      ['wx', 0, '10', '0'],
      ['alipay', 1, '10', '0'],
      ['bank', 0, '10', '0'],
    ])
    expect((await call(COMMISSION, {}, 'GET')).data).toMatchObject({ available: '268.00', frozen: '32.00' })
  })

  it('a commission application lowers the commission, not the balance, and is listed under review', async () => {
    // Read before the application and compared with a fresh lookup afterwards, so a deduction from
    // the wrong purse would show.
    const money = db.users.find((u) => u.id === 1)!.money
    await passCheck()
    expect((await call(APPLY, { type: 'alipay', money: '68', scene: 'commission' })).code).toBe(1)
    // 268.00 less 68 leaves 200.00.
    expect((await call(COMMISSION, {}, 'GET')).data).toMatchObject({ available: '200.00' })
    expect(db.users.find((u) => u.id === 1)!.money).toBe(money)
    const list = (await call('/addons/shopro/withdraw', { page: '1' })).data as { data: unknown[] }
    // Exactly one row is expected, so the shipper must have no withdrawals when the test starts.
    expect(list.data).toEqual([expect.objectContaining({ amount: '68.00', status_text: '审核中' })])
  })

  it('points move whole into the balance, 100 to a yuan, logged on both sides', async () => {
    const user = db.users.find((u) => u.id === 1)!
    // `user` is the live record and its fields are read again after the transfer, so the old
    // balance has to be copied out first.
    const money = Number(user.money)
    expect(await call(TRANSFER, { amount: '250' })).toMatchObject({ code: 1, msg: '提现成功' })
    // 320 less 250 leaves 70 points, and 250 / 100 adds 2.50 to the balance.
    expect(user.score).toBe(70)
    expect(Number(user.money)).toBeCloseTo(money + 2.5)
    expect(db.scoreLog.at(-1)).toMatchObject({ user_id: 1, amount: '-250' })
    expect(db.walletLog.at(-1)).toMatchObject({ user_id: 1, amount: '+2.50' })
  })
})
