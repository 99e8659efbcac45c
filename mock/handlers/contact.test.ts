import { afterEach, describe, expect, it } from 'vitest'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { setToken } from '@/kuvo/session'
import { request, ask } from '@/common/request'

useFeedbackImpl(feedbackDouble())
afterEach(() => setToken(''))

describe('mock contact price', () => {
  it('answers the contact price signed out as well as signed in', async () => {
    expect((await ask(request.post('/api/user/getMoney', { type: 'contact' })))?.data).toBe('5.00')
    setToken('seed-driver-token')
    expect((await ask(request.post('/api/user/getMoney', { type: 'contact' })))?.data).toBe('5.00')
  })

  it.each([
    [{}, '缺少参数：type'],
    [{ type: '' }, '缺少参数：type'],
    [{ type: 'vip' }, '类型不正确'],
  ])('refuses %o', async (f, msg) => {
    const reply = await ask(request.post('/api/user/getMoney', f))
    expect([reply?.code, reply?.msg]).toEqual([0, msg])
  })
})
