// Make an operation fail the way a real network does, for the failure paths of screens.
import { http, HttpResponse, delay } from 'msw'

export type Fault = { status: number } | 'timeout' | 'network' | 'not-json' | { code: number; msg: string }

export function faultHandler(method: 'get' | 'post', path: string, fault: Fault) {
  const pattern = '*' + path
  return http[method](pattern, async () => {
    if (fault === 'timeout') {
      await delay('infinite')
      return HttpResponse.json({})
    }
    if (fault === 'network') return HttpResponse.error()
    if (fault === 'not-json') return new HttpResponse('<html>502 Bad Gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })
    if ('status' in fault) return new HttpResponse('error', { status: fault.status })
    return HttpResponse.json({ code: fault.code, msg: fault.msg, data: null })
  })
}
