// The publishing deposit: the buttons by what is required and paid, the checkout it opens, and
// the refund from the method sheet to the server.
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { faultHandler, type Fault } from '@mock/faults'
import { navigateBack, navigateTo } from '@/platform/navigation/stack'
import { browserPayment, scriptedPayment, usePaymentImpl } from '@/platform/payment'
import { CASH_PLEDGE, DEPOSIT_CHECKOUT, DEPOSIT_LOG, REFUND, SHIPPER_RECORD, open, popupWith, tapIn, tapMask } from './helpers'
import { findByText, type Harness } from '../harness'
import { REPLIES, replyAfter, tapTwice } from '../two-taps'

/**
 * Looked up in the mock's table at each call, so a test reads and changes the record as it stands
 * at that moment.
 */
const shipper = () => db.users.find((u) => u.id === 1)!
/**
 * Labels come in page order. A missing bar and an empty one both give [], so tests that expect []
 * accept either.
 */
const buttons = (h: Harness) => [...h.page().querySelectorAll('.bottom-action')].map((b) => b.textContent?.trim())
/**
 * Gives undefined when the amount element is missing and '' when it is there but empty, so an
 * expected '' also proves that the element is on the page.
 */
const card = (h: Harness) => h.page().querySelector('.deposit-amount')?.textContent?.trim()
const SHEET = '请选择退还方式'
const DIALOG = '确认要退回押金吗'

/** null: the start-up settings hold no deposit */
function holding(paid: unknown, required: unknown = 500) {
  // Stored as given: '200.00' stays a string and 499.9 a binary fraction, which lets the tables
  // check odd values.
  Object.assign(shipper(), { deposit: paid })
  // null removes the key from the settings instead of storing null, while leaving the argument out
  // means 500.
  if (required === null) delete db.systemConfig.deposit
  else db.systemConfig.deposit = required
}

describe('the button bar', () => {
  // The top-up is required minus paid, 500 - 200 = 300, and goes away once paid reaches 500 or
  // passes it. Without a required amount nothing can be missing, yet 200 paid can still be
  // refunded.
  it.each([
    [500, 0, []],
    [500, 200, ['押金退还', '补齐￥300押金']],
    [500, '200.00', ['押金退还', '补齐￥300押金']],
    [500, 500, ['押金退还']],
    [500, 600, ['押金退还']],
    [null, 200, ['押金退还']],
    [null, 0, []],
  ])('required %j, paid %j', async (required, paid, expected) => {
    holding(paid, required)
    const h = await open(CASH_PLEDGE, 'shipper')
    expect(card(h)).toBe(String(paid))
    // The first-payment label is left out of the comparison, so [] with 0 paid does not mean an
    // empty bar; the next table checks that label.
    expect(buttons(h).filter((b) => !b?.startsWith('缴纳'))).toEqual(expected)
  })

  // In binary 500 - 499.9 comes to slightly more than 0.1, so label and price must both be rounded
  // to 0.1.
  it.each([
    ['part paid', 200, '补齐￥300押金', '300 '],
    ['nothing paid', 0, '缴纳￥500押金', '500 '],
    ['binary noise', 499.9, '补齐￥0.1押金', '0.1 '],
  ])('%s: the checkout gets the missing amount with its blank and no type', async (_case, paid, label, price) => {
    holding(paid)
    const h = await open(CASH_PLEDGE, 'shipper')
    if (paid === 0) expect(buttons(h)).toEqual([label])
    await h.click(label)
    expect(h.stack().at(-1)).toBe(DEPOSIT_CHECKOUT)
    // Compares the whole query, so an added type or a trimmed blank after the amount would fail.
    expect(h.topQuery()).toEqual({ price })
  })

  it('the log starts once with its fixed fields and shows the movements', async () => {
    const h = await open(CASH_PLEDGE, 'shipper')
    // The expected list has one entry, so a second request at the start would fail too;
    // objectContaining lets further fields pass.
    expect(h.sentTo(DEPOSIT_LOG).map((r) => r.fields)).toEqual([expect.objectContaining({ tab: 'all', type: 'money', date: [], page: 1 })])
    expect(h.text()).toContain('缴纳押金')
    expect(h.text()).toContain('+500.00')
  })
})

