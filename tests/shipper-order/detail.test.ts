/*
 * Tests the shipper's order detail: what each status shows, where its links lead, and how its
 * confirmations and rating sheet change the order. Most cases either serve a made-up record or
 * adjust the mock database before opening, then act and read the requests, toasts and screen
 * stack. Replies are held back where a case needs a second tap, or a closed screen, while a
 * request is pending. The 'shenqingchengg' event tells the lists that an order may have changed,
 * so several cases count it around the closing of the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { faultHandler } from '@mock/faults'
import { mockServer } from '@mock/node'
import { $on } from '@/platform/events'
import { navigateBack } from '@/platform/navigation/stack'
import { findByText, type Harness, type OpenOptions } from '../harness'
import { REPLIES, replyAfter, tapTwice } from '../two-taps'
import { hold } from '../orders/helpers'
import { blockButtons, CONTRACT, DETAIL, DETAIL_API, openDetail, order, overlayWith, RATE_API, serve, setOrder, tapIn } from './helpers'

// The contract screen opens from here in some cases and holds the pad, so the stub is needed in
// this file too; a mock set in another test file does not reach it.
vi.mock('@/components/signature-pad/signature-pad.vue', async () => ({ default: (await import('../take/PadStub.vue')).default }))

let h: Harness
afterEach(() => h?.unmount())

/**
 * One field can carry several pictures, joined by a comma, as `car_number_img` does with p1 and
 * p2. The first three fields feed the loading proof, while `confirm_img` stays out of it.
 */
const PROOF = { car_number_img: 'http://x/p1.png,http://x/p2.png', goods_img: 'http://x/g1.png', driver_img: 'http://x/d1.png', confirm_img: 'http://x/c1.png' }
const title = () => h.page().querySelector('.status-block-title')?.textContent

/** Counts the order-changed events from now on. */
function events(): unknown[] {
  // The array stays live after the return, so a caller can check its length at several moments of
  // the same case.
  const got: unknown[] = []
  $on('shenqingchengg', (p) => got.push(p))
  return got
}

describe('the status block', () => {
  // Columns are status, the shipper's rating flag, heading, subtitle and buttons. The flag decides
  // only among the rows at 3: 0 offers the rating, 1 the deletion, and an empty flag neither.
  it.each([
    [0, 0, '待支付', '司机已接单，等待支付订金', []],
    [1, 0, '司机已接单', '司机已付款接单，等待货主确认司机', ['拒绝司机', '确认司机']],
    [2, 0, '待装车', '货主已确认司机，待司机装车', []],
    [6, 0, '运输中', '司机已装车，正在运输中', []],
    [7, 0, '已到达', '等待司机卸车', []],
    [8, 0, '已到达', '已卸车，等待货主确认完成', ['确认完成']],
    [3, 0, '订单已完成', '订单已完成', ['去评价']],
    [3, 1, '订单已完成', '订单已完成', ['删除订单']],
    [3, '', '订单已完成', '订单已完成', []],
    [4, 0, '司机已取消', '订单已取消', []],
    [9, 0, '已拒绝', '已拒绝，货主已拒绝合作', ['删除订单']],
  ] as const)('status %s (rated: "%s"): "%s", "%s" and its buttons', async (status, rated, heading, subtitle, buttons) => {
    // The status goes out as text here and as a number in the proof cases below, so the screen has
    // to take both.
    serve({ id: 504, status: String(status), supplier_comment_status: rated, img: '', user: {} })
    h = await openDetail(504)
    expect(title()).toBe(heading)
    expect(h.page().querySelector('.status-block-sub')?.textContent).toBe(subtitle)
    expect(blockButtons(h)).toEqual(buttons)
    expect(h.text().includes('查看合同')).toBe(status !== 0)
  })

  it('the seed: a rating by the shipper turns "去评价" into "删除订单"', async () => {
    h = await openDetail(504)
    expect(blockButtons(h)).toEqual(['去评价'])
    // The clean-up after each case reaches only the last harness, so the first one is closed here
    // before `h` is replaced.
    h.unmount()
    // The row ties the rating to order 504 and to its shipper as the sender; the reopened screen
    // then gets a record that counts as rated.
    db.ratings.push({ id: 1, order_id: 504, from_id: 1, to_id: 2, level: 5, content: '好', anonymous: false, createtime: 0 })
    h = await openDetail(504)
    expect(blockButtons(h)).toEqual(['删除订单'])
  })
})

