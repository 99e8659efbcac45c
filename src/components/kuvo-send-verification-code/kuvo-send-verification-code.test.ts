/*
 * Drives the send-code button against the mock server, from tap to countdown. A tap passes the
 * phone checks, opens a loading mask and posts the request; success starts a 60 second countdown,
 * while a refusal or network failure leaves the button free. Feedback goes to a double and
 * requests to a log, both renewed before each test, so counts start from zero. Interval and date
 * are faked while promises and timeouts run for real, so tests first wait for the reply and then
 * move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { lastSmsCode } from '@mock/handlers/sms'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { SmsPurpose } from '@/common/sms'
import { clearRequestLog, sentTo } from '../../../tests/request-log'
import SendCode from './kuvo-send-verification-code.vue'

const realTimeout = globalThis.setTimeout
/** Waits (in real time) until `done` holds: the mock server answers over a few turns. */
async function until(done: () => boolean, ms = 2000) {
  const end = Date.now() + ms
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    // The timeout gives the mock server a turn to answer; the flush then settles the promises that
    // hang on that answer.
    await new Promise((r) => realTimeout(r, 2))
    await flushPromises()
  }
}

let feedback: ReturnType<typeof feedbackDouble>
beforeEach(() => {
  // the countdown is a one-second interval read against the clock; requests keep real time
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  feedback = feedbackDouble()
  useFeedbackImpl(feedback)
  clearRequestLog()
})
afterEach(() => vi.useRealTimers())

const PHONE = '13912345678'
function button(props: Record<string, unknown> = {}) {
  // `props` is spread last, so a test can override any of these defaults.
  return mount(SendCode, { props: { phone: PHONE, type: SmsPurpose.mobileLogin, afterText: '后重新获取', beforeText: '获取验证码', ...props } })
}
/**
 * A function, so that each call reads the log as it stands then.
 */
const sends = () => sentTo('/api/sms/send')

