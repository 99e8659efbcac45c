// Recharge: what the order carries, which amounts stop on the screen, and how paying it ends.
import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { navigateTo } from '@/platform/navigation/stack'
import { isMoney } from '@/features/wallet/rules'
import { sentTo } from '../harness'
import { holdMockReply, REPLIES, replyAfter, tapTwice } from '../two-taps'
import { AVAILABLE, ORDER_API, PAY_API, RECHARGE, button, open, radio, typeAmount } from './helpers'

/**
 * The fields of the recharge orders sent so far, oldest first, so a length of 1 means a single
 * order was made.
 */
const orders = () => sentTo(ORDER_API).map((r) => r.fields)

describe('the recharge order', () => {
  it.each([
    ['', '请输入充值金额'],
    ['1.234', '请输入正确的充值金额'],
    ['.', '请输入正确的充值金额'],
  ])('the amount %j stops on the screen with %s', async (amount, notice) => {
    const { h } = await open(RECHARGE)
    await typeAmount(h, amount)
    await h.click(button(h, '充值'))
    // Nothing reached the server: the amount was stopped before an order was requested.
    expect(orders()).toEqual([])
    expect(h.feedback.toasts.at(-1)).toBe(notice)
  })

  it.each([
    ['88', true],
    ['0', true],
    ['0.00', true],
    ['.5', true],
    ['12.34', true],
    ['abc', false],
    ['1e3', false],
    ['-5', false],
    ['1.234', false],
    ['1.', false],
  ])('%j is an amount of money: %s', (text, expected) => {
    // Accepts at most two decimals and asks nothing about size: "0.00" passes here and is left to
    // the server, which refuses it. Digits may be missing before the point, as in ".5", but not
    // after it, as in "1.".
    expect(isMoney(text)).toBe(expected)
  })

  it.each([
    ['a typed amount goes with product 1 and WeChat', [], '88', { payable_money: '88', product_id: '1', pay_type: 'wx' }],
    ['a package then a typed amount keeps the package', ['100元'], '66.5', { payable_money: '66.5', product_id: 3, pay_type: 'wx' }],
    ['a package alone, by Alipay', ['200元', '支付宝'], null, { payable_money: '200.00', product_id: 4, pay_type: 'alipay' }],
    ['"0.00" goes to the server', [], '0.00', { payable_money: '0.00', product_id: '1', pay_type: 'wx' }],
  ])('%s', async (_name, taps, amount, expected) => {
    const { h } = await open(RECHARGE)
    for (const label of taps) await h.click(radio(h, label))
    // null leaves the field as the package filled it, so "200元" sends "200.00". An empty string
    // would mean typing nothing into it, which is another case.
    if (amount !== null) await typeAmount(h, amount)
    await h.click(button(h, '充值'))
    // The comparison is strict about types: without a package the product is the string '1', while
    // a chosen package sends its id as a number, such as 3.
    expect(orders()).toEqual([expected])
  })

  it('a second tap on a chosen package or method keeps it', async () => {
    const { h } = await open(RECHARGE)
    // Each option is tapped twice in a row; if the second tap toggled it, the checks below would
    // find it unchecked.
    for (const label of ['50元', '50元', '支付宝', '支付宝']) await h.click(radio(h, label))
    expect(radio(h, '50元').getAttribute('aria-checked')).toBe('true')
    expect(radio(h, '支付宝').getAttribute('aria-checked')).toBe('true')
    // Choosing the package also writes its price into the amount field, with two decimals.
    expect((h.page().querySelector('input[placeholder="0.00"]') as HTMLInputElement).value).toBe('50.00')
  })
})

