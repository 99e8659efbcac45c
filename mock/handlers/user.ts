// The own user record of either role.
import { http } from 'msw'
import { fail, ok, sessionUser, NOT_SIGNED_IN } from '../reply'
import type { MockUser } from '../seed'

export function publicRecord(u: MockUser) {
  const { password: _password, token: _token, ...rest } = u
  return rest
}

export const userHandlers = [
  http.get('*/api/supplier/index', ({ request }) => {
    const u = sessionUser(request)
    if (!u) return fail(NOT_SIGNED_IN, 401)
    if (u.user_type !== 2) return fail('当前账号不是货主')
    return ok(publicRecord(u))
  }),
  http.get('*/api/user/index', ({ request }) => {
    const u = sessionUser(request)
    if (!u) return fail(NOT_SIGNED_IN, 401)
    return ok(publicRecord(u))
  }),
]
