// The price of a pay-once purchase. The price is public: the hall asks for it signed out too.
import type { HttpHandler } from 'msw'
import { endpoint, field } from '../endpoint'
import { ok } from '../reply'

/** Yuan, as text: the real server sends its prices that way. */
export const PRICES: Record<string, string> = { contact: '5.00' }

export const contactHandlers: HttpHandler[] = [
  endpoint({ path: '/api/user/getMoney', fields: { type: field.oneOf('类型', Object.keys(PRICES), { invalid: '类型不正确' }) } }, ({ fields: f }) => ok(PRICES[f.type])),
]
