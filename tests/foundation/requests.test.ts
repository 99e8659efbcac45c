// The outcome of a named request, the guard that lets an action send one request at a time, and
// the reads sent ahead of the screen that makes them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mockServer } from '@mock/node'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { outcome, request } from '@/common/request'
import { readsAhead } from '@/common/reads-ahead'
import { AHEAD_WINDOW_MS } from '@/kuvo/reads-ahead'
import { setToken } from '@/kuvo/session'
import { useSubmitting } from '@/common/submitting'
import { clearRequestLog, sentTo } from '../request-log'

const feedback = feedbackDouble()
useFeedbackImpl(feedback)
/**
 * Returns a copy, so a value already taken does not change when the list is emptied.
 */
const toasts = () => [...feedback.toasts]

afterEach(() => {
  // Emptied in place, because the double goes on pushing to this same array. The other resets
  // matter as much: the request log, held submits, untaken reads and the token all outlive a test
  // and would otherwise leak into the next.
  feedback.toasts.length = 0
  clearRequestLog()
  request.forgetSubmits()
  readsAhead.forget()
  setToken('')
  vi.useRealTimers()
})

/**
 * A string goes out as the raw body and anything else as JSON. So `answer('<html>')` is a 200 that
 * cannot be parsed, while `answer('down', 502)` is an HTTP error. A later call takes precedence
 * over an earlier one.
 */
function answer(body: unknown, status = 200) {
  mockServer.use(http.post('*/api/probe', () => (typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as Record<string, unknown>, { status }))))
}

describe('outcome', () => {
  it.each([
    ['code 1', { code: 1, msg: '操作成功', data: { id: 7 } }],
    ['code "1" as text', { code: '1', msg: '操作成功', data: { id: 7 } }],
  ])('an accepted reply (%s) gives its data and message and shows nothing', async (_, body) => {
    answer(body)
    expect(await outcome(request.post('/api/probe'))).toEqual({ data: { id: 7 }, msg: '操作成功' })
    expect(toasts()).toEqual([])
  })

  it('an accepted reply without data still counts as done', async () => {
    answer({ code: 1, msg: '已删除', data: null })
    // The result is an object even when `data` is null, so a caller can tell success from refusal
    // by testing the result itself, not its data.
    expect(await outcome(request.post('/api/probe'))).toEqual({ data: null, msg: '已删除' })
  })

  it('a refusal gives nothing and shows the server’s message once; quiet shows nothing', async () => {
    answer({ code: 0, msg: '货源已下架', data: null })
    expect(await outcome(request.post('/api/probe'))).toBeUndefined()
    expect(toasts()).toEqual(['货源已下架'])
    // The same refusal is asked for again below, so the first notice has to go before silence can
    // be checked.
    feedback.toasts.length = 0
    expect(await outcome(request.post('/api/probe'), { quiet: true })).toBeUndefined()
    expect(toasts()).toEqual([])
  })

  // The last column is what a `refused` callback receives: the server's text untrimmed, with a
  // missing or null message turned into an empty string. The fallback text belongs to the notice
  // alone and is not handed over.
  it.each([
    ['an empty message', { code: 0, msg: '', data: null }, ''],
    ['only spaces', { code: 0, msg: '  ', data: null }, '  '],
    ['no message', { code: 0, data: null }, ''],
    ['a null message', { code: 0, msg: null, data: null }, ''],
  ])('a refusal with %s still says it failed; quiet and a caller that takes it hear no fallback', async (_, body, handed) => {
    answer(body)
    expect(await outcome(request.post('/api/probe'))).toBeUndefined()
    expect(toasts()).toEqual(['服务器错误!'])
    feedback.toasts.length = 0
    expect(await outcome(request.post('/api/probe'), { quiet: true })).toBeUndefined()
    const heard: string[] = []
    expect(await outcome(request.post('/api/probe'), { refused: (msg) => heard.push(msg) })).toBeUndefined()
    expect(heard).toEqual([handed])
    expect(toasts()).toEqual([])
  })

  it('a refusal can be handed to the caller instead of shown', async () => {
    answer({ code: 0, msg: '身份证号码有误', data: null })
    const heard: string[] = []
    expect(await outcome(request.post('/api/probe'), { refused: (msg) => heard.push(msg) })).toBeUndefined()
    expect(heard).toEqual(['身份证号码有误'])
    expect(toasts()).toEqual([])
  })

  // The second column is a function because the handler has to be installed while its own test
  // runs, not when the table is built.
  it.each([
    ['an HTTP error', () => answer('down', 502), '网络错误(502)'],
    ['a body that is not JSON', () => answer('<html>'), '服务器错误!'],
    ['no network', () => mockServer.use(http.post('*/api/probe', () => HttpResponse.error())), '网络连接失败，请检查网络'],
  ])('a request that ends without a reply (%s) gives nothing, with the request’s own message only', async (_, arrange, text) => {
    arrange()
    expect(await outcome(request.post('/api/probe'))).toBeUndefined()
    // Exactly one notice: the request has already told the failure, so `outcome` must not add its
    // fallback for a refusal on top.
    expect(toasts()).toEqual([text])
  })
})

