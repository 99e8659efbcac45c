// The payment password's endpoints of the mock server: what they refuse, the first setting,
// and the change by the old password or after one passed SMS check.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DRIVER_TOKEN as DRIVER, postMock as call, SHIPPER_TOKEN as SHIPPER } from '../../tests/mock-call'
import { db } from '@mock/db'
import { lastSmsCode } from './sms'
import { PAY_PASSWORD_PATH } from './withdraw'
import { CHANGE_PAY_PASSWORD_PATH as CHANGE, RESET_CODE_PATH as RESET, RESET_WINDOW_MS, SET_PAY_PASSWORD_PATH as SET } from './pay-password'

/**
 * Boils the check down to yes or no. The same path answers two questions: with a password it
 * checks it, with an empty body it reports whether one is set.
 */
const passes = async (password: string, token = SHIPPER) => (await call(PAY_PASSWORD_PATH, { pay_password: password }, token)).code === 1

/**
 * Sends a code and hands that same code to the reset check. Event and type must both be 3, and the
 * mobile must be the one bound to the token's user, or the check is refused.
 */
async function passSmsCheck(mobile = '13800000001', token = SHIPPER) {
  await call('/api/sms/send', { mobile, event: '3' }, '')
  return call(RESET, { mobile, code: lastSmsCode(mobile, '3'), type: '3' }, token)
}

// Puts the real clock back even when the case that fakes it fails halfway.
afterEach(() => vi.useRealTimers())

describe('refusals', () => {
  // At the start the shipper has a payment password and the driver has none, so SET refuses the
  // first and CHANGE the second. The code 1234 was never sent, which is why its row expects the
  // expired message and not the one for a wrong code.
  it.each([
    [SET, { pay_password: '246802' }, '', '请先登录'],
    [SET, { pay_password: '24680' }, DRIVER, '支付密码必须为6位数字'],
    [SET, { pay_password: '24680a' }, DRIVER, '支付密码必须为6位数字'],
    [SET, { pay_password: '246802' }, SHIPPER, '已设置支付密码'],
    [RESET, { mobile: '13800000002', code: '1234', type: '3' }, SHIPPER, '手机号与绑定的手机号不一致'],
    [RESET, { mobile: '13800000001', code: '1234', type: 'editpwd' }, SHIPPER, '验证类型不正确'],
    [RESET, { mobile: '13800000001', code: '1234', type: '3' }, SHIPPER, '验证码已过期，请重新获取'],
    [CHANGE, { pay_password: '111111', new_pay_password: '654321', type: '1' }, SHIPPER, '原支付密码错误'],
    [CHANGE, { pay_password: '', new_pay_password: '654321', type: '1' }, SHIPPER, '原支付密码错误'],
    [CHANGE, { pay_password: '123456', new_pay_password: '654321', type: '1' }, DRIVER, '请先设置支付密码'],
    [CHANGE, { pay_password: '', new_pay_password: '654321', type: '2' }, SHIPPER, '请先验证绑定的手机号'],
    [CHANGE, { pay_password: '123456', new_pay_password: '65432', type: '1' }, SHIPPER, '支付密码必须为6位数字'],
    [CHANGE, { pay_password: '123456', new_pay_password: '654321', type: '3' }, SHIPPER, '修改方式不正确'],
  ])('%s with %j (session %j) is refused with "%s"', async (path, body, token, msg) => {
    const r = await call(path, body, token)
    expect([r.code === 1, r.msg]).toEqual([false, msg])
    // The whole record is compared, so a password stored for the driver by mistake would fail the
    // case as well.
    expect(db.payPasswords).toEqual({ 1: '123456' })
  })

  it('a wrong code is refused and the right one still passes', async () => {
    await call('/api/sms/send', { mobile: '13800000001', event: '3' }, '')
    const sent = lastSmsCode('13800000001', '3')!
    // The sent code is not known beforehand, so the wrong one is picked to differ: 1111, or 2222
    // if 1111 was sent.
    const wrong = sent === '1111' ? '2222' : '1111'
    expect(await call(RESET, { mobile: '13800000001', code: wrong, type: '3' })).toMatchObject({ code: 0, msg: '验证码错误' })
    // The failed try must not use up the code.
    expect((await call(RESET, { mobile: '13800000001', code: sent, type: '3' })).code).toBe(1)
  })
})

describe('setting and changing', () => {
  it('the first setting makes the status report one, and the check take it', async () => {
    expect((await call(PAY_PASSWORD_PATH, {}, DRIVER)).data).toEqual({ falg: 0 })
    expect((await call(SET, { pay_password: '246802' }, DRIVER)).code).toBe(1)
    expect((await call(PAY_PASSWORD_PATH, {}, DRIVER)).data).toEqual({ falg: 1 })
    // The second password is the shipper's. It has to fail here, which shows that passwords are
    // kept per user.
    expect([await passes('246802', DRIVER), await passes('123456', DRIVER)]).toEqual([true, false])
  })

  it('by the old password: afterwards the old one fails the check and the new one passes', async () => {
    expect((await call(CHANGE, { pay_password: '123456', new_pay_password: '654321', type: '1' })).code).toBe(1)
    expect([await passes('123456'), await passes('654321')]).toEqual([false, true])
  })

  it('a check passed with the old password does not outlive the change', async () => {
    expect(await passes('123456')).toBe(true)
    await call(CHANGE, { pay_password: '123456', new_pay_password: '654321', type: '1' })
    // The check passed above would have opened the withdrawal. Changing the password cancels it,
    // so the apply request asks for the check again.
    expect(await call('/addons/shopro/withdraw/apply', { type: 'alipay', money: '1' })).toMatchObject({ code: 0, msg: '请先验证支付密码' })
  })

  it('by SMS code: one change per passed check', async () => {
    expect((await passSmsCheck()).code).toBe(1)
    expect((await call(CHANGE, { pay_password: '', new_pay_password: '654321', type: '2' })).code).toBe(1)
    // The first change used up the SMS check, so this one is refused and the stored password stays
    // that of the first change.
    expect(await call(CHANGE, { pay_password: '', new_pay_password: '777777', type: '2' })).toMatchObject({ code: 0, msg: '请先验证绑定的手机号' })
    expect(db.payPasswords[1]).toBe('654321')
  })

  it('by SMS code: a check older than ten minutes is no longer good', async () => {
    // Only Date is faked. Real timers keep running, so the awaited calls are not held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    expect((await passSmsCheck()).code).toBe(1)
    // One second past the window, so the passed check has just run out and the old password must
    // remain.
    vi.setSystemTime(Date.now() + RESET_WINDOW_MS + 1000)
    expect(await call(CHANGE, { pay_password: '', new_pay_password: '654321', type: '2' })).toMatchObject({ code: 0, msg: '请先验证绑定的手机号' })
    expect(db.payPasswords[1]).toBe('123456')
  })
})
