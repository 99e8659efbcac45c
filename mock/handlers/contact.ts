// The price of a pay-once purchase. The price is public: the hall asks for it signed out too.
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { ok } from '../reply'

/** Yuan, as text: the real server sends its prices that way. */
export const PRICES: Record<string, string> = { contact: '5.00' }

const endpoints = [
  endpoint({ path: '/api/user/getMoney', fields: { type: field.oneOf('类型', Object.keys(PRICES), { invalid: '类型不正确' }) } }, ({ fields: f }) => ok(PRICES[f.type])),
]

export const contactDomain = domain({ name: 'contact', endpoints })