describe('the proofs', () => {
  // Columns are name, status, whether a proof record exists, and the expected pair of completion
  // and loading proof. Both conditions count: at 3 without a record nothing shows, and at 2 a
  // record alone is not enough. The completion proof appears at 8 and 3, but not at 6, 7 or 9.
  it.each([
    ['no proof record at 3', 3, false, [false, false]],
    ['loading proof at 6', 6, true, [false, true]],
    ['loading proof at 7', 7, true, [false, true]],
    ['both at 8', 8, true, [true, true]],
    ['both at 3', 3, true, [true, true]],
    ['a refused order with a proof record', 9, true, [false, true]],
    ['nothing at 2', 2, true, [false, false]],
  ] as const)('%s', async (_name, status, withImg, [completion, loading]) => {
    serve({ id: 504, status, img: withImg ? PROOF : '', user: {} })
    h = await openDetail(504)
    expect(h.text().includes('完成详情')).toBe(completion)
    expect(h.text().includes('装车详情')).toBe(loading)
  })

  it('pictures split at commas, previewed from their row; empty notes read "无"', async () => {
    // Three notes are left empty on purpose: one inside the proof record for the completion, one
    // for the loading and the order's own remark. Each must read "无" in its own place.
    serve({ id: 504, status: 3, img: { ...PROOF, confirm_describe: '' }, driver_describe: '', remark: '', user: {} })
    h = await openDetail(504)
    const loading = h.page().querySelector('[aria-label="装车详情"]')!
    expect([...loading.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['http://x/p1.png', 'http://x/p2.png', 'http://x/g1.png', 'http://x/d1.png'])
    // The second picture is p2, at index 1 counted from zero. The preview holds just the two
    // pictures of that row, although the block shows four.
    await h.click(loading.querySelectorAll('img')[1])
    expect(h.media.previews).toEqual([{ urls: ['http://x/p1.png', 'http://x/p2.png'], current: 1 }])
    expect(h.page().querySelector('[aria-label="完成详情"]')?.textContent).toMatch(/描述\s*无/)
    expect(loading.textContent).toMatch(/描述\s*无/)
    expect(h.text()).toMatch(/备注\s*无/)
  })
})

describe('what the record shows', () => {
  it('the route length with two decimals, the price, the deposit rule and the driver', async () => {
    // The stored length is in metres: 85000 / 1000 gives the 85.00 km expected below. It is set
    // before opening, since the screen reads the record as it loads.
    db.cargo.find((c) => c.id === 104)!.distance = 85000
    h = await openDetail(501)
    expect(h.text()).toContain('卸装里程约：85.00km(仅供参考)')
    expect(h.text()).toContain('司机缴纳订金：200元')
    expect(h.text()).toContain('订金是否退还：退还')
    const card = h.page().querySelector('[aria-label="司机信息"]')!
    expect(card.textContent).toContain('李师傅')
    expect(card.textContent).toContain('4.5★')
    expect(card.textContent).toContain('司机详细信息')
  })

  // Text that is a number is converted like one; text that is not falls back to zero.
  it.each([
    ['85000', '85.00'],
    ['约85公里', '0.00'],
  ])('a route length sent as the text %j reads %s km, never NaN', async (distance, km) => {
    Object.assign(
      db.cargo.find((c) => c.id === 104)!,
      { distance },
    )
    h = await openDetail(501)
    expect(h.text()).toContain(`卸装里程约：${km}km(仅供参考)`)
    expect(h.text()).not.toContain('NaN')
  })

  it('asks at the load and at every show; without an id once only', async () => {
    h = await openDetail(502)
    // Opening alone already makes two reads, one for the load and one for the first show. Other
    // cases therefore count reads from a figure taken after opening.
    expect(h.sentTo(DETAIL_API).map((r) => r.fields)).toEqual([{ order_id: '502' }, { order_id: '502' }])
    h.unmount()
    h = await openDetail('')
    expect(h.sentTo(DETAIL_API).map((r) => r.fields)).toEqual([{ order_id: '' }])
  })

  it('a refused load shows its message and keeps what was shown', async () => {
    h = await openDetail(502)
    // Set after opening, so the first reads succeed and there is something to keep. Covering the
    // screen with the contract and going back then triggers the read that is refused.
    mockServer.use(faultHandler('post', DETAIL_API, { code: 0, msg: '订单不存在' }))
    await h.click('查看合同')
    navigateBack()
    await h.flush()
    expect(h.feedback.toasts).toContain('订单不存在')
    expect(title()).toBe('待装车')
  })
})

describe('the exits', () => {
  it.each([
    ['查看合同', CONTRACT, { id: '502', type: '1' }],
    ['司机详细信息', '/pages/wd/myInfo/carInfo', { user_id: '2' }],
    ['举报司机', '/pages/xtsz/feedBack/feedBackSj', { user_id: '2', id: '502' }],
    ['查看全部评价', '/pages/ddgl/redemptDetails/allComment', { user_id: '2' }],
    ['查看近期线路', '/pages/tabBar/dy/lm-route', { user_id: '2' }],
  ])('"%s" opens %s on top', async (label, path, query) => {
    h = await openDetail(502)
    // Some exits are marked by an aria-label and others only by their text, so the label is looked
    // up first and the plain text is the fallback.
    await h.click(h.page().querySelector(`[aria-label="${label}"]`) ?? label)
    expect(h.stack().slice(-2)).toEqual([DETAIL, path])
    expect(h.topQuery()).toEqual(query)
  })

  it('the phone mark dials the driver and "复制" copies the order number', async () => {
    h = await openDetail(502)
    await h.click(h.page().querySelector('[aria-label="拨打电话"]')!)
    expect(h.device.calls).toEqual(['13800000002'])
    await h.click('复制')
    // Only the end of the order number is compared: the order id padded with zeros to six digits.
    expect(h.device.clipboard).toEqual([expect.stringMatching(/000502$/)])
  })
})

describe('the confirmations', () => {
  it('"确认司机" then "确定" opens the contract in signing mode and sends nothing', async () => {
    h = await openDetail(501)
    // Taken after the detail has loaded, so the slices below hold only what the confirmation and
    // the opened contract sent.
    const before = h.requests.length
    await h.click('确认司机')
    expect(overlayWith('确定与该司机合作吗？')).not.toBeNull()
    await tapIn(h, overlayWith('确定与该司机合作吗？'), '确定')
    expect(h.stack().slice(-2)).toEqual([DETAIL, CONTRACT])
    expect(h.topQuery()).toEqual({ id: '501', type: '2' })
    // only the contract's own loads went out
    expect(h.requests.slice(before).map((r) => r.path)).not.toContain('/api/supplier_order/confirmDriver')
    expect(h.requests.slice(before).every((r) => r.path === DETAIL_API || r.path === '/api/user/agreement')).toBe(true)
    expect(overlayWith('确定与该司机合作吗？')).toBeNull()
  })

  it.each([
    ['拒绝司机', '确定拒绝与该司机合作吗？', 501, '/api/supplier_order/refuseDriver', '已拒绝'],
    ['确认完成', '确定该订单已完成？', 503, '/api/supplier_order/confirmOrder', '订单已完成'],
  ])('"%s": one request however often "确定" is tapped, then closed and reloaded', async (label, question, id, path, after) => {
    // With the reply held, the second "确定" falls while the first request is pending. An immediate
    // answer could close the confirmation before that tap and prove nothing.
    const release = hold(path)
    h = await openDetail(id)
    await h.click(label)
    await tapIn(h, overlayWith(question), '确定', false)
    await tapIn(h, overlayWith(question), '确定', false)
    release()
    await h.flush()
    expect(h.sentTo(path).map((r) => r.fields)).toEqual([{ order_id: String(id) }])
    expect(overlayWith(question)).toBeNull()
    // The new heading comes from the reload, as the status was changed on the server's side.
    expect(title()).toBe(after)
    expect(h.feedback.toasts).toEqual([])
  })

  it('"确认完成" asked again while the reload is on its way sends nothing more', async () => {
    h = await openDetail(503)
    const reads = h.sentTo(DETAIL_API).length
    // Holds the detail read and not the confirmation: the order is completed on the server while
    // the screen still shows the old status and its button.
    const release = hold(DETAIL_API)
    await h.click('确认完成')
    await tapIn(h, overlayWith('确定该订单已完成？'), '确定', false)
    // The extra read proves that the confirmation has succeeded and the reload is under way.
    // Tapping sooner would test a double tap on the first request instead.
    await vi.waitFor(() => expect(h.sentTo(DETAIL_API)).toHaveLength(reads + 1))
    await h.tap('确认完成')
    await tapIn(h, overlayWith('确定该订单已完成？'), '确定', false)
    release()
    await h.flush()
    expect(h.sentTo('/api/supplier_order/confirmOrder')).toHaveLength(1)
  })

  it('a double "确定" on delete sends one request', async () => {
    // The seed's order 504 is finished but unrated and offers "去评价"; at 9 it offers "删除订单".
    setOrder(504, { status: 9 })
    const release = hold('/api/supplier_order/supplierDelOrder')
    h = await openDetail(504)
    await h.click('删除订单')
    await tapIn(h, overlayWith('确定删除订单？'), '确定', false)
    await tapIn(h, overlayWith('确定删除订单？'), '确定', false)
    release()
    await h.flush()
    expect(h.sentTo('/api/supplier_order/supplierDelOrder')).toHaveLength(1)
  })

  it('a refusal keeps the confirmation open with its message; "取消" and a mask tap do nothing', async () => {
    mockServer.use(faultHandler('post', '/api/supplier_order/confirmOrder', { code: 0, msg: '司机尚未卸货，不能确认完成' }))
    h = await openDetail(503)
    await h.click('确认完成')
    // The confirmation must survive this tap, because the next step presses "确定" in it.
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await h.flush()
    await tapIn(h, overlayWith('确定该订单已完成？'), '确定')
    expect(h.feedback.toasts).toEqual(['司机尚未卸货，不能确认完成'])
    expect(overlayWith('确定该订单已完成？')).not.toBeNull()
    await tapIn(h, overlayWith('确定该订单已完成？'), '取消')
    expect(overlayWith('确定该订单已完成？')).toBeNull()
    // The one request is the refused one, so neither the mask tap nor "取消" sent anything.
    expect(h.sentTo('/api/supplier_order/confirmOrder')).toHaveLength(1)
  })

  it('delete: "删除成功", back 300 ms later, and the event once as the screen closes', async () => {
    setOrder(504, { status: 9 })
    // Fake timers let the 300 ms be stepped exactly: after 299 the screen is still there, and one
    // more closes it.
    h = await openDetail(504, { fakeTimers: true })
    const got = events()
    await h.click('删除订单')
    await tapIn(h, overlayWith('确定删除订单？'), '确定')
    expect(h.feedback.toasts).toEqual(['删除成功'])
    // The order stays in the database and is only marked as deleted for the shipper.
    expect(order(504).supplier_deleted).toBe(true)
    await h.flush(299)
    expect(h.stack().at(-1)).toBe(DETAIL)
    expect(got).toHaveLength(0)
    await h.flush(1)
    expect(h.stack()).not.toContain(DETAIL)
    expect(got).toHaveLength(1)
  })

  it.each([
    ['拒绝司机', '确定拒绝与该司机合作吗？', 501, '/api/supplier_order/refuseDriver'],
    ['确认完成', '确定该订单已完成？', 503, '/api/supplier_order/confirmOrder'],
    ['删除订单', '确定删除订单？', 504, '/api/supplier_order/supplierDelOrder'],
  ])('"%s" landing after the screen closed tells the lists again, which read before it', async (label, question, id, path) => {
    // Matters to the deletion row alone; the other two rows work on orders 501 and 503.
    setOrder(504, { status: 9 })
    const release = hold(path)
    h = await openDetail(id)
    const got = events()
    const reads = h.sentTo(DETAIL_API).length
    await h.click(label)
    await tapIn(h, overlayWith(question), '确定', false)
    navigateBack()
    await h.flush()
    // This event comes from the closing, at which point the server has not yet handled the
    // request. Lists that reload on it would still get the old status, hence the second event once
    // the reply lands.
    expect(got).toHaveLength(1)
    release()
    await h.flush()
    expect(h.sentTo(path)).toHaveLength(1)
    expect(got).toHaveLength(2)
    // nothing read for a screen that is gone
    expect(h.sentTo(DETAIL_API)).toHaveLength(reads)
  })

  // The ways of closing are functions because the table is built before any screen is open; they
  // look up `h` only when called.
  it.each([
    ['the back arrow', async () => void (await h.click(h.page().querySelector('[aria-label="返回"]')!))],
    ['system back', async () => void (navigateBack(), await h.flush())],
  ])('the event goes out once when the screen closes by %s, not when it is covered', async (_how, close) => {
    h = await openDetail(502)
    const got = events()
    await h.click('查看合同')
    navigateBack()
    await h.flush()
    // Covering the screen and returning to it is not a closing, so nothing may have gone out yet.
    expect(got).toHaveLength(0)
    await close()
    expect(h.stack()).not.toContain(DETAIL)
    expect(got).toHaveLength(1)
  })
})

describe('the rating sheet', () => {
  // Works on order 504 as seeded, finished and not yet rated, since only then is "去评价" on offer.
  // It also sets the shared `h`, so a case using it must not open a screen of its own.
  async function openSheet(options: OpenOptions = {}) {
    h = await openDetail(504, options)
    await h.click('去评价')
    return overlayWith('服务质量')!
  }
  const type = (sheet: HTMLElement, text: string) => {
    const box = sheet.querySelector('textarea')!
    // Setting the value from code fires no event, so the input event is sent by hand; without it
    // the component would not learn of the text.
    box.value = text
    box.dispatchEvent(new Event('input'))
  }

  it('text without stars sends both scores empty; the refusal keeps the sheet open', async () => {
    const sheet = await openSheet()
    type(sheet, '准时')
    await h.flush()
    await tapIn(h, sheet, '保存')
    // Missing stars do not stop the request: they go out as empty text and the refusal comes back
    // in the reply. The order id is a number here, while the other calls send it as text.
    expect(h.sentTo(RATE_API).map((r) => r.fields)).toEqual([{ level: '', server_level: '', content: '准时', is_anonymous: 0, order_id: 504 }])
    expect(h.feedback.toasts).toEqual(['请为服务质量和司机态度评分'])
    expect(overlayWith('服务质量')).not.toBeNull()
  })

  it('a double "保存" sends one rating', async () => {
    const release = hold(RATE_API)
    const sheet = await openSheet()
    type(sheet, '准时')
    await h.flush()
    await tapIn(h, sheet, '保存', false)
    await tapIn(h, sheet, '保存', false)
    release()
    await h.flush()
    expect(h.sentTo(RATE_API)).toHaveLength(1)
  })

  it.each(REPLIES)('two taps on "保存", the server answering %s, send one rating', async (_when, ms) => {
    const sheet = await openSheet({ fakeTimers: true })
    // Both rows use the same star labels, so each star is looked up inside its own row.
    await h.click(sheet.querySelector('[aria-label="服务质量"] [aria-label="4星"]')!)
    await h.click(sheet.querySelector('[aria-label="司机态度"] [aria-label="5星"]')!)
    type(sheet, '准时')
    // Set after the sheet is open, so the delay concerns only the rating. The fake timers let that
    // delay pass without real waiting.
    replyAfter(RATE_API, ms)
    await tapTwice(h, findByText(sheet, '保存')!, ms)
    expect(h.sentTo(RATE_API)).toHaveLength(1)
    expect(h.feedback.toasts).toEqual([])
    expect(blockButtons(h)).toEqual(['删除订单'])
  })

  it('stars without text: "请填写评价内容" and nothing sent', async () => {
    const sheet = await openSheet()
    await h.click(sheet.querySelector('[aria-label="服务质量"] [aria-label="4星"]')!)
    await tapIn(h, sheet, '保存')
    expect(h.feedback.toasts).toEqual(['请填写评价内容'])
    // Unlike missing stars, missing text is caught on the screen before anything is sent.
    expect(h.sentTo(RATE_API)).toHaveLength(0)
  })

  it('each row sets its own score; saved, the sheet closes and the block offers "删除订单"', async () => {
    const sheet = await openSheet()
    await h.click(sheet.querySelector('[aria-label="服务质量"] [aria-label="4星"]')!)
    await h.click(sheet.querySelector('[aria-label="司机态度"] [aria-label="2星"]')!)
    type(sheet, '装货快')
    await h.click(sheet.querySelector('[aria-label="匿名评价"]')!)
    await tapIn(h, sheet, '保存')
    // The two scores differ so that a mix-up would show: the 4 for "服务质量" goes out as `level`, the
    // 2 for "司机态度" as `server_level`. The ticked box turns `is_anonymous` from 0 to 1.
    expect(h.sentTo(RATE_API).map((r) => r.fields)).toEqual([{ level: 4, server_level: 2, content: '装货快', is_anonymous: 1, order_id: 504 }])
    expect(overlayWith('服务质量')).toBeNull()
    expect(blockButtons(h)).toEqual(['删除订单'])
    expect(h.feedback.toasts).toEqual([])
  })
})