describe('useSubmitting', () => {
  it('two quick taps send one request; the guard is free again after the reply', async () => {
    mockServer.use(
      http.post('*/api/probe', async () => {
        // The delay keeps the first request unanswered while the second tap arrives.
        await delay(30)
        return HttpResponse.json({ code: 1, msg: 'ok', data: null })
      }),
    )
    const { busy, run } = useSubmitting()
    const submit = () => run(() => outcome(request.post('/api/probe')))
    const first = submit()
    const second = submit()
    // Checked with no await since the taps, so the guard must close synchronously inside `run`;
    // closing it later would let the second tap through.
    expect(busy.value).toBe(true)
    expect(await second).toBeUndefined()
    expect(await first).toEqual({ data: null, msg: 'ok' })
    expect(busy.value).toBe(false)
    await submit()
    // Three submits, two requests: the second tap was turned away and resolved to undefined
    // without calling its function.
    expect(sentTo('/api/probe')).toHaveLength(2)
  })

  it('is released after a failure, also after a thrown error', async () => {
    answer({ code: 0, msg: '请稍后再试', data: null })
    const { busy, run } = useSubmitting()
    expect(await run(() => outcome(request.post('/api/probe')))).toBeUndefined()
    expect(busy.value).toBe(false)
    // The error reaches the caller unchanged, and the guard must still open on the way out, or the
    // button would stay dead after one throw.
    await expect(run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(busy.value).toBe(false)
    expect(await run(() => Promise.resolve('again'))).toBe('again')
  })
})

describe('a read sent ahead', () => {
  /** Answers the probe with the number of the request, so a reply tells which transfer it was. */
  function counting() {
    // The count rises as requests arrive, so `n: 1` marks the reply to the first request and `n:
    // 2` a fresh transfer.
    let n = 0
    mockServer.use(http.post('*/api/probe', () => HttpResponse.json({ code: 1, msg: 'ok', data: { n: ++n } })))
  }

  it('is taken by the identical request: one transfer, its reply; the next asks anew', async () => {
    counting()
    readsAhead.read('POST', '/api/probe', { id: 3 })
    expect(await outcome(request.post('/api/probe', { id: 3 }))).toEqual({ data: { n: 1 }, msg: 'ok' })
    expect(sentTo('/api/probe')).toHaveLength(1)
    // taken once: a later show reads again
    expect(await outcome(request.post('/api/probe', { id: 3 }))).toEqual({ data: { n: 2 }, msg: 'ok' })
  })

  it.each([
    ['other fields', () => request.post('/api/probe', { id: 4 })],
    ['another method', () => request.get('/api/probe', { id: 3 })],
    ['another address', () => request.post('/api/probe2', { id: 3 })],
  ])('is not taken by a request with %s', async (_, other) => {
    counting()
    mockServer.use(
      http.get('*/api/probe', () => HttpResponse.json({ code: 1, msg: 'get', data: null })),
      http.post('*/api/probe2', () => HttpResponse.json({ code: 1, msg: 'two', data: null })),
    )
    // With other fields, for example, the read ahead gets 1, the differing request gets 2, and the
    // matching request afterwards still receives 1.
    readsAhead.read('POST', '/api/probe', { id: 3 })
    await other()
    // the read ahead is still there for its own screen
    expect(await outcome(request.post('/api/probe', { id: 3 }))).toEqual({ data: { n: 1 }, msg: 'ok' })
  })

  it('asked under another sign-in is not taken', async () => {
    counting()
    setToken('token-a')
    readsAhead.read('POST', '/api/probe')
    setToken('token-b')
    // `n: 2` shows that a reply fetched under the first token was not given to the second sign-in;
    // the logged headers confirm that two separate requests were made.
    expect(await outcome(request.post('/api/probe'))).toEqual({ data: { n: 2 }, msg: 'ok' })
    expect(sentTo('/api/probe').map((r) => r.headers.token)).toEqual(['token-a', 'token-b'])
  })

  it('asked twice before its screen is sent once', async () => {
    counting()
    readsAhead.read('POST', '/api/probe')
    readsAhead.read('POST', '/api/probe')
    await outcome(request.post('/api/probe'))
    expect(sentTo('/api/probe')).toHaveLength(1)
  })

  it('is stale after its window: the screen asks anew', async () => {
    counting()
    // Just the clock is faked; real timers go on running, so the mocked network can still answer.
    vi.useFakeTimers({ toFake: ['Date'] })
    readsAhead.read('POST', '/api/probe')
    // The faked clock stands still between calls, so the read is exactly `AHEAD_WINDOW_MS` old
    // here: the limit itself already counts as stale.
    vi.setSystemTime(Date.now() + AHEAD_WINDOW_MS)
    expect(await outcome(request.post('/api/probe'))).toEqual({ data: { n: 2 }, msg: 'ok' })
  })

  it('dropped after its screen’s first show, when no request took it: a later one asks anew', async () => {
    counting()
    readsAhead.read('POST', '/api/probe', { kept: 1 })
    // `of` runs the opening and hands back a function that drops the reads asked within it which
    // no request has taken.
    const drop = readsAhead.of(() => {
      readsAhead.read('POST', '/api/probe', { id: 1 })
      readsAhead.read('POST', '/api/probe', { id: 2 })
    })
    await outcome(request.post('/api/probe', { id: 1 }))
    drop()
    // Numbers 1 to 3 went to the reads ahead (`kept`, `id: 1`, `id: 2`), and the request for `id:
    // 1` reused number 2. Since the held `id: 2` was dropped, this request is the fourth transfer.
    expect((await outcome(request.post('/api/probe', { id: 2 })))?.data).toEqual({ n: 4 })
    // a read asked outside that opening is not its to drop
    expect((await outcome(request.post('/api/probe', { kept: 1 })))?.data).toEqual({ n: 1 })
  })

  it('that fails shows its message once, and its screen gets the failure', async () => {
    answer('down', 502)
    readsAhead.read('POST', '/api/probe')
    expect(await outcome(request.post('/api/probe'))).toBeUndefined()
    // The read ahead and the screen's request share one failed transfer, so the person is told
    // once, not once for each of the two callers.
    expect(toasts()).toEqual(['网络错误(502)'])
    expect(sentTo('/api/probe')).toHaveLength(1)
  })
})