describe('kuvo-send-verification-code', () => {
  it('sends mobile and event behind the masked "发送中...", then counts 60 down one a second', async () => {
    const w = button()
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    expect(feedback.loadings).toEqual([{ title: '发送中...', open: true }])
    await until(() => feedback.toasts.length > 0)
    expect(sends().map((r) => r.fields)).toEqual([{ mobile: PHONE, event: 'mobilelogin' }])
    expect(feedback.loadings[0].open).toBe(false)
    expect(feedback.toasts).toEqual(['验证码发送成功'])
    expect(lastSmsCode(PHONE, 'mobilelogin')).toMatch(/^\d{4,6}$/)
    await w.vm.$nextTick()
    expect(w.text()).toBe('60后重新获取')
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.text()).toBe('59后重新获取')
    // One second has already passed, so 58 more leave 60 - 59 = 1.
    vi.advanceTimersByTime(58_000)
    await w.vm.$nextTick()
    expect(w.text()).toBe('1后重新获取')

    // a tap during the countdown sends and shows nothing
    await w.trigger('click')
    await flushPromises()
    expect(sends()).toHaveLength(1)
    expect(feedback.toasts).toHaveLength(1)
    // ... but with the phone emptied, the empty check comes first
    await w.setProps({ phone: '' })
    await w.trigger('click')
    expect(feedback.toasts.at(-1)).toBe('请输入账号')
    // Put back, or the next send would stop at the empty check.
    await w.setProps({ phone: PHONE })

    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.text()).toBe('获取验证码')
    expect((w.vm as unknown as { time: number }).time).toBe(60)
    expect((w.vm as unknown as { flag: boolean }).flag).toBe(false)
    await w.trigger('click')
    // Three toasts by then: the first success, the empty-phone notice and the second success.
    await until(() => sends().length === 2 && feedback.toasts.length === 3)
    expect(feedback.toasts.at(-1)).toBe('验证码发送成功')
    w.unmount()
  })

  it.each([
    [30_000, '29后重新获取', true],
    [120_000, '获取验证码', false],
  ])('%i ms away with the timer held: the first tick after shows the time really left', async (away, face, busy) => {
    // The time left comes from the clock, not from counting ticks. After 30 s away plus the 1 s
    // tick, 60 - 31 = 29 is shown, where a tick counter would say 59. After 121 s the countdown is
    // over and the button is free.
    const w = button()
    await w.trigger('click')
    await until(() => feedback.toasts.length > 0)
    // a hidden page: the clock moves on, the interval does not
    vi.setSystemTime(Date.now() + away)
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.text()).toBe(face)
    expect((w.vm as unknown as { flag: boolean }).flag).toBe(busy)
    w.unmount()
  })

  it('a refused request shows the server’s msg and the next tap sends again', async () => {
    const w = button({ type: 'nonsense' })
    await w.trigger('click')
    await until(() => feedback.toasts.length > 0)
    expect(feedback.toasts).toEqual(['事件类型不正确'])
    expect(feedback.loadings[0].open).toBe(false)
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    // Waits for the toast as well as the request, since a request is logged before its reply has
    // been handled.
    await until(() => sends().length === 2 && feedback.toasts.length === 2)
    expect(feedback.toasts).toEqual(['事件类型不正确', '事件类型不正确'])
  })

  it('a request without a reply ends without a message of its own; the button is free again', async () => {
    mockServer.use(faultHandler('post', '/api/sms/send', 'network'))
    const w = button()
    await w.trigger('click')
    // The loading mask closing marks the end of the attempt, as no success toast will come.
    await until(() => feedback.loadings[0]?.open === false)
    // the one notice is the request class's network message
    expect(feedback.toasts).toEqual(['网络连接失败，请检查网络'])
    expect((w.vm as unknown as { flag: boolean }).flag).toBe(false)
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    await until(() => sends().length === 2 && feedback.loadings[1]?.open === false)
    expect(feedback.loadings).toHaveLength(2)
  })

  it('checks the phone in order: empty, then the rule; the empty text switches a check off', async () => {
    const w = button({ phone: '' })
    await w.trigger('click')
    expect(feedback.toasts).toEqual(['请输入账号'])
    await w.setProps({ phone: '1391234' })
    await w.trigger('click')
    expect(feedback.toasts).toEqual(['请输入账号', '请输入正确账号'])
    await w.setProps({ validateText: '' })
    await w.trigger('click')
    await until(() => feedback.toasts.length === 3)
    // the server refuses the malformed number in its own words
    expect(sends().map((r) => r.fields.mobile)).toEqual(['1391234'])
    expect(feedback.toasts.at(-1)).toBe('手机号不正确')
    // The two taps stopped by a check never opened the mask; the one that reached the server did.
    expect(feedback.loadings).toHaveLength(1)
  })

  it('with auto false a tap emits handle and sends nothing', async () => {
    const w = button({ auto: false })
    await w.trigger('click')
    // Gives a request started by mistake the chance to reach the log before it is counted.
    await flushPromises()
    expect(w.emitted('handle')).toEqual([[]])
    expect(sends()).toHaveLength(0)
    expect(feedback.loadings).toHaveLength(0)
  })

  it('ends its timer when it is removed', async () => {
    const w = button()
    await w.trigger('click')
    await until(() => feedback.toasts.length > 0)
    // The count covers faked timers, so the one found here is the countdown's interval.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no countdown when the reply comes after it was removed', async () => {
    // Holds the reply back until the test calls `answer`. The promise runs its executor at once,
    // so the real resolver is in place before the tap.
    let answer = () => {}
    const answered = new Promise<void>((r) => (answer = r))
    mockServer.use(
      http.post('*/api/sms/send', async () => {
        await answered
        return HttpResponse.json({ code: 1, msg: '发送成功', data: null })
      }),
    )
    const w = button()
    await w.trigger('click')
    // The request must be on its way before the unmount, or the late reply would not be tested.
    await until(() => sends().length === 1)
    w.unmount()
    answer()
    // The mask closes even though the component is gone, so a removed button doesn't leave the
    // screen blocked.
    await until(() => feedback.loadings[0]?.open === false)
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})
