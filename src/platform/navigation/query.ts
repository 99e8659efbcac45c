// Page addresses: "/pages/a/b?k=v&...". Values travel as written: nothing is decoded,
// and a value may hold "=", "%", a leading blank, or JSON text with "&" inside.
export type Query = Record<string, string>

const KEY_START = /^[A-Za-z_$][\w$-]*=/

/** End index (exclusive) of a JSON object or array starting at i, or -1. */
function jsonEnd(text: string, i: number): number {
  let depth = 0
  let inString = false
  for (let j = i; j < text.length; j++) {
    const c = text[j]
    if (inString) {
      if (c === '\\') j++
      else if (c === '"') inString = false
      continue
    }
    if (c === '"') inString = true
    else if (c === '{' || c === '[') depth++
    else if (c === '}' || c === ']') {
      depth--
      if (depth === 0) return j + 1
    }
  }
  return -1
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  let i = 0
  while (i < text.length) {
    const eq = text.indexOf('=', i)
    const amp = text.indexOf('&', i)
    if (eq < 0 || (amp >= 0 && amp < eq)) {
      // a bare key
      const end = amp < 0 ? text.length : amp
      const key = text.slice(i, end)
      if (key) query[key] = ''
      i = end + 1
      continue
    }
    const key = text.slice(i, eq)
    let j = eq + 1
    // JSON text (after optional blanks) is taken whole, whatever it holds
    let k = j
    while (text[k] === ' ') k++
    if (text[k] === '{' || text[k] === '[') {
      const end = jsonEnd(text, k)
      if (end > 0) j = end
    }
    // the value runs to the next "&" that starts another key=value piece
    let next = text.indexOf('&', j)
    while (next >= 0 && !KEY_START.test(text.slice(next + 1))) next = text.indexOf('&', next + 1)
    const end = next < 0 ? text.length : next
    query[key] = text.slice(eq + 1, end)
    i = end + 1
  }
  return query
}

export function splitUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  if (q < 0) return { path: url, query: {} }
  return { path: url.slice(0, q), query: parseQuery(url.slice(q + 1)) }
}

/** Builds a page address from a path and a record, writing values as they are. */
export function joinUrl(path: string, query: Record<string, string | number | undefined | null>): string {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${v ?? ''}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

// The address bar carries the top page with each value percent-encoded, so it reads back exactly.
export function toHash(path: string, query: Query): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return '#' + path + (parts.length ? '?' + parts.join('&') : '')
}

/** The page path an address bar's hash names, as written; null when it names no page. */
export function hashPath(hash: string): string | null {
  return hash.startsWith('#/pages/') ? hash.slice(1).split('?')[0] : null
}

export function fromHash(hash: string): { path: string; query: Query } | null {
  const path = hashPath(hash)
  if (path === null) return null
  const q = hash.indexOf('?')
  const query: Query = {}
  if (q >= 0) {
    for (const piece of hash.slice(q + 1).split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      try {
        const k = decodeURIComponent(eq < 0 ? piece : piece.slice(0, eq))
        query[k] = eq < 0 ? '' : decodeURIComponent(piece.slice(eq + 1))
      } catch {
        return { path, query: {} }
      }
    }
  }
  return { path, query }
}

// `payinfo` holds the contact a pay-to-view checkout sells
const SECRET_KEY = /pass|pwd|captcha|code|token|payinfo/i

/** Pages whose query holds a password, a code or what is paid for are mirrored by their path only. */
export function hasSecret(query: Query): boolean {
  return Object.keys(query).some((k) => SECRET_KEY.test(k))
}
