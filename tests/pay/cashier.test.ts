// The checkout of every variant: its methods, what each method sends, how a payment ends, and
// where the screen returns to.
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { configureNavigation, launch, navigateBack, navigateTo, redirectTo, runtimeUrl } from '@/platform/navigation/stack'
import { tabBar } from '@/app/page-table'
import { pages } from '@/app/page-list'
import { screens } from '@/screens'
import { joinUrl } from '@/platform/navigation/query'
import { scriptedPayment, usePaymentImpl } from '@/platform/payment'
import { useAppStore } from '@/kuvo/store'
import Probe from '../screens/Probe.vue'
import { mountApp, openScreen, sentTo, type Harness } from '../harness'
import { holdMockReply, REPLIES, replyAfter, tapTwice } from '../two-taps'
import { ORDER_API, RECHARGE, button, typeAmount } from '../wallet/helpers'
import {
  BUY_ONCE,
  BUY_VIP,
  DEPOSIT,
  DEPOSIT_PAY,
  HOME,
  ONCE,
  PAY,
  PUBLISH,
  SIGNATURE_PAY,
  VIP,
  chooseMethod,
  methods,
  open,
  payButton,
  payinfo,
  track,
  unpaidOrder,
} from './helpers'

/**
 * The screen from which the return tests open a checkout. It is mounted as a Probe there, since
 * only its place on the stack matters.
 */
const DETAIL = '/pages/sy/hydetail/hydetail1'
/**
 * `item_id` is a number on purpose, as the sent fields are compared with 104 and not '104'. The
 * phone is here for the address bar test.
 */
const CONTACT = { price: '5.00', item_id: 104, type: 'contact', phone: '13800000001' }
/**
 * Entries instead of an object, because `toEqual` ignores key order in objects but not in arrays;
 * this way the order of the fields is checked too. A request that was never sent gives an empty
 * list.
 */
const fieldsOf = (path: string, at = 0) => Object.entries(sentTo(path)[at]?.fields ?? {})
/**
 * A function, so that it reads the newest payment at the moment of the call; undefined while there
 * is none.
 */
const sn = () => db.payments.at(-1)?.sn

describe('the methods on offer', () => {
  const ALL = ['微信 ✓', '支付宝', '余额支付']
  const CHANNELS = ['微信 ✓', '支付宝']
  // The first four rows have the flag off. The spread then adds two rows for each checkout, with
  // the flag as 1 and as '1', since both must leave WeChat alone.
  it.each([
    [VIP, { id: '1', price: '99' }, 0, ALL],
    [ONCE, { payinfo: payinfo(CONTACT) }, 0, ALL],
    [DEPOSIT, { id: '57', price: '300' }, 0, CHANNELS],
    [PUBLISH, { price: '300 ' }, 0, CHANNELS],
    ...[VIP, ONCE, DEPOSIT, PUBLISH].flatMap((p) => [
      [p, {}, 1, ['微信 ✓']],
      [p, {}, '1', ['微信 ✓']],
    ]),
  ] as [string, Record<string, string>, number | string, string[]][])('%s with hidden mode %j lists its methods, WeChat chosen', async (path, query, hidden, expected) => {
    const h = track(await mountApp({ signedIn: path === PUBLISH ? 'shipper' : 'driver' }))
    // the app state may hold the flag as the server sent it
    useAppStore().isHidden = hidden as number
    // The checkout is opened only after the flag is in the store, so it is already set when the
    // screen first draws its methods.
    await navigateTo(runtimeUrl(joinUrl(path, query)))
    await h.flush()
    expect(methods(h)).toEqual(expected)
  })

  it('a tap moves the mark; a tap on the chosen row keeps it', async () => {
    const { h } = await open(VIP, { id: '1', price: '99' }, 'driver')
    await chooseMethod(h, '支付宝')
    expect(methods(h)).toEqual(['微信', '支付宝 ✓', '余额支付'])
    // The second tap must not work as a toggle and leave no method chosen.
    await chooseMethod(h, '支付宝')
    expect(methods(h)).toEqual(['微信', '支付宝 ✓', '余额支付'])
  })

  it('hidden mode pays by WeChat', async () => {
    // Set on the mock server here, not in the store as above, so the flag has to travel through
    // the app before the screen can use it.
    db.isHidden = 1
    unpaidOrder()
    const { h } = await open(DEPOSIT, { id: '57', price: '300' }, 'driver')
    await h.click(payButton(h))
    expect(fieldsOf(SIGNATURE_PAY)).toEqual([
      ['order_id', '57'],
      ['pay_type', 'wechat'],
    ])
  })
})

