// The address book, the checkout, the exchange orders and the track against the mock server.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOME_ADDRESS } from './addresses'
import { hold } from '../orders/helpers'
import { mallOrdersState } from '@mock/state/mall-orders'
import { faultHandler, type Fault } from '@mock/faults'
import { mockServer } from '@mock/node'
import { ok } from '@mock/reply'
import { http } from 'msw'
import { $emit, $on } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/navigation'
import Probe from '../screens/Probe.vue'
import { openScreen, type Harness } from '../harness'
import { holdMockReply, holdStaleReply, REPLIES, replyAfter, tapTwice } from '../two-taps'

const CHECKOUT = '/pages/jf/orderSure/orderSure'
/**
 * Three pieces of row 11, as the text the checkout takes in its data query. The tests below expect
 * 300 points for them, 100 for each piece.
 */
const data = JSON.stringify({ order_type: 'score', goods_list: [{ goods_id: 1, goods_num: 3, goods_sku_price_id: 11 }] })
const home = HOME_ADDRESS

/**
 * The helpers below read the open screen from here, and afterEach unmounts whatever it holds, also
 * when a test stops halfway. A test that opens a screen itself must store it here too.
 */
let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
})
/**
 * The success page is swapped for a probe, so a finished exchange can be read from the page stack
 * without drawing the real page.
 */
const open = async (path: string, query: Record<string, string> = {}) =>
  (h = await openScreen(path, query, { signedIn: 'shipper', screens: { '/pages/jf/exchangeSuccessful/exchangeSuccessful': Probe } }))
/**
 * Looks through the whole document and not just the top page, and the trimmed text must match in
 * full. With no match it gives undefined in spite of the "!", and the click that follows throws.
 */
const byText = (t: string) => [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === t)!
const promptOk = () => [...document.querySelectorAll<HTMLElement>('.app-prompt-confirm')].find((b) => b.offsetParent !== null || true)!
/**
 * Setting the value from code fires no event, so the input event is sent by hand; without it the
 * form would not learn of the new text.
 */
const input = (label: string, value: string) => {
  const el = h!.page().querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

describe('the checkout', () => {
  it('prices 300 / 3 as 100 a piece and makes one order on a double tap', async () => {
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 })
    await open(CHECKOUT, { data })
    await h!.flush()
    expect(h!.text()).toContain('100积分x3')
    expect(h!.text()).toContain('商品积分(当前积分：320)-300')
    expect(h!.text()).toContain('花园路 88 号')
    // The mock already holds orders, so the new one is counted as a difference.
    const before = mallOrdersState.mallOrders.length
    // Both clicks go to the same element with no await between them, so the second comes before
    // any reply or redraw could stop it. The page itself has to remember that an exchange is under
    // way.
    const go = byText('去兑换')
    go.click()
    go.click()
    await h!.flush()
    expect(h!.sentTo('/addons/shopro/order.order/create')).toHaveLength(1)
    expect(h!.sentTo('/addons/shopro/order.order/create')[0].fields.address_id).toBe(5)
    // The request count speaks for the page and this count for the server: one create was sent,
    // and it added exactly one order.
    expect(mallOrdersState.mallOrders.length).toBe(before + 1)
    expect(h!.stack().at(-1)).toBe('/pages/jf/exchangeSuccessful/exchangeSuccessful')
  })

  it('keeps a picked address over the default and refuses a broken hand-over', async () => {
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 })
    await open(CHECKOUT, { data })
    // Address 9 is not in the mock's book, so its text can come only from the event. It is not a
    // default either, which shows that the pick wins over address 5 by being picked.
    $emit('isokaddid', { id: 9, ...home, address: '农业路 1 号', is_default: 0 })
    await h!.flush()
    expect(h!.text()).toContain('农业路 1 号')
    expect(h!.text()).not.toContain('花园路')
    // The next open overwrites h, and afterEach would then unmount the second screen only, so the
    // first one is taken down here.
    h!.unmount()
    await open(CHECKOUT, { data: '{' })
    expect(h!.feedback.toasts).toContain('订单信息有误')
    // A hand-over that cannot be read stops before pricing: the user gets the toast and no calc
    // request goes out.
    expect(h!.sentTo('/addons/shopro/order.order/calc')).toHaveLength(0)
  })
})

