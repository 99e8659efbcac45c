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

let inFlight = 0
/** Requests the mock server has taken and not yet answered. */
export function requestsInFlight(): number {
  return inFlight
}

export function startRequestLog(server: SetupServer): void {
  server.events.on('request:end', () => {
    inFlight = Math.max(0, inFlight - 1)
  })
  server.events.on('request:start', async ({ request }) => {
    inFlight++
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
}

/** Requests to one path, in order. */
export function sentTo(path: string): LoggedRequest[] {
  return requestLog.filter((r) => r.path === path)
}