describe('what each variant sends', () => {
  // The two channels name the same order differently: `order_id` for WeChat and `id` for Alipay.
  // In the publishing rows a given type keeps its trailing space, '2 ', while a missing one
  // becomes the number 1.
  it.each([
    [
      'the order deposit by WeChat names the order order_id',
      DEPOSIT,
      { id: '57', price: '300' },
      'driver',
      '微信',
      SIGNATURE_PAY,
      [
        ['order_id', '57'],
        ['pay_type', 'wechat'],
      ],
    ],
    [
      'the order deposit by Alipay names it id',
      DEPOSIT,
      { id: '57', price: '300' },
      'driver',
      '支付宝',
      SIGNATURE_PAY,
      [
        ['id', '57'],
        ['pay_type', 'alipay'],
      ],
    ],
    [
      "the station's publishing deposit sends its type as received",
      PUBLISH,
      { price: '500', type: '2 ' },
      'shipper',
      '微信',
      DEPOSIT_PAY,
      [
        ['pay_type', 'wechat'],
        ['type', '2 '],
      ],
    ],
    [
      "the shipper's publishing deposit sends the number 1",
      PUBLISH,
      { price: '300 ' },
      'shipper',
      '支付宝',
      DEPOSIT_PAY,
      [
        ['pay_type', 'alipay'],
        ['type', 1],
      ],
    ],
  ] as const)('%s', async (_case, path, query, who, method, endpoint, fields) => {
    unpaidOrder()
    const { h } = await open(path, query, who)
    // the deposits ask the server nothing until the tap
    expect(h.requests.filter((r) => [SIGNATURE_PAY, DEPOSIT_PAY, BUY_VIP, BUY_ONCE].includes(r.path))).toEqual([])
    // The shown price is trimmed and gets two decimals, so '300 ' reads ￥300.00.
    expect(h.text()).toContain(`￥${query.price.trim()}.00`)
    await chooseMethod(h, method)
    await h.click(payButton(h))
    expect(sentTo(endpoint)).toHaveLength(1)
    expect(fieldsOf(endpoint)).toEqual(fields)
  })

  // The item keeps the type it had in the request: 104 goes out as a number and '202' as text.
  it.each([
    ['a plan', VIP, { id: '2', price: '268' }, BUY_VIP, [['vip_id', '2']], '￥268.00'],
    [
      'a contact',
      ONCE,
      { payinfo: payinfo(CONTACT) },
      BUY_ONCE,
      [
        ['type', 'contact'],
        ['item_id', 104],
      ],
      '￥5.00',
    ],
    [
      'a freight-station cargo source',
      ONCE,
      { payinfo: payinfo({ price: '600', item_id: '202', type: 'business' }) },
      BUY_ONCE,
      [
        ['type', 'business'],
        ['item_id', '202'],
      ],
      '￥600.00',
    ],
  ] as const)('%s: its number at load, then each method pays that number', async (_case, path, query, load, loadFields, amount) => {
    // A cancelled payment leaves the checkout open, which lets the loop below go on to the second
    // method.
    const { h } = await open(path, query, 'driver', { outcomes: ['cancelled'] })
    expect(fieldsOf(load)).toEqual(loadFields)
    expect(h.text()).toContain(amount)
    // Read before the first tap. Both payments below must carry this same number, so changing the
    // method does not ask for another.
    const number = sn()
    expect(number).toBeTruthy()
    for (const method of ['微信', '支付宝']) {
      await chooseMethod(h, method)
      await h.click(payButton(h))
    }
    expect(sentTo(PAY).map((r) => Object.entries(r.fields))).toEqual([
      [
        ['vip_sn', number],
        ['pay_type', 'wechat'],
      ],
      [
        ['vip_sn', number],
        ['pay_type', 'alipay'],
      ],
    ])
  })

  it('a pay-once request without an item sends the empty text; refused, it leaves no number to pay', async () => {
    // Leaves out `item_id`, so the number is refused at load, before anything is tapped.
    const { h } = await open(ONCE, { payinfo: payinfo({ price: 5, type: 'contact' }) }, 'driver')
    expect(fieldsOf(BUY_ONCE)).toEqual([
      ['type', 'contact'],
      ['item_id', ''],
    ])
    expect(h.feedback.toasts).toEqual(['缺少参数：item_id'])
    await chooseMethod(h, '余额支付')
    // The balance is chosen, but with no number the tap can only repeat the request for one, and
    // it is refused again with the same message.
    await h.click(payButton(h))
    // the tap asks for the number again, and pays nothing without one
    expect(sentTo(BUY_ONCE)).toHaveLength(2)
    expect(h.feedback.toasts).toEqual(['缺少参数：item_id', '缺少参数：item_id'])
    expect(sentTo(PAY)).toEqual([])
  })
})