describe('the exchange and its address', () => {
  const CREATE = '/addons/shopro/order.order/create'

  it.each([
    ['a server error', { status: 500 }],
    ['no reply', 'network'],
    ['a reply that is not JSON', 'not-json'],
    ['a refusal', { code: 0, msg: '系统繁忙' }],
  ] as [string, Fault][])('the default address failed (%s): "去兑换" asks for an address and sends nothing', async (_case, fault) => {
    // The address does exist on the server; the checkout lacks it only because the read of the
    // default fails.
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 })
    mockServer.use(faultHandler('get', '/addons/shopro/user.address/default', fault))
    await open(CHECKOUT, { data })
    // Toasts shown while opening, such as one for the failed read, are cleared so that the list
    // below holds only what the tap says.
    h!.feedback.toasts.length = 0
    await h!.click(byText('去兑换'))
    expect(h!.feedback.toasts).toEqual(['请选择地址'])
    expect(h!.sentTo(CREATE)).toHaveLength(0)
    // a picked address goes
    $emit('isokaddid', { id: 5, ...home, is_default: 1 })
    await h!.flush()
    await h!.click(byText('去兑换'))
    // The list covers both taps, so a single 5 also shows that the first tap sent nothing. The
    // failed read must not block the exchange once an address is picked.
    expect(h!.sentTo(CREATE).map((r) => r.fields.address_id)).toEqual([5])
  })

  // The counterpart of the failed read above: here the read succeeds and finds no address, so the
  // page does not stop the exchange itself, and the one toast is the server's refusal.
  it('without any address the exchange goes, and the server says what is missing', async () => {
    await open(CHECKOUT, { data })
    await h!.click(byText('去兑换'))
    expect(h!.sentTo(CREATE)).toHaveLength(1)
    expect(h!.feedback.toasts).toEqual(['请选择收货地址'])
  })

  // REPLIES gives pairs of a label and a delay in milliseconds, so the same two taps are tried
  // against each timing of the server's answer.
  it.each(REPLIES)('two taps on "去兑换", the server answering %s: one order', async (_when, ms) => {
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 })
    const before = mallOrdersState.mallOrders.length
    // Opened without the open helper because this case needs fake timers; the result still goes to
    // h for afterEach.
    h = await openScreen(CHECKOUT, { data }, { signedIn: 'shipper', fakeTimers: true, screens: { '/pages/jf/exchangeSuccessful/exchangeSuccessful': Probe } })
    // The delay has to be in place before the taps, or the create request would be answered at the
    // normal pace.
    replyAfter(CREATE, ms)
    await tapTwice(h, byText('去兑换'), ms)
    expect(h.sentTo(CREATE)).toHaveLength(1)
    expect(mallOrdersState.mallOrders.length).toBe(before + 1)
    expect(h.stack().at(-1)).toBe('/pages/jf/exchangeSuccessful/exchangeSuccessful')
  })
})

