// endpoint(): one platform operation of the mock server, declared with its path, who may call
// it and the fields it takes. The checks a strict server makes come first, in this order: the
// body type, the session, the role, further admission (certification and such), then each
// declared field in turn (present when required, then well-formed). The handler gets the
// parsed fields and the session user.
import { http, type HttpHandler, type PathParams } from 'msw'
import { fail, NOT_SIGNED_IN } from './reply'
import { sessionUser } from './state/users'
import type { MockUser } from './seed'

/** A declared field: how its text is read, and the answers for a missing or malformed one. */
export interface Field<T = unknown, Required extends boolean = boolean> {
  readonly required: Required
  /** the answer when a required field is empty; "缺少参数：<name>" when not given */
  readonly missing?: string
  /** the answer when it is malformed */
  readonly invalid: string
  /** the value of a non-empty text, or the answer when it is malformed */
  read(raw: string): { value: T } | string
  /** the same field, passing when empty ('' or absent) */
  optional(): Field<T, false>
}

type Fields = Record<string, Field>

export type Parsed<S extends Fields> = { [K in keyof S]: S[K] extends Field<infer T, infer R> ? (R extends true ? T : T | undefined) : never }

interface Messages {
  missing?: string
  /** the answer for a malformed value; "<label>格式不正确" when not given */
  invalid?: string
}
interface Range {
  min?: number
  max?: number
  /** the answer for a well-formed value outside the range; the malformed answer when not given */
  outside?: string
}

function make<T>(label: string, m: Messages, read: (raw: string, invalid: string) => { value: T } | string, fallback = `${label}格式不正确`): Field<T, true> {
  const invalid = m.invalid ?? fallback
  const build = (required: boolean): Field<T, boolean> => ({
    required,
    missing: m.missing,
    invalid,
    read: (raw) => read(raw, invalid),
    optional: () => build(false) as Field<T, false>,
  })
  return build(true) as Field<T, true>
}

const NUMBER = /^-?(\d+(\.\d*)?|\.\d+)$/
const INT = /^-?\d+$/
/** yuan with at most two decimals */
const MONEY = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/
const PHONE = /^1[3-9]\d{9}$/
const DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/

function numeric(pattern: RegExp, label: string, o: Messages & Range): Field<number, true> {
  return make(label, o, (raw, invalid) => {
    const t = raw.trim()
    const n = Number(t)
    if (!pattern.test(t)) return invalid
    if ((o.min !== undefined && n < o.min) || (o.max !== undefined && n > o.max)) return o.outside ?? invalid
    return { value: n }
  })
}

/** Unix seconds, or a local date with an optional time ("2026-12-26", "2026-12-26 14:00", "2026-12-26 14:00:30"). */
function seconds(t: string): number | undefined {
  if (INT.test(t)) return Number(t) >= 0 ? Number(t) : undefined
  const m = DATE.exec(t)
  if (!m) return undefined
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((x) => (x === undefined ? undefined : Number(x))) as number[]
  const at = new Date(y, mo - 1, d, h, mi, s)
  // a rolled-over date ("2026-02-30", "25:00") is no date
  if (at.getFullYear() !== y || at.getMonth() !== mo - 1 || at.getDate() !== d || at.getHours() !== h || at.getMinutes() !== mi || at.getSeconds() !== s) return undefined
  return Math.floor(at.getTime() / 1000)
}

/** The forms a field may take. Values arrive as JSON numbers or texts; "12" is a number. */
export const field = {
  number: (label: string, o: Messages & Range = {}) => numeric(NUMBER, label, o),
  int: (label: string, o: Messages & Range = {}) => numeric(INT, label, o),
  /** an amount of money: not negative, at most two decimals */
  money: (label: string, o: Messages & Range = {}) => numeric(MONEY, label, { min: 0, ...o }),
  /** a mainland mobile number: 11 digits, 1 then 3–9 */
  phone: (label: string, o: Messages = {}) => make(label, o, (raw, invalid) => (PHONE.test(raw.trim()) ? { value: raw.trim() } : invalid)),
  /** one of a set of values, given as the value or its text; "<label>不正确" when not */
  oneOf: <const V extends string | number>(label: string, values: readonly V[], o: Messages = {}) => {
    const read = (raw: string, invalid: string) => {
      const hit = values.find((v) => String(v) === raw.trim())
      return hit === undefined ? invalid : { value: hit }
    }
    return make<V>(label, o, read, `${label}不正确`)
  },
  /** a moment, read as Unix seconds */
  time: (label: string, o: Messages = {}) =>
    make(label, o, (raw, invalid) => {
      const s = seconds(raw.trim())
      return s === undefined ? invalid : { value: s }
    }),
  /** text as it arrived (not trimmed); `max` counts characters */
  text: (label: string, o: Messages & { max?: number; pattern?: RegExp } = {}) =>
    make(label, o, (raw, invalid) => {
      if (o.max !== undefined && [...raw].length > o.max) return `${label}不能超过${o.max}个字`
      if (o.pattern && !o.pattern.test(raw)) return invalid
      return { value: raw }
    }),
  lat: (label: string, o: Messages = {}) => numeric(NUMBER, label, { ...o, min: -90, max: 90 }),
  lng: (label: string, o: Messages = {}) => numeric(NUMBER, label, { ...o, min: -180, max: 180 }),
}