describe('the payment number', () => {
  it.each([
    ['from the balance', '余额支付', 'money', '微信'],
    ['by WeChat', '微信', 'wechat', '余额支付'],
  ])('a tap %s before the number has come waits for it and pays that number that way, whatever is tapped meanwhile', async (_case, method, payType, other) => {
    // User 2 is the driver these cases sign in. 1000 covers the plan's 99, so a balance payment
    // cannot fail for lack of money.
    db.users.find((u) => u.id === 2)!.money = 1000
    let answer = () => {}
    const held = new Promise<void>((r) => (answer = r))
    // Waits, then returns undefined, which makes msw pass the request on to the next handler: the
    // usual mock answers it late. `once` leaves later requests alone.
    mockServer.use(http.post('*' + BUY_VIP, async () => (await held, undefined), { once: true }))
    const { h } = await open(VIP, { id: '1', price: '99' }, 'driver')
    await chooseMethod(h, method)
    // `tap` is used because the reply is still held; the second tap lands while the first waits
    // for the number.
    await h.tap(payButton(h))
    await h.tap(payButton(h))
    await chooseMethod(h, other)
    // The mark stays on the method that was tapped first, although another was chosen in the
    // meantime.
    expect(methods(h)).toContain(`${method} ✓`)
    expect(sentTo(PAY)).toEqual([])
    answer()
    await h.flush()
    expect(sentTo(BUY_VIP)).toHaveLength(1)
    // Two taps and a change of method end in a single payment, with the type in force at the first
    // tap.
    expect(sentTo(PAY).map((r) => r.fields)).toEqual([{ vip_sn: sn(), pay_type: payType }])
    // Without this, a missing number on both sides would pass, since `toEqual` treats an undefined
    // field like an absent one.
    expect(sn()).toBeTruthy()
  })

  it.each([
    // the request's own message at load and at the tap; an empty number is told at the tap
    ['no reply', () => HttpResponse.error(), ['网络连接失败，请检查网络', '网络连接失败，请检查网络']],
    ['a reply without a number', () => HttpResponse.json({ code: 1, msg: '', data: null }), ['支付信息有误，请返回重试']],
  ])('%s: the tap asks again, and pays once a number has come', async (_case, reply, toasts) => {
    db.users.find((u) => u.id === 2)!.money = 1000
    mockServer.use(http.post('*' + BUY_VIP, reply, { once: true }))
    const { h } = await open(VIP, { id: '1', price: '99' }, 'driver')
    await chooseMethod(h, '余额支付')
    // The first handler was used up by the request at load, so the same bad reply is set up again
    // for the tap. The tap after that reaches the usual mock.
    mockServer.use(http.post('*' + BUY_VIP, reply, { once: true }))
    await h.click(payButton(h))
    expect(sentTo(PAY)).toEqual([])
    expect(h.feedback.toasts).toEqual(toasts)
    await h.click(payButton(h))
    // Three requests: at load, at the failed tap, and at the tap that finally gets a number and
    // pays.
    expect(sentTo(BUY_VIP)).toHaveLength(3)
    expect(sentTo(PAY).map((r) => r.fields)).toEqual([{ vip_sn: sn(), pay_type: 'money' }])
  })
})

