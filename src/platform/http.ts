// HTTP over the browser's own fetch: one transfer with a time-out, the reply read as text.
// Addresses, queries and default headers keep the form the app's servers and the map service
// take: a query leaves ':' ',' '$' unescaped and sends lists as `k[]`.

/** How a transfer ended without any reply. */
export class HttpError extends Error {
  constructor(readonly kind: 'timeout' | 'network') {
    super(kind === 'timeout' ? 'request timed out' : 'network failure')
    this.name = 'HttpError'
  }
}

export interface HttpOptions {
  method?: 'GET' | 'POST'
  /** query fields laid after the address */
  params?: Record<string, unknown>
  headers?: Record<string, string>
  /** sent as a JSON body, typed application/json unless the headers name a type */
  json?: unknown
  /** any other body (a form, a text); a FormData carries its own type */
  body?: BodyInit
  /** ms for the whole transfer, the reply's body included; 0 waits for ever */
  timeout?: number
}

export interface HttpReply {
  status: number
  /** the status is 2xx */
  ok: boolean
  /** lower-case names */
  headers: Record<string, string>
  text: string
}

const ACCEPT = 'application/json, text/plain, */*'

/** A path below a base address; an absolute address (scheme or //) stands on its own. */
export function joinUrl(base: string, path: string): string {
  if (!base || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path
  if (!path) return base
  const root = base.replace(/\/+$/, '')
  // a base of slashes only is the page's root; stray leading characters must not make `//host`
  if (!root) return '/' + path.replace(/^[/\\\t\n\r]+/, '')
  return root + '/' + path.replace(/^\/+/, '')
}

// as the servers have always received it: ':', '$', ',' left as they are, a space as '+'
const encode = (v: string) => encodeURIComponent(v).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+')

const isPlain = (v: unknown): v is Record<string, unknown> => Object.prototype.toString.call(v) === '[object Object]'
const scalar = (v: unknown) => (v instanceof Date ? v.toISOString() : String(v))

function pairs(value: Record<string, unknown> | unknown[], path: string, out: string[]): void {
  for (const [k, v] of Object.entries(value)) {
    // an empty field is left out, not sent as ""
    if (v === undefined || v === null) continue
    const key = path ? `${path}[${k.trim()}]` : k.trim()
    if (!path && Array.isArray(v) && !v.some((x) => Array.isArray(x) || isPlain(x))) {
      const list = encode(key.replace(/\[\]$/, '') + '[]')
      for (const x of v) if (x !== undefined && x !== null) out.push(list + '=' + encode(scalar(x)))
    } else if (Array.isArray(v) || isPlain(v)) pairs(v, path ? `${path}[${k}]` : k, out)
    else out.push(encode(key) + '=' + encode(scalar(v)))
  }
}

/** The address with the fields as its query: lists as `k[]=`, nested objects as `k[sub]=`. */
export function withQuery(url: string, params?: Record<string, unknown>): string {
  const out: string[] = []
  if (params) pairs(params, '', out)
  if (!out.length) return url
  const bare = url.split('#')[0]
  return bare + (bare.includes('?') ? '&' : '?') + out.join('&')
}

/** The text as JSON; undefined when it is none. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * What a transfer sends besides its address: the method (none is a GET), the headers with the
 * defaults the servers expect, the body. `http()` sends it; the page's early script sends it too,
 * so the two cannot differ in what reaches the server.
 */
export function requestInit(o: Omit<HttpOptions, 'params' | 'timeout'>): RequestInit {
  const headers = new Headers(o.headers)
  if (!headers.has('accept')) headers.set('accept', ACCEPT)
  let body = o.body
  if (o.json !== undefined) {
    body = JSON.stringify(o.json)
    if (!headers.has('content-type')) headers.set('content-type', 'application/json')
  }
  return { method: o.method, headers, body }
}

/** A reply's headers by lower-case name. */
export function replyHeaders(res: Response): Record<string, string> {
  return Object.fromEntries([...res.headers].map(([k, v]) => [k.toLowerCase(), v]))
}

/** One transfer. Resolves with any reply, whatever its status; rejects with an HttpError when none came. */
export async function http(url: string, o: HttpOptions = {}): Promise<HttpReply> {
  const abort = new AbortController()
  const timer = o.timeout ? setTimeout(() => abort.abort(), o.timeout) : undefined
  try {
    const res = await fetch(withQuery(url, o.params), { ...requestInit(o), signal: abort.signal })
    const text = await res.text()
    return { status: res.status, ok: res.ok, headers: replyHeaders(res), text }
  } catch {
    throw new HttpError(abort.signal.aborted ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}