/** What a handler is given. */
export interface Call<S extends Fields, U> {
  request: Request
  params: PathParams
  fields: Parsed<S>
  /** every field as it arrived, declared or not */
  raw: Record<string, unknown>
  /** the session's user; null without a session unless `auth` is set */
  user: U
}

export interface EndpointOptions<S extends Fields, A extends boolean> {
  /** below any host and prefix ("/mock", "/mock/upload"): matched as '*' + path */
  path: string
  method?: 'get' | 'post'
  /** only this body type is taken; 'form' is a urlencoded form */
  body?: 'form'
  /** a session is required: without one the answer is "请先登录" with code 401 */
  auth?: A
  /** only this account type (1 driver, 2 shipper, as user_type numbers them); asks for a session too */
  role?: 1 | 2
  /** the answer to the other account type */
  roleRefusal?: string
  /** a further condition on the user (certification and such): the answer, or null to go on; asks for a session too */
  admit?: (user: MockUser) => string | null
  fields?: S
}

const ROLE_REFUSAL = { 1: '仅司机可操作', 2: '仅货主可操作' } as const

/** The request's fields: the query of a GET, the JSON or form body of a POST. */
async function requestFields(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams)
  const type = request.headers.get('content-type') ?? ''
  // a copy: a handler may read the body itself (an upload's file)
  const copy = request.clone()
  try {
    if (type.includes('form')) return Object.fromEntries((await copy.formData()).entries())
    // a JSON body, whether or not its type says so
    const body = await copy.text()
    const parsed: unknown = body ? JSON.parse(body) : {}
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** A value's text; null for what no field form takes (an object, a list, a file, true). */
function scalarText(v: unknown): string | null {
  if (v == null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null
  return null
}

/**
 * The parsed fields, or the answer to the first field that fails. A branch of an endpoint that
 * dispatches on a field checks the fields only it takes with this.
 */
export function checkFields<S extends Fields>(specs: S, raw: Record<string, unknown>): { fields: Parsed<S> } | { refusal: string } {
  const out: Record<string, unknown> = {}
  for (const [name, spec] of Object.entries(specs)) {
    const t = scalarText(raw[name])
    if (t !== null && t.trim() === '') {
      if (spec.required) return { refusal: spec.missing ?? `缺少参数：${name}` }
      out[name] = undefined
      continue
    }
    const read = t === null ? spec.invalid : spec.read(t)
    if (typeof read === 'string') return { refusal: read }
    out[name] = read.value
  }
  return { fields: out as Parsed<S> }
}

const handledListeners = new Set<() => void>()

/** Called after every request an endpoint answered, once its state changes are made; returns the unsubscribe. */
export function whenHandled(listener: () => void): () => void {
  handledListeners.add(listener)
  return () => handledListeners.delete(listener)
}

export function endpoint<S extends Fields = Record<never, never>, A extends boolean = false>(
  o: EndpointOptions<S, A>,
  handler: (call: Call<S, A extends true ? MockUser : MockUser | null>) => Response | Promise<Response>,
): HttpHandler {
  const needsUser = o.auth || o.role !== undefined || o.admit !== undefined
  const answer = async (request: Request, params: PathParams): Promise<Response> => {
    if (o.body === 'form' && !(request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) return fail('请求格式错误')
    const user = sessionUser(request)
    if (needsUser) {
      if (!user) return fail(NOT_SIGNED_IN, 401)
      if (o.role !== undefined && user.user_type !== o.role) return fail(o.roleRefusal ?? ROLE_REFUSAL[o.role])
      const refusal = o.admit?.(user)
      if (refusal) return fail(refusal)
    }
    const raw = await requestFields(request)
    const checked = checkFields(o.fields ?? ({} as S), raw)
    if ('refusal' in checked) return fail(checked.refusal)
    return handler({ request, params, fields: checked.fields, raw, user: user as A extends true ? MockUser : MockUser | null })
  }
  return http[o.method ?? 'post']('*' + o.path, async ({ request, params }) => {
    const response = await answer(request, params)
    // before the answer reaches the page, so a reload right after it finds the change kept
    for (const listener of handledListeners) listener()
    return response
  })
}