describe('a record that did not load', () => {
  it.each([
    ['a server error', { status: 500 }],
    ['no reply', 'network'],
    ['a reply that is not JSON', 'not-json'],
    ['a refusal', { code: 0, msg: '用户不存在' }],
  ] as [string, Fault][])('%s: no pay or refund offer until a later show reads it', async (_case, fault) => {
    // 1000 is neither the required 500 nor the seeded deposit, so the '1000' seen at the end must
    // come from the later read.
    holding(1000, 500)
    // Set before the screen opens, so that its very first read fails.
    mockServer.use(faultHandler('get', SHIPPER_RECORD, fault))
    const h = await open(CASH_PLEDGE, 'shipper')
    expect(h.feedback.toasts).not.toEqual([])
    expect(buttons(h)).toEqual([])
    expect(card(h)).toBe('')
    // Drops the fault, so the next read gets the mock's own reply.
    mockServer.resetHandlers()
    // Going to the checkout and back is what makes the deposit screen show again and repeat its
    // read.
    await navigateTo(DEPOSIT_CHECKOUT)
    await h.flush()
    navigateBack()
    await h.flush()
    expect(buttons(h)).toEqual(['押金退还'])
    expect(card(h)).toBe('1000')
  })

  it('start-up settings that did not come are read again at the next show, and the top-up follows', async () => {
    holding(200, 500)
    mockServer.use(faultHandler('post', '/api/index/init', { code: 0, msg: '系统繁忙' }))
    const h = await open(CASH_PLEDGE, 'shipper')
    // The record did load, so the refund is offered; the required amount is unknown, so no top-up
    // is.
    expect(buttons(h)).toEqual(['押金退还'])
    mockServer.resetHandlers()
    await navigateTo(DEPOSIT_CHECKOUT)
    await h.flush()
    navigateBack()
    await h.flush()
    expect(buttons(h)).toEqual(['押金退还', '补齐￥300押金'])
  })
})

describe('the refund', () => {
  // null leaves the sheet's preselected method alone, which is why that row expects alipay.
  it.each([
    ['微信', 'wechat'],
    [null, 'alipay'],
  ])('choosing %s sends %s', async (method, payType) => {
    const h = await open(CASH_PLEDGE, 'shipper')
    await h.click('押金退还')
    expect(popupWith(SHEET)?.querySelector('[aria-checked=true]')?.textContent).toContain('支付宝')
    if (method) await tapIn(h, SHEET, method)
    await tapIn(h, SHEET, '确定')
    // The first "确定" just closes the sheet; the request belongs to the second one, in the dialog.
    expect(popupWith(SHEET)).toBeNull()
    await tapIn(h, DIALOG, '确定')
    expect(h.sentTo(REFUND).map((r) => r.fields)).toEqual([{ pay_type: payType }])
  })

  it('a tap on the dimmed area or "取消" sends nothing', async () => {
    const h = await open(CASH_PLEDGE, 'shipper')
    await h.click('押金退还')
    await tapMask(h)
    expect(popupWith(SHEET)).toBeNull()
    await h.click('押金退还')
    await tapIn(h, SHEET, '确定')
    await tapIn(h, DIALOG, '取消')
    expect(popupWith(DIALOG)).toBeNull()
    await h.click('押金退还')
    await tapIn(h, SHEET, '确定')
    await tapMask(h)
    expect(popupWith(DIALOG)).toBeNull()
    // Checked once at the end, so it covers all three ways out: the mask over the sheet, "取消" and
    // the mask over the dialog.
    expect(h.sentTo(REFUND)).toEqual([])
  })

  it('a read asked before the refund and answered after it does not bring the refund button back', async () => {
    holding(500, 500)
    const h = await open(CASH_PLEDGE, 'shipper')
    let release = () => {}
    // The executor runs at once, so release already holds the real resolver when the handler is
    // set up.
    const held = new Promise<void>((r) => (release = r))
    // With once, the fetch inside the handler reaches the mock's own reply instead of this handler
    // again, and so does the read that follows the refund.
    mockServer.use(
      http.get(
        '*' + SHIPPER_RECORD,
        async ({ request }) => {
          // the record as it stands when asked, answered late
          const stood: unknown = await (await fetch(request.url, { headers: request.headers })).json()
          // The wait comes after the record was fetched, so the late answer still says 500
          // although the refund has brought the deposit to 0.
          await held
          return HttpResponse.json(stood as object)
        },
        { once: true },
      ),
    )
    await navigateTo(DEPOSIT_CHECKOUT)
    await h.flush()
    navigateBack()
    await h.flush()
    await h.click('押金退还')
    await tapIn(h, SHEET, '确定')
    await tapIn(h, DIALOG, '确定')
    expect(card(h)).toBe('0')
    // The older answer now arrives last. If the screen took it, the card would return to 500 and
    // the refund button with it.
    release()
    await h.flush()
    expect(card(h)).toBe('0')
    expect(buttons(h)).toEqual(['缴纳￥500押金'])
  })

  it('"确定" sends one request until its reply', async () => {
    let answer = () => {}
    const held = new Promise<void>((r) => (answer = r))
    mockServer.use(
      http.get('*/api/user/applyRefundDeposit', async () => {
        await held
        return HttpResponse.json({ code: 0, msg: '押金冻结中', data: null })
      }),
    )
    const h = await open(CASH_PLEDGE, 'shipper')
    await h.click('押金退还')
    await tapIn(h, SHEET, '确定')
    // false makes tapIn use h.tap instead of h.click, as the reply is still held back at this
    // point.
    await tapIn(h, DIALOG, '确定', false)
    await tapIn(h, DIALOG, '确定', false)
    expect(h.sentTo(REFUND)).toHaveLength(1)
    answer()
    await h.flush()
    // The refusal left the dialog open, so the button is still there; a second request shows that
    // the block ends with the reply.
    await tapIn(h, DIALOG, '确定', false)
    expect(h.sentTo(REFUND)).toHaveLength(2)
  })

  it('an accepted refund closes the dialog, says so and reads the deposit again', async () => {
    const h = await open(CASH_PLEDGE, 'shipper')
    await h.click('押金退还')
    await tapIn(h, SHEET, '确定')
    await tapIn(h, DIALOG, '确定')
    expect(popupWith(DIALOG)).toBeNull()
    expect(h.feedback.toasts).toEqual(['申请已提交，押金将原路退回'])
    expect(card(h)).toBe('0')
    expect(buttons(h)).toEqual(['缴纳￥500押金'])
  })

  // The boolean says whether the dialog stays. With an empty msg the screen has to supply its own
  // toast text.
  it.each([
    ['a refusal keeps the dialog open with its message', { code: 0, msg: '押金冻结中', data: null }, '押金冻结中', true],
    ['an acceptance without a message says it was sent', { code: 1, msg: '', data: null }, '申请已提交', false],
  ])('%s', async (_case, reply, toast, stays) => {
    mockServer.use(http.get('*/api/user/applyRefundDeposit', () => HttpResponse.json(reply)))
    const h = await open(CASH_PLEDGE, 'shipper')
    await h.click('押金退还')
    await tapIn(h, SHEET, '确定')
    await tapIn(h, DIALOG, '确定')
    expect(h.feedback.toasts).toEqual([toast])
    expect(popupWith(DIALOG) !== null).toBe(stays)
  })
})

