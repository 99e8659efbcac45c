// Reply helpers: the envelope a strict server answers with.
import { HttpResponse } from 'msw'
import { userByToken } from './db'
import type { MockUser } from './seed'

export const ok = (data: unknown = null, msg = '操作成功') => HttpResponse.json({ code: 1, msg, data })
export const fail = (msg: string, code = 0, data: unknown = null) => HttpResponse.json({ code, msg, data })

/** The request's fields: the JSON body of a POST (or a form body), the query of a GET. */
export async function fields(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams)
  const type = request.headers.get('content-type') ?? ''
  try {
    if (type.includes('application/json')) return ((await request.json()) as Record<string, unknown>) ?? {}
    if (type.includes('form')) return Object.fromEntries((await request.formData()).entries()) as Record<string, unknown>
    const text = await request.text()
    return text ? (JSON.parse(text) as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export const NOT_SIGNED_IN = '请先登录'

/** The signed-in user, or null when the token header names no session. */
export function sessionUser(request: Request): MockUser | null {
  return userByToken(request.headers.get('token')) ?? null
}

export function text(v: unknown): string {
  return v == null ? '' : String(v)
}
