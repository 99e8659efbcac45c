// The request class behind the app's request client.
import { http, HttpError, joinUrl, parseJson } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { t } from '@/locale'
import { isReply, type ApiReply } from './reply'

export type { ApiReply }

export interface RequestRecord {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  data: Record<string, unknown>
}

export interface ResponseRecord<T = unknown> {
  data: ApiReply<T>
  statusCode: number
  header: Record<string, string>
}

export interface RequestConfig {
  baseUrl: string
  timeout: number
  header: Record<string, string>
}

export type Fields = Record<string, unknown>

/** How a transfer ended without a usable reply. */
export type FailureKind = 'status' | 'timeout' | 'network' | 'not-json'

export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly status: number,
    message: string,
  ) {
    super(message)
    this.name = 'RequestFailure'
  }
}

const STATUS_TEXT: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

export function failureText(kind: FailureKind, status = 0): string {
  if (kind === 'status') return t(STATUS_TEXT[status] ?? '服务器错误!')
  if (kind === 'timeout') return t('服务器太拥挤了~请您稍后重试')
  if (kind === 'network') return t('网络连接失败，请检查网络')
  return t('服务器错误!')
}

export function classifyError(e: unknown): RequestFailure {
  if (e instanceof RequestFailure) return e
  if (e instanceof HttpError && e.kind === 'timeout') return new RequestFailure('timeout', 0, failureText('timeout'))
  return new RequestFailure('network', 0, failureText('network'))
}

/** A repeat of the same submit within this time after the first is dropped. */
export const REPEAT_WINDOW_MS = 1000

export class Request {
  config: RequestConfig = { baseUrl: '', timeout: 60_000, header: {} }
  interceptor: {
    request: (r: RequestRecord) => RequestRecord
    response: (r: ResponseRecord) => ResponseRecord
  } = { request: (r) => r, response: (r) => r }

  /** submits under way or just ended: key → time it ended (0 while under way) */
  private recent = new Map<string, number>()
  /** a reply already on its way for this very request (a read sent ahead of its screen), if any */
  takeAhead: ((record: RequestRecord) => Promise<ResponseRecord> | undefined) | null = null

  setConfig(fn: (c: RequestConfig) => RequestConfig): void {
    this.config = fn({ ...this.config, header: { ...this.config.header } })
  }

  get<T = unknown>(url: string, data?: Fields) {
    return this.send<T>('GET', url, data)
  }
  post<T = unknown>(url: string, data?: Fields) {
    return this.send<T>('POST', url, data)
  }
  aGet<T = unknown>(url: string, data?: Fields) {
    return this.send<T>('GET', url, data)
  }
  aPost<T = unknown>(url: string, data?: Fields) {
    return this.send<T>('POST', url, data)
  }
  dbGet<T = unknown>(url: string, data?: Fields) {
    return this.once<T>('GET', url, data)
  }
  dbPost<T = unknown>(url: string, data?: Fields) {
    return this.once<T>('POST', url, data)
  }

  private async once<T>(method: 'GET' | 'POST', url: string, data?: Fields): Promise<ResponseRecord<T> | undefined> {
    const key = method + ' ' + url + ' ' + JSON.stringify(data ?? {})
    const ended = this.recent.get(key)
    if (ended !== undefined && (ended === 0 || Date.now() - ended < REPEAT_WINDOW_MS)) return undefined
    this.recent.set(key, 0)
    try {
      return await this.send<T>(method, url, data)
    } finally {
      this.recent.set(key, Date.now())
      this.forgetOld()
    }
  }

  /** Forgets every submit seen so far (a new test, a new session). */
  forgetSubmits(): void {
    this.recent.clear()
  }

  private forgetOld() {
    const now = Date.now()
    for (const [k, at] of this.recent) if (at !== 0 && now - at >= REPEAT_WINDOW_MS) this.recent.delete(k)
  }

  private send<T>(method: 'GET' | 'POST', url: string, data: Fields = {}): Promise<ResponseRecord<T>> {
    const record = this.prepare(method, url, data)
    return (this.takeAhead?.(record) as Promise<ResponseRecord<T>> | undefined) ?? this.transmit<T>(record)
  }

  /** The request as it goes out: the caller's, with the interceptor's headers read now. */
  prepare(method: 'GET' | 'POST', url: string, data: Fields = {}): RequestRecord {
    return this.interceptor.request({ url, method, header: { ...this.config.header }, data: { ...data } })
  }

  /** Sends a prepared request; a failure has shown its message when the promise rejects. */
  async transmit<T>(record: RequestRecord): Promise<ResponseRecord<T>> {
    try {
      const get = record.method === 'GET'
      const res = await http(joinUrl(this.config.baseUrl, record.url), {
        method: record.method,
        headers: record.header,
        timeout: this.config.timeout,
        ...(get ? { params: record.data } : { json: record.data }),
      })
      if (!res.ok) throw new RequestFailure('status', res.status, failureText('status', res.status))
      // a reply that is not JSON is a failure, not a success
      const body = parseJson(res.text)
      if (!isReply(body)) throw new RequestFailure('not-json', res.status, failureText('not-json'))
      const response: ResponseRecord<T> = { data: body as ApiReply<T>, statusCode: res.status, header: res.headers }
      return this.interceptor.response(response as ResponseRecord) as ResponseRecord<T>
    } catch (e) {
      const failure = classifyError(e)
      toast({ title: failure.message, icon: 'none' })
      throw failure
    }
  }
}

/** A reply counts as success when its code is 1, also as the text "1". */
export function isOk(reply: ApiReply | undefined | null): boolean {
  return !!reply && String(reply.code) === '1'
}