describe('the address book', () => {
  it('hands one address over on a double tap in pick mode', async () => {
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 })
    // Each hand-over adds an entry, so the single entry expected below means the second tap on the
    // card sent no event.
    const got: unknown[] = []
    await open('/pages/wd/address/address', { is_change: '1' })
    $on('isokaddid', (a) => got.push(a))
    await h!.tap('花园路 88 号')
    await h!.tap('花园路 88 号')
    expect(got).toEqual([expect.objectContaining({ id: 5, consignee: '张明' })])
  })

  it('a save that lands after its form was left shows in the book', async () => {
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 })
    await open('/pages/wd/address/address')
    await h!.click(h!.page().querySelectorAll('.addr-edit')[0])
    // The hold is set before "保存" is tapped, so the save is still unanswered when the form is left
    // by its back button.
    const release = holdMockReply('/addons/shopro/user.address/edit', { once: true })
    input('详细地址', '花园路 99 号')
    await h!.click('保存')
    await h!.click(h!.page().querySelector('.page-nav-back')!)
    expect(h!.stack().at(-1)).toBe('/pages/wd/address/address')
    // The book still shows 88 here, which proves that the 99 further down comes from the late
    // reply and not from the way back.
    expect(h!.text()).toContain('花园路 88 号')
    // Now the save is answered although its form is gone. The book must take the change in without
    // being opened again.
    release()
    await h!.flush()
    expect(h!.text()).toContain('花园路 99 号')
  })

  // the book was opened from the checkout, and the address it shows changed there
  it.each([
    ['deleted: the new default takes its place', () => h!.click('删除').then(() => h!.click(promptOk())), '农业路 1 号', 7],
    ['edited: its new text', () => (input('详细地址', '花园路 99 号'), h!.click('保存')), '花园路 99 号', 5],
  ])('the address shown, %s', async (_case, change, line, sent) => {
    // Address 5 is the default the checkout starts with. Deleting it leaves 7 as the new default,
    // so the first case ends on 7, while the edit keeps 5 and changes only its text.
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 }, { id: 7, ...home, address: '农业路 1 号', is_default: 0 })
    await open(CHECKOUT, { data })
    expect(h!.page().querySelector('.co-line')?.textContent).toBe('花园路 88 号')
    await h!.click(h!.page().querySelector('.co-address')!)
    await h!.click(h!.page().querySelectorAll('.addr-edit')[0])
    await change()
    // The form goes back by itself after a pause. Waiting it out leaves the book on top, so the
    // single back tap that follows lands on the checkout.
    await h!.flush(600)
    await h!.click(h!.page().querySelector('.page-nav-back')!)
    expect(h!.stack().at(-1)).toBe(CHECKOUT)
    expect(h!.page().querySelector('.co-line')?.textContent).toBe(line)
    await h!.click('去兑换')
    // The id sent has to belong to the line shown: a checkout that redrew the text but kept the
    // old id would send 5 after the delete.
    expect(h!.sentTo('/addons/shopro/order.order/create').map((r) => r.fields.address_id)).toEqual([sent])
  })

  it('an edited address read late does not replace another picked meanwhile', async () => {
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 }, { id: 7, ...home, address: '农业路 1 号', is_default: 0 })
    await open(CHECKOUT, { data })
    await h!.click(h!.page().querySelector('.co-address')!)
    await h!.click(h!.page().querySelectorAll('.addr-edit')[0])
    // Set after the form has opened, so the form's own read is already through and the one held is
    // the read of address 5 that follows the save.
    const release = holdMockReply('/addons/shopro/user.address/detail', { once: true })
    input('详细地址', '花园路 99 号')
    await h!.click('保存')
    await h!.flush(600)
    // Address 7 is picked while the fresh copy of 5 is still on its way, which makes that copy out
    // of date for the checkout.
    await h!.tap('农业路 1 号')
    await h!.flush(600)
    expect(h!.stack().at(-1)).toBe(CHECKOUT)
    // The copy of 5 lands only now, with 7 already on the checkout. It may be used only while 5 is
    // still the chosen address; otherwise both the line and the id sent would jump back.
    release()
    await h!.flush()
    expect(h!.page().querySelector('.co-line')?.textContent).toBe('农业路 1 号')
    await h!.click('去兑换')
    expect(h!.sentTo('/addons/shopro/order.order/create').map((r) => r.fields.address_id)).toEqual([7])
  })

  // the pick's step back is skipped once another page covers the book: back on it, a card still picks
  it('in pick mode a card picks again after an edit opened during the step back', async () => {
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 }, { id: 7, ...home, address: '农业路 1 号', is_default: 0 })
    await open(CHECKOUT, { data })
    await h!.click(h!.page().querySelector('.co-address')!)
    // This pick starts a delayed step back, and the edit form is opened before it comes due.
    await h!.tap('花园路 88 号')
    await h!.click(h!.page().querySelectorAll('.addr-edit')[1])
    await h!.flush(600)
    // After the wait the form is still on top, so the pending step back did not close a page it
    // was not meant for.
    expect(h!.stack().at(-1)).toBe('/pages/wd/editAddress/editAddress')
    await h!.click(h!.page().querySelector('.page-nav-back')!)
    // The block that keeps a double tap from picking twice must be lifted by now, or the book
    // would stay open with cards that do nothing.
    await h!.click('农业路 1 号')
    await h!.flush(600)
    expect(h!.stack().at(-1)).toBe(CHECKOUT)
    expect(h!.page().querySelector('.co-line')?.textContent).toBe('农业路 1 号')
  })

  it('a default switch turned before the address on file has come is what is saved', async () => {
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 }, { id: 7, ...home, address: '农业路 1 号', is_default: 0 })
    // The form asks for the address as it opens, so the hold has to come before open.
    const release = holdMockReply('/addons/shopro/user.address/detail')
    await open('/pages/wd/editAddress/editAddress', { id: '7' })
    // The switch is turned while the fields are still waiting for their values. Address 7 is
    // stored with is_default 0, so the late reply disagrees with the user on this one field.
    await h!.click(h!.page().querySelector('.van-switch')!)
    release()
    await h!.flush()
    expect(h!.page().querySelector<HTMLTextAreaElement>('[aria-label="详细地址"]')!.value).toBe('农业路 1 号')
    await h!.click('保存')
    // The reply fills in the address text but leaves the switch alone: is_default goes out as '1'
    // and not as the stored 0.
    expect(h!.sentTo('/addons/shopro/user.address/edit')[0].fields).toMatchObject({ id: '7', address: '农业路 1 号', is_default: '1' })
  })

  it('checks the form in order, with the add and edit phone messages', async () => {
    await open('/pages/wd/editAddress/editAddress')
    await h!.click('保存')
    input('收货人', '张\u{1F600}')
    expect(h!.page().querySelector<HTMLInputElement>('[aria-label="收货人"]')!.value).toBe('张')
    // The same text is typed again after the field was cut back to "张". The notice has to come a
    // second time, which is why it stands twice in the list below.
    input('收货人', '张\u{1F600}')
    await h!.click('保存')
    input('手机号', '123')
    await h!.click('保存')
    input('手机号', '13800000009')
    await h!.click('保存')
    // One toast for each step: saving an empty form, the emoji typed twice, a name without a
    // phone, the phone 123, and a good phone without a region. A save names only the first thing
    // missing.
    expect(h!.feedback.toasts).toEqual(['请输入收货人名称', '收货人不能包含特殊字符', '收货人不能包含特殊字符', '请输入联系电话', '请输入正确的手机号', '请选择省市区'])
    h!.unmount()
    mallOrdersState.mallAddresses.push({ id: 5, ...home, is_default: 1 })
    await open('/pages/wd/editAddress/editAddress', { id: '5' })
    await h!.flush()
    input('详细地址', '花园路 99 号')
    await h!.click('保存')
    const sent = h!.sentTo('/addons/shopro/user.address/edit')[0].fields
    // The untouched fields go out as they were on file, so an edit of one line still sends the
    // whole address. The region travels by its names, with no province_id beside them.
    expect(sent).toMatchObject({ id: '5', province_name: '河南省', city_name: '郑州市', district_name: '金水区', address: '花园路 99 号', is_default: '1' })
    expect(sent).not.toHaveProperty('province_id')
    // For the same short number the edit form says "请输入正确的联系电话", while the add form above said
    // "请输入正确的手机号".
    input('手机号', '123')
    await h!.click('保存')
    expect(h!.feedback.toasts).toContain('请输入正确的联系电话')
  })
})