describe('the log after the deposit has moved', () => {
  // The payment implementation is shared state, so the scripted one would otherwise stay in place
  // for later tests.
  afterEach(() => usePaymentImpl(browserPayment))

  it.each([
    [
      'a refund',
      '押金退还（支付宝）',
      async (h: Harness) => {
        await h.click('押金退还')
        await tapIn(h, SHEET, '确定')
        await tapIn(h, DIALOG, '确定')
      },
    ],
    [
      'the missing deposit paid on the checkout',
      '发布押金',
      async (h: Harness) => {
        await h.click('补齐￥300押金')
        expect(h.stack().at(-1)).toBe(DEPOSIT_CHECKOUT)
        await h.click([...h.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即支付')!)
        await h.flush(600)
        expect(h.stack().at(-1)).toBe(CASH_PLEDGE)
      },
    ],
  ])('%s shows its row "%s"', async (_case, row, move) => {
    // With 200 of 500 paid both the refund and the top-up button appear, so one setup serves both
    // moves.
    holding(200)
    usePaymentImpl(scriptedPayment({}))
    // the real checkout, not its stand-in
    const h = await open(CASH_PLEDGE, 'shipper', { screens: {} })
    // Without this check, a row that was in the log from the start would pass for a new one.
    expect(h.text()).not.toContain(row)
    await move(h)
    expect(h.text()).toContain(row)
  })
})

describe('one application per gesture', () => {
  it.each(REPLIES)('two taps on "确定", the server answering %s', async (_when, ms) => {
    const h = await open(CASH_PLEDGE, 'shipper', { fakeTimers: true })
    await h.click('押金退还')
    await tapIn(h, SHEET, '确定')
    replyAfter(REFUND, ms)
    // The button is looked up once and handed over, so both taps go to the same element even if
    // the first one closes the dialog.
    await tapTwice(h, findByText(popupWith(DIALOG)!, '确定')!, ms)
    expect(h.sentTo(REFUND)).toHaveLength(1)
    expect(h.feedback.toasts).toEqual(['申请已提交，押金将原路退回'])
  })
})
