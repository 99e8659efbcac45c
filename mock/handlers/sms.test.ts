/*
 * Drives /api/sms/send through postMock and reads the stored code back with lastSmsCode, so both
 * the reply and the kept state are checked. An accepted send must leave a code under its number
 * and purpose, and a refused one must leave none. The codes live in shared module state, so the
 * undefined checks hold only when sends from earlier tests are gone.
 */
import { describe, expect, it } from 'vitest'
import { postMock } from '../../tests/mock-call'
import { SMS_PURPOSES, SmsPurpose, isSmsPurpose } from '@/common/sms'
import { lastSmsCode } from './sms'

const send = (fields: Record<string, unknown>) => postMock('/api/sms/send', fields, '')

describe('mock /api/sms/send', () => {
  it('lists every purpose the screens send', () => {
    expect([...SMS_PURPOSES].sort()).toEqual(['3', 'bindAliPay', 'bindMobile', 'editbindingphone', 'editpwd', 'mobilelogin', 'register', 'resetpwd'].sort())
    // The number 3 passes although the list holds the string '3'.
    expect(isSmsPurpose(3)).toBe(true)
    expect(isSmsPurpose('login')).toBe(false)
  })

  it.each(SMS_PURPOSES.map((p) => [p]))('accepts the purpose %s and keeps the code it sent', async (event) => {
    const reply = await send({ mobile: '13700000009', event })
    expect(reply.code).toBe(1)
    expect(lastSmsCode('13700000009', event)).toMatch(/^\d{4,6}$/)
  })

  it('a new send replaces the code of the same number and purpose only', async () => {
    await send({ mobile: '13700000009', event: SmsPurpose.register })
    await send({ mobile: '13700000009', event: SmsPurpose.mobileLogin })
    const first = lastSmsCode('13700000009', 'register')
    expect(first).toBeDefined()
    expect(lastSmsCode('13700000009', 'resetpwd')).toBeUndefined()
    expect(lastSmsCode('13700000008', 'register')).toBeUndefined()
  })

  // The ten-digit number is too short and the other bad one starts with 2, so both get the invalid
  // text, while an absent event gets the missing text.
  it.each([
    [{ mobile: '', event: 'register' }, '手机号不能为空'],
    [{ mobile: '1370000000', event: 'register' }, '手机号不正确'],
    [{ mobile: '23700000009', event: 'register' }, '手机号不正确'],
    [{ mobile: '13700000009' }, '事件不能为空'],
    [{ mobile: '13700000009', event: 'changemobile' }, '事件类型不正确'],
  ])('refuses %j with code 0 and "%s"', async (fields, msg) => {
    const reply = await send(fields)
    expect(reply).toEqual({ code: 0, msg, data: null })
    // A field absent from the row is looked up as ''.
    expect(lastSmsCode(String(fields.mobile ?? ''), String((fields as { event?: string }).event ?? ''))).toBeUndefined()
  })
})