describe('how a payment ends', () => {
  // 'unconfirmed' is neither success nor failure to the screen: it shows no toast, stays open, and
  // leaves the order at 0.
  it.each([
    ['paid', 'paid', ['支付成功'], true],
    ['cancelled in the channel', 'cancelled', ['取消支付'], false],
    ['failed in the channel', 'failed', ['支付失败,请稍后重试'], false],
    ['a success with another result text', 'unconfirmed', [], false],
  ] as const)('%s', async (_case, outcome, toasts, back) => {
    // Keeps hold of the order row, so that its status can be read again after the payment.
    const order = unpaidOrder()
    const { h, channel } = await open(DEPOSIT, { id: '57', price: '300' }, 'driver', { outcomes: [outcome] }, { fakeTimers: true })
    await h.click(payButton(h))
    expect(channel.calls).toHaveLength(1)
    // The server is told 'wechat', whereas the payment channel knows the same method as 'wxpay'.
    expect(channel.calls[0].provider).toBe('wxpay')
    expect(h.feedback.toasts).toEqual(toasts)
    // The return comes some time after the toast, so the fake clock is moved on before the stack
    // is read.
    await h.flush(500)
    expect(h.stack()).toEqual(back ? [HOME] : [HOME, DEPOSIT])
    expect(order.status).toBe(back ? 1 : 0)
  })

  it('hands the pay reply to the channel unread, with the provider of the method', async () => {
    unpaidOrder()
    const { h, channel } = await open(DEPOSIT, { id: '57', price: '300' }, 'driver', { outcomes: ['cancelled'] })
    await chooseMethod(h, '支付宝')
    await h.click(payButton(h))
    // `objectContaining` checks two fields of the server's reply and lets it carry others.
    // '300.00' is the reply's amount, not the '300' from the query.
    expect(channel.calls).toEqual([{ provider: 'alipay', orderInfo: expect.objectContaining({ trade_no: sn(), total_fee: '300.00' }) }])
  })

  it('a refused pay request shows the fixed text, not the server’s, and opens no channel', async () => {
    unpaidOrder(57, 1)
    const { h, channel } = await open(DEPOSIT, { id: '57', price: '300' }, 'driver')
    await h.click(payButton(h))
    // Exactly one toast: the server's own text must not appear beside the fixed one.
    expect(h.feedback.toasts).toEqual(['订单无效，支付失败'])
    expect(channel.calls).toEqual([])
  })

  it('a pay request without a reply adds nothing to the request’s own message', async () => {
    unpaidOrder()
    // Breaks the connection rather than answering with a refusal. The single toast below comes
    // from the request itself, and the checkout must add none of its own.
    mockServer.use(http.post('*/api/order/signaturePay', () => HttpResponse.error()))
    const { h, channel } = await open(DEPOSIT, { id: '57', price: '300' }, 'driver')
    await h.click(payButton(h))
    expect(h.feedback.toasts).toEqual(['网络连接失败，请检查网络'])
    expect(channel.calls).toEqual([])
    expect(h.stack()).toEqual([HOME, DEPOSIT])
  })

  it('after a cancellation a second tap sends a new pay request', async () => {
    const order = unpaidOrder()
    // The outcomes are used up in order: the first tap is cancelled, the second is paid.
    const { h, channel } = await open(DEPOSIT, { id: '57', price: '300' }, 'driver', { outcomes: ['cancelled', 'paid'] })
    await h.click(payButton(h))
    await h.click(payButton(h))
    // The second tap asks the server again instead of reusing the reply from the cancelled
    // attempt.
    expect(sentTo(SIGNATURE_PAY)).toHaveLength(2)
    expect(channel.calls).toHaveLength(2)
    expect(h.feedback.toasts).toEqual(['取消支付', '支付成功'])
    expect(order.status).toBe(1)
  })

  it.each([
    ['covered: paid at once, from the balance, without a password', 86, ['支付成功'], true],
    ['not covered: the server’s refusal', 1, ['余额不足'], false],
  ])('the balance, %s', async (_case, money, toasts, back) => {
    // The contact costs 5.00, so 86 covers it and 1 does not.
    db.users.find((u) => u.id === 2)!.money = money
    const { h, channel } = await open(ONCE, { payinfo: payinfo(CONTACT) }, 'driver', {}, { fakeTimers: true })
    await chooseMethod(h, '余额支付')
    await h.click(payButton(h))
    expect(h.feedback.toasts).toEqual(toasts)
    // Paying from the balance is settled by the server alone, so no channel opens in either case.
    expect(channel.calls).toEqual([])
    await h.flush(500)
    expect(h.stack()).toEqual(back ? [HOME] : [HOME, ONCE])
    // The paid contacts are kept per user. `?? false` turns a user without any into false, so both
    // cases compare with `back`.
    expect(db.paidContacts.get(2)?.has(104) ?? false).toBe(back)
  })
})