describe('the exchange orders', () => {
  it('deletes on the detail without asking for the deleted order again', async () => {
    const events: unknown[] = []
    await open('/pages/jf/orderDetails/orderDetails', { integral_id: 'S2026110500902' })
    $on('upjflist', (a) => events.push(a))
    await h!.flush()
    // The detail is read by order number, though the field is called id; the delete below sends
    // the numeric id 902 taken from the record.
    expect(h!.sentTo('/addons/shopro/order.order/detail')[0].fields).toEqual({ id: 'S2026110500902' })
    await h!.click('删除订单')
    await h!.click(promptOk())
    await h!.flush()
    expect(h!.sentTo('/addons/shopro/order.order/delete')[0].fields).toEqual({ id: 902 })
    // Still the one read from opening: after the delete there is no order left to reload, and
    // asking again could only bring an error toast. The list learns of it through the single
    // event.
    expect(h!.sentTo('/addons/shopro/order.order/detail')).toHaveLength(1)
    expect(events).toEqual(['更新积分列表'])
    expect(h!.feedback.toasts).toEqual([])
  })

  // a list where the address belongs is no address; a null goods line is passed over
  it('the detail draws the address only for a record, and the first goods line that is one', async () => {
    // The address is an empty list, which is truthy in JavaScript, so a plain truth check would
    // let it through. The null in front of the goods line would break code that simply takes the
    // first entry.
    const order = { id: 902, order_sn: 'S2026110500902', status_desc: '交易完成', score_amount: 100, address: [], items: [null, { goods_title: '保温水杯', goods_image: '' }] }
    mockServer.use(http.post('*/addons/shopro/order.order/detail', () => ok(order)))
    await open('/pages/jf/orderDetails/orderDetails', { integral_id: order.order_sn })
    await h!.flush()
    const boxes = [...h!.page().querySelectorAll('.od-box')].map((b) => b.textContent)
    // Two boxes with the goods in the first of them mean that nothing was drawn for the address.
    expect(boxes).toHaveLength(2)
    expect(boxes[0]).toContain('保温水杯')
    expect(h!.page().textContent).toContain('交易完成')
  })

  it('sends the order number to cancel from the list', async () => {
    const o = mallOrdersState.mallOrders[1]
    // Changes the mock's own record, so the list offers "取消订单" for it, and the same object shows
    // at the end what the server made of the request.
    Object.assign(o, { status: 0, status_code: 'nosend' })
    await open('/pages/jf/exChange/exChange')
    await h!.flush()
    await h!.click('取消订单')
    await h!.click(promptOk())
    await h!.flush()
    // Cancelling identifies the order by its order_sn, unlike the delete above, which sends the
    // numeric id.
    expect(h!.sentTo('/m2725/64155c02284ef')[0].fields).toEqual({ order_sn: o.order_sn })
    expect(o.status_code).toBe('cacel')
  })
})

