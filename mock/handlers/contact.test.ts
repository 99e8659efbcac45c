/*
 * Posts to /api/user/getMoney and checks that the contact price is '5.00' with or without a token,
 * and that a missing, empty or unlisted type is refused with code 0 and its own message.
 */
import { describe, expect, it } from 'vitest'
import { DRIVER_TOKEN, postMock } from '../../tests/mock-call'

describe('mock contact price', () => {
  it('answers the contact price signed out as well as signed in', async () => {
    expect((await postMock('/api/user/getMoney', { type: 'contact' }, '')).data).toBe('5.00')
    expect((await postMock('/api/user/getMoney', { type: 'contact' }, DRIVER_TOKEN)).data).toBe('5.00')
  })

  it.each([
    [{}, '缺少参数：type'],
    [{ type: '' }, '缺少参数：type'],
    [{ type: 'vip' }, '类型不正确'],
  ])('refuses %o', async (f, msg) => {
    const reply = await postMock('/api/user/getMoney', f, '')
    expect([reply.code, reply.msg]).toEqual([0, msg])
  })
})