describe('one payment at a time', () => {
  it('from the tap to the outcome, and until the return, taps send nothing', async () => {
    unpaidOrder()
    // `hold` keeps the channel's payment open until `release`, which gives time to tap while it is
    // undecided.
    const { h, channel } = await open(DEPOSIT, { id: '57', price: '300' }, 'driver', { hold: true }, { fakeTimers: true })
    await h.tap(payButton(h))
    await h.flush()
    // the channel's sheet is open
    await h.tap(payButton(h))
    await h.flush()
    expect(sentTo(SIGNATURE_PAY)).toHaveLength(1)
    expect(channel.calls).toHaveLength(1)
    channel.release()
    await h.flush()
    expect(h.feedback.toasts).toEqual(['支付成功'])
    // Partway between the success toast and the return. The checkout is still on screen here, so a
    // tap is possible and must be ignored.
    await h.flush(300)
    await h.click(payButton(h))
    expect(sentTo(SIGNATURE_PAY)).toHaveLength(1)
    expect(h.stack()).toEqual([HOME, DEPOSIT])
    // 300 and these 200 make up the 500 after which the screen has returned.
    await h.flush(200)
    expect(h.stack()).toEqual([HOME])
  })
})

describe('one payment per gesture', () => {
  // Each row ends with the endpoint that its tap on the pay button must reach exactly once. The
  // plan and the contact name the pay request, since their number is already fetched at load.
  const CASES = [
    ['the order deposit by WeChat', DEPOSIT, { id: '57', price: '300' }, 'driver', '微信', SIGNATURE_PAY],
    ['the publishing deposit by Alipay', PUBLISH, { price: '300 ' }, 'shipper', '支付宝', DEPOSIT_PAY],
    ['a plan from the balance', VIP, { id: '1', price: '99' }, 'driver', '余额支付', PAY],
    ['a contact by WeChat', ONCE, { payinfo: payinfo(CONTACT) }, 'driver', '微信', PAY],
  ] as const
  // Pairs each case with each reply time. The name and the wording of the time are moved to the
  // front because the title takes its two `%s` from the first two values.
  it.each(CASES.flatMap(([name, ...c]) => REPLIES.map(([when, ms]) => [name, when, ms, ...c] as const)))(
    '%s: two taps on "立即支付", the server answering %s',
    async (_case, _when, ms, path, query, who, method, endpoint) => {
      unpaidOrder()
      // a balance that covers the plan, and a deposit still short of the required one
      db.users.find((u) => u.id === 2)!.money = 1000
      db.users.find((u) => u.id === 1)!.deposit = 200
      const { h } = await open(path, query, who, {}, { fakeTimers: true })
      await chooseMethod(h, method)
      // Set after the checkout has opened and the method is chosen, just before the taps whose
      // reply it delays.
      replyAfter(endpoint, ms)
      // Gets the same delay as the reply, so that the two taps are timed against it.
      await tapTwice(h, payButton(h), ms)
      expect(sentTo(endpoint)).toHaveLength(1)
      expect(h.feedback.toasts).toEqual(['支付成功'])
      expect(h.stack()).toEqual([HOME])
    },
  )
})

