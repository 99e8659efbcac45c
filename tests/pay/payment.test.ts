// The payment channel's stand-ins: a production browser cannot pay; mock mode's sheet pays by
// sending the channel's notice the server named; a script replaces the sheet.
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { browserPayment, CANCELLED_TEXT, installMockPayment, MOCK_PAYMENT_KEY, PAID_TEXT, requestPayment, standInPayment, usePaymentImpl } from '@/platform/payment'
import { clearRequestLog, sentTo } from '../request-log'
import { DRIVER_TOKEN, postMock } from '../mock-call'

useFeedbackImpl(feedbackDouble())
afterEach(() => {
  usePaymentImpl(browserPayment)
  clearRequestLog()
})

/** The mock's order information for a new order of the seed driver awaiting its deposit. */
async function depositOrderInfo(): Promise<Record<string, unknown>> {
  // The row must be in place before the call, which names it by order_id. Its deposit of '300'
  // reaches the sheet as a total_fee of '300.00'.
  db.orders.push({ id: 57, release_id: 101, driver_id: 2, supplier_id: 1, signature: '/static/images/logo.png', status: 0, deposit: '300', is_refund: 1, createtime: 1767225600 })
  const reply = await postMock<Record<string, unknown>>('/api/order/signaturePay', { order_id: 57, pay_type: 'wechat' }, DRIVER_TOKEN)
  return reply.data
}
const order57 = () => db.orders.find((o) => o.id === 57)!

describe('the stand-in sheet', () => {
  it('shows the channel and the amount; "确认支付" sends the notice first, then reports paid', async () => {
    const info = await depositOrderInfo()
    const shown: unknown[] = []
    const pay = standInPayment(async (provider, o) => {
      shown.push([provider, o.total_fee])
      return 'confirm'
    })
    expect(await pay.request({ provider: 'wxpay', orderInfo: info })).toEqual({ ok: true, errMsg: PAID_TEXT })
    expect(shown).toEqual([['wxpay', '300.00']])
    // Status 1 in the mock's own data shows that the notice arrived; the sheet's word alone would
    // not prove it.
    expect(order57().status).toBe(1)
    // the same order information again: the server refuses, and the channel says so
    const again = await pay.request({ provider: 'wxpay', orderInfo: info })
    expect(again).toEqual({ ok: false, errMsg: 'requestPayment:fail 该订单已支付' })
  })

  it.each([
    ['支付失败', 'fail', { ok: false, errMsg: 'requestPayment:fail 支付失败' }],
    ['取消', 'cancel', { ok: false, errMsg: CANCELLED_TEXT }],
  ] as const)('"%s" reports it and sends no notice', async (_case, choice, result) => {
    const info = await depositOrderInfo()
    clearRequestLog()
    expect(await standInPayment(async () => choice).request({ provider: 'alipay', orderInfo: info })).toEqual(result)
    expect(sentTo('/api/pay/notify')).toEqual([])
    expect(order57().status).toBe(0)
  })

  // The last row has a number, a signature, an amount and the right path, so only the foreign host
  // can be the reason it is refused.
  it.each([
    ['no order information', null],
    ['no notice address', { trade_no: 'DJ1', sign: 's' }],
    ['a notice address of another site', { trade_no: 'DJ1', sign: 's', total_fee: '1.00', notify_url: 'https://elsewhere.example/api/pay/notify' }],
  ])('refuses %s without sending anything', async (_case, info) => {
    // The callback would confirm, so a refusal cannot come from the person's choice.
    const pay = standInPayment(async () => 'confirm')
    expect((await pay.request({ provider: 'wxpay', orderInfo: info })).ok).toBe(false)
    expect(sentTo('/api/pay/notify')).toEqual([])
  })
})

describe('which channel a build has', () => {
  it('a production browser reports a failure', async () => {
    expect(await requestPayment({ provider: 'wxpay', orderInfo: {} })).toEqual({ ok: false, errMsg: expect.stringMatching(/^requestPayment:fail /) })
  })

  // Both rows pass null order information, yet the script still answers with its own outcome,
  // while unparsable text is dropped from storage and the sheet answers instead. The last column
  // says whether the stored text outlives the request.
  it.each([
    ['a script', JSON.stringify({ outcomes: ['cancelled'] }), { ok: false, errMsg: CANCELLED_TEXT }, true],
    ['text that is no script (forgotten)', '{oops', { ok: false, errMsg: 'requestPayment:fail 订单信息有误' }, false],
  ])('mock mode with %s in storage', async (_case, stored, result, kept) => {
    localStorage.setItem(MOCK_PAYMENT_KEY, stored)
    installMockPayment(localStorage)
    // the stand-in sheet refuses order information it cannot read before showing anything
    expect(await requestPayment({ provider: 'wxpay', orderInfo: null })).toEqual(result)
    expect(localStorage.getItem(MOCK_PAYMENT_KEY) !== null).toBe(kept)
  })
})
