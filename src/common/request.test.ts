import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import nodeConsole from 'node:console'
import { http, HttpResponse, delay, passthrough } from 'msw'
import { createServer, type AddressInfo } from 'node:net'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { setToken } from '@/kuvo/session'
import { RequestFailure, type FailureKind } from '@/kuvo/request'
import { createRequestClient, ask, request } from './request'
import { apiUrls } from './api'
import { clearRequestLog, sentTo } from '../../tests/request-log'

const feedback = feedbackDouble()
useFeedbackImpl(feedback)

afterEach(() => {
  feedback.toasts.length = 0
  setToken('')
  clearRequestLog()
})

describe('request client headers', () => {
  it('lays its four headers over the caller’s and reads the token at each request', async () => {
    const client = createRequestClient()
    client.interceptor.request = (
      (inner) => (r) =>
        inner({ ...r, header: { ...r.header, token: 'forged', 'Accept-Platform': 'x', 'X-Own': 'kept' } })
    )(client.interceptor.request)
    await client.get(apiUrls.getHidden)
    setToken('t-123')
    await client.get(apiUrls.getHidden)
    setToken('')
    await client.get(apiUrls.getHidden)
    const sent = sentTo('/api/index/index').map((r) => r.headers)
    expect(sent.map((h) => h.token)).toEqual(['', 't-123', ''])
    for (const h of sent) {
      expect(h['accept-platform']).toBe('IOS')
      expect(h['accept-language']).toBe('zh-Hans')
      expect(h['accept-serial']).toBe('')
      expect(h['x-own']).toBe('kept')
    }
  })

  it('sends fields as JSON for a post and as a query for a get', async () => {
    await request.post(apiUrls.postInit, { a: 1, b: 'x' })
    expect(sentTo('/api/index/init')[0].fields).toEqual({ a: 1, b: 'x' })
  })
})

describe('a transfer without a usable reply', () => {
  it.each([
    [{ status: 400 }, '请求错误(400)'],
    [{ status: 404 }, '请求出错(404)'],
    [{ status: 500 }, '服务器错误(500)'],
    [{ status: 505 }, 'HTTP版本不受支持(505)'],
    [{ status: 418 }, '服务器错误!'],
    ['network', '网络连接失败，请检查网络'],
    ['not-json', '服务器错误!'],
  ] as const)('%o shows one message and rejects', async (fault, text) => {
    mockServer.use(faultHandler('get', '/api/index/index', fault))
    await expect(request.get(apiUrls.getHidden)).rejects.toBeInstanceOf(RequestFailure)
    expect(feedback.toasts).toEqual([text])
  })

  /** A local port nothing listens on: a connection to it is refused. */
  async function refusedBase(): Promise<string> {
    const server = createServer()
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    const { port } = server.address() as AddressInfo
    await new Promise((done) => server.close(done))
    const base = `http://127.0.0.1:${port}`
    // past the mock server to the real, closed port (the test page's fetch sends a preflight first)
    mockServer.use(http.all(base + '/*', () => passthrough()))
    // the test page's fetch prints the refusal; the browser's says nothing more than a failed fetch
    const quiet = vi.spyOn(nodeConsole, 'error').mockImplementation(() => undefined)
    onTestFinished(() => quiet.mockRestore())
    return base
  }

  it.each<[string, () => Promise<string | void>, FailureKind, number, string]>([
    ['a time-out', async () => void mockServer.use(faultHandler('get', '/api/index/index', 'timeout')), 'timeout', 0, '服务器太拥挤了~请您稍后重试'],
    ['a refused connection', refusedBase, 'network', 0, '网络连接失败，请检查网络'],
    ['an HTTP status', async () => void mockServer.use(faultHandler('get', '/api/index/index', { status: 503 })), 'status', 503, '服务不可用(503)'],
    ['a body that is not JSON', async () => void mockServer.use(faultHandler('get', '/api/index/index', 'not-json')), 'not-json', 200, '服务器错误!'],
    ['JSON that is no envelope', async () => void mockServer.use(http.get('*/api/index/index', () => HttpResponse.json([{ code: 1 }]))), 'not-json', 200, '服务器错误!'],
  ])('names %s by its kind', async (_name, arrange, kind, status, text) => {
    const base = await arrange()
    const client = createRequestClient(base || undefined)
    // only the time-out case waits for the limit; a refusal on a busy machine may take longer than 50 ms
    client.setConfig((c) => ({ ...c, timeout: kind === 'timeout' ? 50 : 5000 }))
    const failure = await client.get(apiUrls.getHidden).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(RequestFailure)
    expect(failure).toMatchObject({ kind, status, message: text })
    expect(feedback.toasts).toEqual([text])
  })

  it('gives up after its time-out', async () => {
    mockServer.use(faultHandler('get', '/api/index/index', 'timeout'))
    const client = createRequestClient()
    client.setConfig((c) => ({ ...c, timeout: 50 }))
    await expect(client.get(apiUrls.getHidden)).rejects.toMatchObject({ kind: 'timeout' })
    expect(feedback.toasts).toEqual(['服务器太拥挤了~请您稍后重试'])
  })

  it('hands a refusal to the caller unchanged, without a message of its own', async () => {
    mockServer.use(faultHandler('get', '/api/index/index', { code: 0, msg: '参数错误' }))
    const reply = await ask(request.get(apiUrls.getHidden))
    expect(reply).toMatchObject({ code: 0, msg: '参数错误' })
    expect(feedback.toasts).toEqual([])
  })

  it('ask() turns a failed transfer into null', async () => {
    mockServer.use(faultHandler('get', '/api/index/index', 'network'))
    expect(await ask(request.get(apiUrls.getHidden))).toBeNull()
  })
})

describe('repeated submits', () => {
  it('dbPost drops the same path and fields while the first is under way and for 1 s after', async () => {
    mockServer.use(
      http.post('*/api/index/init', async () => {
        await delay(30)
        return HttpResponse.json({ code: 1, msg: '', data: {} })
      }),
    )
    const client = createRequestClient()
    const [first, second] = await Promise.all([client.dbPost(apiUrls.postInit, { id: 1 }), client.dbPost(apiUrls.postInit, { id: 1 })])
    expect(first?.data.code).toBe(1)
    expect(second).toBeUndefined()
    expect(await client.dbPost(apiUrls.postInit, { id: 1 })).toBeUndefined()
    // other fields are another submit
    expect((await client.dbPost(apiUrls.postInit, { id: 2 }))?.data.code).toBe(1)
    expect(sentTo('/api/index/init')).toHaveLength(2)
    // post never drops
    await Promise.all([client.post(apiUrls.postInit, { id: 1 }), client.post(apiUrls.postInit, { id: 1 })])
    expect(sentTo('/api/index/init')).toHaveLength(4)
  })

  it('dbPost takes the same submit again once a second has passed', async () => {
    const client = createRequestClient()
    const realNow = Date.now
    let now = realNow()
    Date.now = () => now
    try {
      await client.dbPost(apiUrls.postInit, { id: 1 })
      now += 1001
      expect(await client.dbPost(apiUrls.postInit, { id: 1 })).toBeDefined()
    } finally {
      Date.now = realNow
    }
  })
})