describe('paying the recharge', () => {
  it('paid by WeChat: the balance rises, "支付成功", back to the available balance', async () => {
    const { h, channel } = await open(AVAILABLE)
    // The recharge is opened on top of the available balance, so that a successful payment has a
    // screen to go back to.
    await navigateTo(RECHARGE)
    await h.flush()
    await typeAmount(h, '50')
    await h.click(button(h, '充值'))
    const sn = db.rechargeOrders.at(-1)!.order_sn
    // The method changes its name on the way: "wx" in the order, "wechat" in the payment request
    // and "wxpay" at the payment channel.
    expect(sentTo(PAY_API).map((r) => r.fields)).toEqual([{ vip_sn: sn, pay_type: 'wechat' }])
    expect(channel.calls.map((c) => c.provider)).toEqual(['wxpay'])
    // 86 at the start plus the 50 paid.
    expect(db.users.find((u) => u.id === 2)!.money).toBe(136)
    expect(db.walletLog.at(-1)).toMatchObject({ user_id: 2, amount: '+50.00', event_text: '余额充值' })
    expect(h.feedback.toasts.at(-1)).toBe('支付成功')
    // The return comes after the notice has been shown for a while, so time has to pass before the
    // stack is read.
    await h.flush(600)
    expect(h.stack().at(-1)).toBe(AVAILABLE)
    expect(h.text()).toContain('136.00')
  })

  it.each([
    ['cancelled', '取消支付'],
    ['failed', '支付失败,请稍后重试'],
  ] as const)('%s: the screen stays, the balance too', async (outcome, notice) => {
    const { h } = await open(RECHARGE, {}, { outcomes: [outcome] })
    await h.click(radio(h, '支付宝'))
    await typeAmount(h, '20')
    await h.click(button(h, '充值'))
    expect(sentTo(PAY_API).at(-1)!.fields).toMatchObject({ pay_type: 'alipay' })
    expect(h.feedback.toasts.at(-1)).toBe(notice)
    // The same wait as after a success, so a return made by mistake would have happened by the
    // time the stack is checked.
    await h.flush(600)
    expect(h.stack().at(-1)).toBe(RECHARGE)
    expect(db.users.find((u) => u.id === 2)!.money).toBe(86)
  })

  it('a method tapped while the order is made does not change the channel it is paid by', async () => {
    const { h, channel } = await open(RECHARGE)
    await typeAmount(h, '88')
    // The order's reply is held back to leave a gap in which the other method can be tapped. Set
    // before the click, or the reply would already be through.
    const release = holdMockReply(ORDER_API, { once: true })
    await h.click(button(h, '充值'))
    await h.click(radio(h, '支付宝'))
    release()
    await h.flush()
    expect(orders().at(-1)).toMatchObject({ pay_type: 'wx' })
    // The payment follows the method the order was made with, although "支付宝" was tapped before the
    // reply came.
    expect(sentTo(PAY_API).map((r) => r.fields.pay_type)).toEqual(['wechat'])
    expect(channel.calls.map((c) => c.provider)).toEqual(['wxpay'])
  })

  it('a double tap makes one order and one payment', async () => {
    // The payment channel is held open too, so the second tap cannot slip in after a finished
    // payment.
    const { h, channel } = await open(RECHARGE, {}, { hold: true })
    await typeAmount(h, '30')
    await h.tap(button(h, '充值'))
    // The second tap comes before any flush, while the first one's work is still under way.
    await h.tap(button(h, '充值'))
    await h.flush()
    channel.release()
    await h.flush()
    expect(orders()).toHaveLength(1)
    expect(channel.calls).toHaveLength(1)
  })

  it.each(REPLIES)('two taps on "充值", the server answering %s: one order, paid once', async (_when, ms) => {
    const { h, channel } = await open(AVAILABLE, {}, {}, { fakeTimers: true })
    await navigateTo(RECHARGE)
    await h.flush()
    await typeAmount(h, '30')
    // The delay is set after the screen has opened and before the taps, so it applies to the order
    // they make.
    replyAfter(ORDER_API, ms)
    await tapTwice(h, button(h, '充值'), ms)
    expect(orders()).toHaveLength(1)
    expect(channel.calls).toHaveLength(1)
    // The payment has ended and the screen has gone back, so the counts above are taken after the
    // whole chain ran.
    expect(h.stack().at(-1)).toBe(AVAILABLE)
  })
})
