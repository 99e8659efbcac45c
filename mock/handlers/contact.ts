// The price of a pay-once purchase. The price is public: the hall asks for it signed out too.
import { http, type HttpHandler } from 'msw'
import { fail, fields, ok, text } from '../reply'

/** Yuan, as text: the real server sends its prices that way. */
export const PRICES: Record<string, string> = { contact: '5.00' }

export const contactHandlers: HttpHandler[] = [
  http.post('*/api/user/getMoney', async ({ request }) => {
    const type = text((await fields(request)).type)
    if (type === '') return fail('缺少参数：type')
    const price = PRICES[type]
    if (price === undefined) return fail('类型不正确')
    return ok(price)
  }),
]
