// Display filters: picture addresses, amounts, server HTML, phone numbers, dates and list membership.
import { settings } from './helper-settings'

export function in_array(value: unknown, list: string): boolean {
  return String(list ?? '')
    .split(',')
    .some((item) => item === String(value))
}

export function assembleImgSrc(path: unknown): string {
  return pictureAddress(path, settings)
}

/** A picture's address as `assembleImgSrc` builds it, from the bases given (the page's early script has no settings yet). */
export function pictureAddress(path: unknown, bases: { staticUrl: string; serverBase: string }): string {
  const p = typeof path === 'string' ? path.trim() : ''
  if (!p) return ''
  if (/^(https?:)?\/\//i.test(p) || p.startsWith('data:') || p.startsWith('blob:')) return p
  if (p.startsWith(bases.staticUrl)) return p
  return joinAddress(bases.serverBase, p)
}

/**
 * A base address and a path below it with one slash between them, whichever of the two brings
 * it ("…/upload/" and "/uploads/a.png" give "…/upload/uploads/a.png"). No path, no address.
 */
export function joinAddress(base: string, path: unknown): string {
  const p = typeof path === 'string' ? path.trim() : typeof path === 'number' ? String(path) : ''
  if (!p) return ''
  return base.replace(/\/+$/, '') + '/' + p.replace(/^\/+/, '')
}

/** A server record's picture path below the server's image base (`img_URL`). */
export const imageAddress = (path: unknown): string => joinAddress(settings.imgBaseUrl, path)

function amountParts(value: unknown, unit?: string): [string, string] {
  let n = Number(value)
  if (!Number.isFinite(n)) n = 0
  let suffix = ''
  if (unit === '万' && Math.abs(n) >= 10000) {
    n = n / 10000
    suffix = '万'
  }
  const [int, dec] = n.toFixed(2).split('.')
  return [int, '.' + dec + suffix]
}

export const frontPrice = (value: unknown, unit?: string): string => amountParts(value, unit)[0]
export const laterPrice = (value: unknown, unit?: string): string => amountParts(value, unit)[1]

type Sanitizer = (html: string) => string
let sanitizer: Sanitizer | null = null

/** The rich-text view brings the HTML sanitiser with it; until then server HTML shows as plain text. */
export function useSanitizer(fn: Sanitizer | null): void {
  sanitizer = fn
}

function plainText(html: string): string {
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Server HTML made safe for the rich-text view: no scripts, no handlers, no script addresses. */
export function richTextFormat(content: unknown): string {
  const html = typeof content === 'string' ? content : ''
  if (!html) return ''
  if (!sanitizer) return plainText(html)
  // as the sanitiser leaves it: a change of its text could make markup of an attribute's words
  return sanitizer(html)
}

export function filterMobile(phone: unknown): string {
  const s = phone == null ? '' : String(phone)
  return s.length >= 7 ? s.slice(0, 3) + '****' + s.slice(-4) : s
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as local time; the format takes YYYY, MM, M, DD, D, HH, H, mm and ss (a date library stays out of the first screen). */
export function formatDate(seconds: unknown, format = 'YYYY-MM-DD HH:mm'): string {
  const n = Number(seconds)
  if (!Number.isFinite(n) || n <= 0) return ''
  const d = new Date(n * 1000)
  const parts: Record<string, string> = {
    YYYY: String(d.getFullYear()),
    MM: pad2(d.getMonth() + 1),
    M: String(d.getMonth() + 1),
    DD: pad2(d.getDate()),
    D: String(d.getDate()),
    HH: pad2(d.getHours()),
    H: String(d.getHours()),
    mm: pad2(d.getMinutes()),
    ss: pad2(d.getSeconds()),
  }
  return format.replace(/YYYY|MM|M|DD|D|HH|H|mm|ss/g, (token) => parts[token])
}