describe('one action per gesture', () => {
  const LIST = '/pages/jf/exChange/exChange'
  const DETAIL = '/pages/jf/orderDetails/orderDetails'
  // After the name each row holds the page, the button, the status the order starts in, the
  // endpoint called and the status the mock must end in.
  const CASES = [
    ['取消订单 on the list', LIST, '取消订单', 'nosend', '/m2725/64155c02284ef', 'cacel'],
    ['确认收货 on the list', LIST, '确认收货', 'noget', '/addons/shopro/order.order/confirm', 'completed'],
    ['确认收货 on the detail', DETAIL, '确认收货', 'noget', '/addons/shopro/order.order/confirm', 'completed'],
  ] as const
  // Crosses every case with every reply timing. Name and timing come first because the two %s of
  // the title take the first two values.
  it.each(CASES.flatMap(([name, ...c]) => REPLIES.map(([when, ms]) => [name, when, ms, ...c] as const)))(
    '%s: two taps on the prompt\'s "确定", the server answering %s',
    async (_case, _when, ms, path, action, from, api, to) => {
      const o = mallOrdersState.mallOrders[0]
      Object.assign(o, { status: from === 'nosend' ? 0 : 1, status_code: from })
      h = await openScreen(path, path === DETAIL ? { integral_id: o.order_sn } : {}, { signedIn: 'shipper', fakeTimers: true })
      await h.click(action)
      // Set once the prompt is open, so only the confirmed action is slowed and not the reads that
      // opened the page.
      replyAfter(api, ms)
      await tapTwice(h, promptOk(), ms)
      // One request and the right end status together: the second tap was dropped, and the first
      // one still went through.
      expect(h.sentTo(api)).toHaveLength(1)
      expect(o.status_code).toBe(to)
    },
  )
})