describe('where the return lands', () => {
  // Builds the stack HOME, DETAIL and then opens the deposit checkout over it or in its place. It
  // sets up the payment itself, since the parameter `open` hides the imported helper of that name
  // in here.
  async function fromDetail(open: 'on top' | 'in place'): Promise<Harness> {
    unpaidOrder()
    usePaymentImpl(scriptedPayment({}))
    const h = track(await openScreen(DETAIL, { id: '101' }, { signedIn: 'driver', fakeTimers: true, screens: { [DETAIL]: Probe } }))
    const url = runtimeUrl(joinUrl(DEPOSIT, { id: '57', price: '300' }))
    // `navigateTo` leaves DETAIL underneath, whereas `redirectTo` replaces it and leaves only HOME
    // below the checkout.
    await (open === 'on top' ? navigateTo(url) : redirectTo(url))
    await h.flush()
    return h
  }

  it.each([
    ['opened on top: back on the opener', 'on top', [HOME, DETAIL]],
    ['opened in its place: on the screen below the opener', 'in place', [HOME]],
  ] as const)('%s', async (_case, how, landing) => {
    const h = await fromDetail(how)
    await h.click(payButton(h))
    // The return closes one screen, whatever lies below: [HOME, DETAIL, DEPOSIT] ends at DETAIL,
    // and [HOME, DEPOSIT] at HOME.
    await h.flush(500)
    expect(h.stack()).toEqual(landing)
  })

  it('a person who goes back meanwhile loses no second screen', async () => {
    const h = await fromDetail('on top')
    await h.click(payButton(h))
    // Leaves by hand after the payment but before the delayed return is due.
    navigateBack(1)
    // Runs past the moment of the return. If it still went back then, it would close DETAIL and
    // leave only HOME.
    await h.flush(600)
    expect(h.stack()).toEqual([HOME, DETAIL])
  })
})

describe('a person who leaves before the payment opens', () => {
  // Looks the row up anew at each call, so the balance read at the end is the current one.
  const driver = () => db.users.find((u) => u.id === 2)!
  // each screen holding the reply its payment waits for, over the detail it was opened from
  it.each([
    ['the order deposit by WeChat, its pay request held', DEPOSIT, { id: '57', price: '300' }, SIGNATURE_PAY, '立即支付', async () => {}],
    ['a plan from the balance, its number held', VIP, { id: '1', price: '99' }, BUY_VIP, '立即支付', (h: Harness) => chooseMethod(h, '余额支付')],
    ['the recharge, its order held', RECHARGE, {}, ORDER_API, '充值', (h: Harness) => typeAmount(h, '50')],
  ] as const)('%s: nothing is paid and the opener stays', async (_case, path, query, held, label, ready) => {
    const order = unpaidOrder()
    // Enough for the plan at 99, so an unchanged 1000 at the end means that no payment was made,
    // not that one was refused.
    driver().money = 1000
    const channel = scriptedPayment({})
    usePaymentImpl(channel)
    const h = track(await openScreen(DETAIL, { id: '101' }, { signedIn: 'driver', screens: { [DETAIL]: Probe } }))
    // Installed before the checkout opens, because the plan asks for its number while loading and
    // that request has to be caught as well.
    const release = holdMockReply(held)
    await navigateTo(runtimeUrl(joinUrl(path, query)))
    await h.flush()
    // Brings the screen to the point where a tap would pay: the balance chosen, or an amount
    // typed; the deposit needs nothing.
    await ready(h)
    // A tap that does not wait, as the reply it depends on is still held.
    await h.tap(button(h, label))
    navigateBack(1)
    await h.flush()
    // The reply now arrives for a checkout that has been left. It must neither open the channel
    // nor take money from the balance.
    release()
    await h.flush(600)
    expect(channel.calls).toEqual([])
    expect(h.feedback.toasts).not.toContain('支付成功')
    expect(driver().money).toBe(1000)
    expect(order.status).toBe(0)
    // DETAIL must still be on top: a late return from the closed checkout would have removed it.
    expect(h.stack()).toEqual([HOME, DETAIL])
  })
})

