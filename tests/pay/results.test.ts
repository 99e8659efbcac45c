// The payment result screens: one question about the payment they name, and where they lead.
import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { fire, getCurrentPages, top } from '@/platform/navigation/stack'
import { findByText } from '../harness'
import { DRIVER_TAB, HOME, RESULT, open } from './helpers'

/**
 * Opens three result screens by path and query, then reads back their text, toasts, requests and
 * the page stack. Two of them send the order_sn they were given to the same endpoint; the third
 * takes a phone number to dial and asks nothing. On the way out, the type put in the query of the
 * driver's tab decides both the status its list asks for and the status tab it marks.
 */
const EXCHANGED = '/pages/sy/resultPayment/resultPayment'
const TAKEN = '/pages/sy/resultPayment/resultjd'
const PAID = '/pages/sy/resultPayment/resultone'
const FREIGHT_LIST = '/api/order/orderList'

/** A paid number of the seed driver. */
function paidNumber(sn = 'DJ20260101001234') {
  // Without such a row the mock answers '订单不存在', which the refusal test uses by naming a number
  // that was not seeded.
  db.payments.push({
    id: 1234,
    sn,
    user_id: 2,
    kind: 'order',
    item_id: 501,
    amount: '200.00',
    subject: '订单订金',
    status: 1,
    pay_type: 'wechat',
    pay_time: 1767225600,
    sign: 's',
    createtime: 1767225600,
  })
  return sn
}

describe('the result of a payment', () => {
  it.each([
    [EXCHANGED, '兑换成功'],
    [TAKEN, '接单成功'],
  ])('%s asks once about its number, whatever the answer shows the same', async (path, text) => {
    const sn = paidNumber()
    const { h } = await open(path, { order_sn: sn }, 'driver')
    expect(h.sentTo(RESULT).map((r) => r.fields)).toEqual([{ order_sn: sn }])
    const shown = h.text()
    expect(shown).toContain(text)
    expect(h.feedback.toasts).toEqual([])
    // a pull-down and a new show ask nothing more
    const page = top()!
    fire(page, 'pullDownRefresh')
    fire(page, 'show')
    await h.flush()
    expect(h.sentTo(RESULT)).toHaveLength(1)
    // The pull-down has to be ended even though it sends no request, or the page would stay in its
    // refreshing state.
    expect(page.ctx.refreshing).toBe(false)
    expect(h.text()).toBe(shown)
  })

  it("a refusal shows the server's message and leaves the screen as it is", async () => {
    const { h } = await open(TAKEN, { order_sn: 'GD00000000000000000000' }, 'driver')
    expect(h.feedback.toasts).toEqual(['订单不存在'])
    expect(findByText(h.page(), '查看订单')).not.toBeNull()
  })

  // A missing number and an empty one count as the same: no request goes out, so no refusal is
  // shown either.
  it.each([
    [EXCHANGED, {}],
    [TAKEN, { order_sn: '' }],
  ])('%s without a number asks about nothing', async (path, query) => {
    const { h } = await open(path, query, 'driver')
    expect(h.sentTo(RESULT)).toEqual([])
    expect(h.feedback.toasts).toEqual([])
  })
})

describe('where the results lead', () => {
  it.each([
    ['all his orders, no status tab marked', EXCHANGED, 'all', []],
    ['his orders awaiting the deposit', TAKEN, '0', ['待支付']],
  ])('"查看订单" opens the driver’s tab on %s', async (_case, path, type, marked) => {
    const { h } = await open(path, {}, 'driver')
    await h.click('查看订单')
    // The stack holds the tab alone, so the result screen is gone and going back cannot reach it.
    expect(h.stack()).toEqual([DRIVER_TAB])
    expect(getCurrentPages()[0].query).toEqual({ type })
    expect(h.sentTo(FREIGHT_LIST).map((r) => r.fields.status)).toEqual([type])
    // the kind bar marks its first kind; the status strip marks what `type` names
    const selected = [...h.page().querySelectorAll('[role="tab"][aria-selected="true"]')].map((t) => t.textContent?.trim())
    // With type '0' this reads 货主订单 and 待支付; with 'all' no status tab matches and 货主订单 stands
    // alone.
    expect(selected).toEqual(['货主订单', ...marked])
  })

  it('"返回首页" returns to the home tab', async () => {
    const { h } = await open(EXCHANGED, {}, 'driver')
    await h.click('返回首页')
    expect(h.stack()).toEqual([HOME])
  })

  it.each([
    ['the number of its query', { phone: '13800000001' }, ['13800000001']],
    ['nothing without a number', {}, []],
  ])('"查看联系方式" dials %s', async (_case, query, calls) => {
    const { h } = await open(PAID, query, 'driver')
    expect(h.text()).toContain('支付成功')
    await h.click('查看联系方式')
    expect(h.device.calls).toEqual(calls)
    expect(h.requests.filter((r) => r.path === RESULT)).toEqual([])
  })
})