// answered at once, the reload still on its way: "提醒发货" stands until it reads "已提醒"
it('a second "提醒发货" while the detail reloads sends nothing', async () => {
  const o = mallOrdersState.mallOrders[0]
  Object.assign(o, { status: 0, status_code: 'nosend', remind_status: 0 })
  h = await openScreen('/pages/jf/orderDetails/orderDetails', { integral_id: o.order_sn }, { signedIn: 'shipper' })
  // Opening has already read the detail, so the reload is recognised as one read more than this.
  const reads = h.sentTo('/addons/shopro/order.order/detail').length
  // Holds the reload but not the reminder itself. The page then stays in the gap where the server
  // knows of the reminder and the button still reads "提醒发货".
  const release = hold('/addons/shopro/order.order/detail')
  await h.tap('提醒发货')
  // The second tap must wait for this. Once the reload has been asked for, the reminder's own
  // request no longer keeps the button busy, so something else has to block the tap.
  await vi.waitFor(() => expect(h!.sentTo('/addons/shopro/order.order/detail')).toHaveLength(reads + 1))
  await h.tap('提醒发货')
  release()
  await h.flush()
  expect(h.sentTo('/addons/shopro/order.order/remindSend')).toHaveLength(1)
  expect(h.text()).toContain('已提醒')
})

// back from another page, the show's read is still on its way when the action's reload lands
it.each([
  ['提醒发货', { status: 0, status_code: 'nosend', remind_status: 0 }, '/addons/shopro/order.order/remindSend', '已提醒'],
  ['确认收货', { status: 1, status_code: 'noget' }, '/addons/shopro/order.order/confirm', '删除订单'],
] as const)('a show\'s read that lands after "%s"\'s reload does not offer it again', async (action, status, api, after) => {
  const o = mallOrdersState.mallOrders[0]
  Object.assign(o, status)
  await open('/pages/jf/orderDetails/orderDetails', { integral_id: o.order_sn })
  // Covering the detail and coming back makes the page show again, and each show reads the order.
  await navigateTo('/pages/jf/exchangeSuccessful/exchangeSuccessful')
  await h!.flush()
  const reads = h!.sentTo('/addons/shopro/order.order/detail').length
  // Set before the step back so that it catches the show's read; the reload after the action is
  // answered ahead of it.
  const release = holdStaleReply('/addons/shopro/order.order/detail')
  await navigateBack(1)
  await vi.waitFor(() => expect(h!.sentTo('/addons/shopro/order.order/detail').length).toBeGreaterThan(reads))
  await h!.tap(action)
  // Only "确认收货" asks first; "提醒发货" acts on the tap itself.
  if (action === '确认收货') await h!.tap(promptOk())
  // The action's reload must have been drawn before the older read is let go, otherwise the
  // replies would land in their normal order and prove nothing.
  await vi.waitFor(() => expect(h!.text()).toContain(after))
  release()
  await h!.flush()
  const buttons = [...h!.page().querySelectorAll('.oa-btn')].map((b) => b.textContent?.trim())
  // The late reply still describes the order before the action. Drawing it would bring the old
  // button back and invite a second request.
  expect(buttons).not.toContain(action)
  expect(buttons).toContain(after)
  expect(h!.sentTo(api)).toHaveLength(1)
})

describe('the track', () => {
  it.each([
    ['a shipped parcel', undefined, '快件已到达郑州金水营业点'],
    ['no record', 'none', '暂无快递信息'],
    ['an empty log', 'empty', '暂无快递信息'],
  ])('%s', async (_, change, shown) => {
    const o = mallOrdersState.mallOrders[0]
    // An order without an express record and one whose log is empty have to end in the same text,
    // so the page must cope with both shapes.
    if (change === 'none') delete o.express
    if (change === 'empty') o.express!.logs = []
    // X1 is not the number of the order in the mock, so the number shown below can come only from
    // the query.
    await open('/pages/ddgl/logisticsCheck/logisticsCheck', { order_id: String(o.id), order_sn: 'X1' })
    await h!.flush()
    expect(h!.text()).toContain('订单编号：X1')
    expect(h!.text()).toContain(shown)
  })
})