describe('the address bar', () => {
  it('shows a pay-to-view checkout by its path only: the contact it sells is not in it', async () => {
    const h = track(await mountApp({ signedIn: 'driver' }))
    // Configures the navigation again with `mirrorUrl` on, so that the current screen is written
    // to the address bar, which is what this test reads.
    configureNavigation({ pages, tabBar, screens, mirrorUrl: true })
    await launch('')
    await navigateTo(runtimeUrl(joinUrl(ONCE, { payinfo: payinfo(CONTACT) })))
    await h.flush()
    expect(h.stack().at(-1)).toBe(ONCE)
    // Searches the whole address, not just the hash, for the phone that travels inside `payinfo`.
    expect(location.href).not.toContain(CONTACT.phone)
    // An exact match, so no query at all may follow the path.
    expect(location.hash).toBe(`#${ONCE}`)
  })
})

describe('an amount nobody told', () => {
  // The last row holds the word 'undefined' as text, which is what a missing price turns into when
  // it is put into a link as a string.
  it.each([
    ['the order deposit, its price empty', DEPOSIT, { id: '57', price: '' }],
    ['the order deposit, no price', DEPOSIT, { id: '57' }],
    ['a plan without a price', VIP, { id: '1', price: 'undefined' }],
  ])('%s: no amount shown rather than ￥0.00', async (_case, path, query) => {
    const { h } = await open(path, query, 'driver')
    expect(h.text()).not.toContain('￥')
    // With no amount the element holds a zero-width space. `trim` does not remove that character,
    // so it can be compared exactly.
    expect(h.page().querySelector('.cashier-amount')?.textContent?.trim()).toBe('\u200b')
  })
})

describe('a pay-once request that is not one', () => {
  // The rows fail at different points: no value, a text that does not parse, one that parses to a
  // list, and two records without a usable price.
  it.each([
    ['absent', {}],
    ['not JSON', { payinfo: ' {price:5' }],
    ['JSON but no record', { payinfo: ' [5]' }],
    // the opener's price had not come: its row showed no price it could stand by
    ['a price not told', { payinfo: payinfo({ ...CONTACT, price: '' }) }],
    ['no price', { payinfo: payinfo({ item_id: CONTACT.item_id, type: 'contact', phone: CONTACT.phone }) }],
  ])('%s: said, nothing asked, and "立即支付" says it again, sending nothing', async (_case, query) => {
    const { h, channel } = await open(ONCE, query, 'driver')
    expect(h.feedback.toasts).toEqual(['支付信息有误，请返回重试'])
    expect(h.page().querySelector('.cashier-amount')?.textContent?.trim()).toBe('\u200b')
    await h.click(payButton(h))
    await chooseMethod(h, '余额支付')
    await h.click(payButton(h))
    // One message at load and one for each of the two taps on the pay button; choosing the other
    // method in between adds none.
    expect(h.feedback.toasts).toEqual(Array(3).fill('支付信息有误，请返回重试'))
    // Neither the request for a number nor the payment goes out, whichever method is chosen.
    expect([...sentTo(BUY_ONCE), ...sentTo(PAY)]).toEqual([])
    expect(channel.calls).toEqual([])
  })
})
