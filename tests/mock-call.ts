// The one way a test calls the mock server by hand: straight, without the app's request client, so
// an endpoint answers a request as a strict server would get it.
import { host } from '@/common/config'

export type MockReply<T = unknown> = { code: number; msg: string; data: T }

export const SHIPPER_TOKEN = 'seed-shipper-token'
export const DRIVER_TOKEN = 'seed-driver-token'
export const STATION_TOKEN = 'seed-station-token'

export interface MockRequest {
  /** POST unless told */
  method?: 'GET' | 'POST'
  /**
   * A GET's query; a POST's body: fields as JSON, a URLSearchParams as a form, a FormData as a
   * multipart upload, a text as it stands.
   */
  body?: object | string
  /** the session's token; none when absent or '' */
  token?: string
  headers?: Record<string, string>
}

/** A path on the mock server; an address the mock handed out (a file, a notice) stands as it is. */
export const mockUrl = (path: string) => (/^https?:\/\//.test(path) ? path : host + path)

/** The response itself, for its status or its bytes. */
export async function fetchMock(path: string, { method = 'POST', body = {}, token = '', headers = {} }: MockRequest = {}): Promise<Response> {
  const sent = new Headers(headers)
  if (token) sent.set('token', token)
  if (method === 'GET') {
    const fields = Object.entries(body as Record<string, unknown>).filter(([, v]) => v != null)
    const query = new URLSearchParams(fields.map(([k, v]) => [k, String(v)])).toString()
    return fetch(mockUrl(path) + (query ? '?' + query : ''), { headers: sent })
  }
  const raw = body instanceof URLSearchParams || body instanceof FormData || typeof body === 'string'
  if (!raw && !sent.has('content-type')) sent.set('content-type', 'application/json')
  return fetch(mockUrl(path), { method, headers: sent, body: raw ? body : JSON.stringify(body) })
}

/** The reply of any call. */
export async function callMock<T = unknown>(path: string, request: MockRequest = {}): Promise<MockReply<T>> {
  return (await (await fetchMock(path, request)).json()) as MockReply<T>
}

/** A JSON POST, signed in as the seed shipper unless another token (or '' for none) is given. */
export function postMock<T = unknown>(path: string, body: object = {}, token = SHIPPER_TOKEN): Promise<MockReply<T>> {
  return callMock<T>(path, { body, token })
}

/** A GET with its query, signed out unless a token is given. */
export function getMock<T = unknown>(path: string, query: Record<string, unknown> = {}, token = ''): Promise<MockReply<T>> {
  return callMock<T>(path, { method: 'GET', body: query, token })
}
