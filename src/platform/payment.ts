// The phone's payment channels (WeChat Pay, Alipay). A browser has neither: a payment there fails.
// In mock mode a stand-in sheet plays the channel, and tests script one.
import { openActionSheet } from './feedback'
import { http, parseJson } from './http'

export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PayProvider
  /** the server's order information for the channel, as the server gave it */
  orderInfo: unknown
}

/** How the channel ended: paid or not, and its result text. */
export interface PaymentResult {
  ok: boolean
  errMsg: string
}

export const PAID_TEXT = 'requestPayment:ok'
export const CANCELLED_TEXT = 'requestPayment:fail canceled'

export interface Payment {
  request(r: PaymentRequest): Promise<PaymentResult>
}

/** A production web build: no payment app to hand the order to. */
export const browserPayment: Payment = {
  request: async () => ({ ok: false, errMsg: 'requestPayment:fail 当前环境不支持支付' }),
}

let impl: Payment = browserPayment
export function usePaymentImpl(next: Payment): void {
  impl = next
}
export const requestPayment = (r: PaymentRequest): Promise<PaymentResult> => impl.request(r)

// The mock server's order information ------------------------------------------------------

/** What the mock server puts in its order information: the amount, and where a channel sends its notice. */
interface MockOrderInfo {
  trade_no: string
  sign: string
  total_fee: string
  subject: string
  notify_url: string
}

function mockOrderInfo(info: unknown): MockOrderInfo | null {
  if (!info || typeof info !== 'object') return null
  const o = info as Record<string, unknown>
  const text = (k: string) => (typeof o[k] === 'string' ? (o[k] as string) : typeof o[k] === 'number' ? String(o[k]) : '')
  const out = { trade_no: text('trade_no'), sign: text('sign'), total_fee: text('total_fee'), subject: text('subject'), notify_url: text('notify_url') }
  return out.trade_no && out.notify_url ? out : null
}

const fail = (why: string): PaymentResult => ({ ok: false, errMsg: `requestPayment:fail ${why}` })

/** The channel's notice to the server, as a paid channel sends it; only ever to this page's own origin. */
async function notifyServer(provider: PayProvider, info: MockOrderInfo): Promise<PaymentResult> {
  let target: URL
  try {
    target = new URL(info.notify_url, globalThis.location.href)
  } catch {
    return fail('订单信息有误')
  }
  if (target.origin !== globalThis.location.origin) return fail('订单信息有误')
  try {
    const reply = await http(target.href, {
      method: 'POST',
      json: { trade_no: info.trade_no, sign: info.sign, channel: provider === 'wxpay' ? 'wechat' : 'alipay' },
      timeout: 60_000,
    })
    const body = parseJson(reply.text) as { code?: unknown; msg?: unknown } | undefined
    if (reply.ok && String(body?.code) === '1') return { ok: true, errMsg: PAID_TEXT }
    return fail(typeof body?.msg === 'string' && body.msg ? body.msg : '支付失败')
  } catch {
    return fail('网络连接失败')
  }
}

// The stand-in sheet ----------------------------------------------------------------------

const CHANNEL_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

type SheetChoice = 'confirm' | 'fail' | 'cancel'

/** Shows the channel and the amount with "确认支付", "支付失败" and "取消"; a tap beside the sheet cancels. */
async function showPaySheet(provider: PayProvider, info: MockOrderInfo): Promise<SheetChoice> {
  const index = await openActionSheet({
    className: 'pay-stand-in',
    title: `${CHANNEL_NAMES[provider]}（模拟）`,
    description: `${info.subject ? info.subject + ' ' : ''}￥${info.total_fee}`,
    actions: [{ name: '确认支付', color: 'var(--brand)' }, { name: '支付失败' }],
  })
  return index === null ? 'cancel' : index === 0 ? 'confirm' : 'fail'
}

/** Mock mode's channel: a sheet to pay, fail or cancel; paying first sends the channel's notice to the mock server. */
export function standInPayment(choose: (provider: PayProvider, info: MockOrderInfo) => Promise<SheetChoice> = showPaySheet): Payment {
  return {
    async request({ provider, orderInfo }) {
      const info = mockOrderInfo(orderInfo)
      if (!info) return fail('订单信息有误')
      const choice = await choose(provider, info)
      if (choice === 'cancel') return { ok: false, errMsg: CANCELLED_TEXT }
      if (choice === 'fail') return fail('支付失败')
      return notifyServer(provider, info)
    },
  }
}

// A scripted channel ----------------------------------------------------------------------

/** How one payment ends: paid, failed, cancelled, or a success whose text is not the paid one. */
export type PaymentOutcome = 'paid' | 'failed' | 'cancelled' | 'unconfirmed'

export interface PaymentScript {
  /** the outcome of each payment in turn; the last one repeats ('paid' when none) */
  outcomes?: PaymentOutcome[]
  /** a paid payment first sends the channel's notice to the server, as the stand-in sheet does (on unless false) */
  notify?: boolean
  /** each payment waits for `release()` before it ends (the channel's sheet left open) */
  hold?: boolean
}

export function scriptedPayment(script: PaymentScript = {}) {
  const calls: PaymentRequest[] = []
  const waiting: (() => void)[] = []
  const p: Payment & { calls: PaymentRequest[]; release(): void } = {
    calls,
    release: () => waiting.splice(0).forEach((go) => go()),
    async request(r) {
      const outcomes = script.outcomes?.length ? script.outcomes : ['paid' as const]
      const outcome = outcomes[Math.min(calls.length, outcomes.length - 1)]
      calls.push(r)
      if (script.hold) await new Promise<void>((go) => waiting.push(go))
      if (outcome === 'cancelled') return { ok: false, errMsg: CANCELLED_TEXT }
      if (outcome === 'failed') return fail('支付失败')
      if (outcome === 'unconfirmed') return { ok: true, errMsg: 'requestPayment:ok pending' }
      if (script.notify === false) return { ok: true, errMsg: PAID_TEXT }
      const info = mockOrderInfo(r.orderInfo)
      return info ? notifyServer(r.provider, info) : fail('订单信息有误')
    },
  }
  return p
}

/** Mock mode reads a script from storage; without one the stand-in sheet plays the channel. */
export const MOCK_PAYMENT_KEY = 'mock_payment'

export function installMockPayment(storage: Pick<Storage, 'getItem' | 'removeItem'> = globalThis.localStorage): void {
  const script = storage.getItem(MOCK_PAYMENT_KEY)
  if (script) {
    let parsed: unknown = null
    try {
      parsed = JSON.parse(script)
    } catch {
      // not a script: forgotten, and the sheet plays the channel
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return usePaymentImpl(scriptedPayment(parsed as PaymentScript))
    storage.removeItem(MOCK_PAYMENT_KEY)
  }
  usePaymentImpl(standInPayment())
}
