// Reply helpers: the envelope a strict server answers with.
import { HttpResponse } from 'msw'

export const ok = (data: unknown = null, msg = '操作成功') => HttpResponse.json({ code: 1, msg, data })
export const fail = (msg: string, code = 0, data: unknown = null) => HttpResponse.json({ code, msg, data })

export const NOT_SIGNED_IN = '请先登录'

export function text(v: unknown): string {
  return v == null ? '' : String(v)
}
