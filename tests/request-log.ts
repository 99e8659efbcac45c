// What reached the mock server, for assertions.
import type { SetupServer } from 'msw/node'

export interface LoggedRequest {
  method: string
  path: string
  headers: Record<string, string>
  fields: Record<string, unknown>
  body: string
}

export const requestLog: LoggedRequest[] = []

// by request id: a reply an earlier test held back for ever must not count in the next one
const inFlight = new Set<string>()
/** Requests of this test that the mock server has taken and not yet answered. */
export function requestsInFlight(): number {
  return inFlight.size
}

export function startRequestLog(server: SetupServer): void {
  server.events.on('request:end', ({ requestId }) => {
    inFlight.delete(requestId)
  })
  server.events.on('request:start', async ({ request, requestId }) => {
    inFlight.add(requestId)
    const url = new URL(request.url)
    const body = request.method === 'GET' ? '' : await request.clone().text()
    let fields: Record<string, unknown> = Object.fromEntries(url.searchParams)
    if (body) {
      try {
        fields = JSON.parse(body)
      } catch {
        fields = {}
      }
    }
    requestLog.push({
      method: request.method,
      path: url.pathname.replace(/^\/mock/, ''),
      headers: Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v])),
      fields,
      body,
    })
  })
}

export function clearRequestLog(): void {
  requestLog.length = 0
  inFlight.clear()
}

/** Requests to one path, in order. */
export function sentTo(path: string): LoggedRequest[] {
  return requestLog.filter((r) => r.path === path)
}
