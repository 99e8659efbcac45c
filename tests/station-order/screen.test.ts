/*
 * Mounts the station's and the driver's screen for one freight-station order against the mock
 * server, and checks what they show, send and announce. A test first shapes order 601 or sets a
 * held, delayed or refused reply, then taps through the harness and reads the page, the request
 * log and the toasts. The mounted screen is kept in a shared variable that is unmounted after each
 * test, so a test that opens two screens unmounts the first itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { faultHandler } from '@mock/faults'
import { mockServer } from '@mock/node'
import { $on } from '@/platform/events'
import { navigateBack } from '@/platform/navigation/stack'
import Probe from '../screens/Probe.vue'
import { findByText, openScreen, type Harness } from '../harness'
import { REPLIES, replyAfter, tapTwice } from '../two-taps'
import { hold } from '../orders/helpers'
import { overlays, overlayWith, tapIn } from '../order-detail/helpers'

const STATION = '/pages/ddgl/redemptDetails/redemptDetailshy-hyz'
const DRIVER = '/pages/ddgl/redemptDetails/redemptDetailshy-sj'
const VEHICLE = '/pages/wd/myInfo/carInfo'
const DETAIL_API = '/api/order_business/orderDetails'
const ANSWER_API = '/api/order_business/confirm'

let h: Harness
afterEach(() => h?.unmount())

/**
 * The intersection adds `confirm_remark` as optional, so the tests can set it before opening a
 * screen.
 */
const stationOrder = () => db.stationOrders.find((o) => o.id === 601)! as (typeof db.stationOrders)[number] & { confirm_remark?: string }

/**
 * An empty id opens the screen with no query at all, not with `id` set to an empty string. The
 * station's side signs in as the shipper.
 */
function open(side: 'station' | 'driver', id = '601'): Promise<Harness> {
  const path = side === 'station' ? STATION : DRIVER
  return openScreen(path, id === '' ? {} : { id }, { signedIn: side === 'station' ? 'shipper' : 'driver', screens: { [VEHICLE]: Probe } })
}

/**
 * Null means the element is absent, which the status table keeps apart from an element with empty
 * text.
 */
const title = () => h.page().querySelector('.status-block-title')?.textContent ?? null
const subtitle = () => h.page().querySelector('.status-block-sub')?.textContent ?? null
const actions = () => [...h.page().querySelectorAll('.status-block-btn')].map((b) => b.textContent?.trim())
const sheet = () => overlays().find((p) => p.querySelector('.feedback-sheet')) ?? null
const sheetOpen = () => sheet() !== null
/**
 * Looks in the whole document and not just in open overlays, so the text can still be read once
 * the sheet has closed.
 */
const box = () => document.body.querySelector<HTMLTextAreaElement>('.feedback-sheet-text')!

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand for the
 * screen to notice the text.
 */
async function type(text: string) {
  box().value = text
  box().dispatchEvent(new Event('input'))
  await h.flush()
}

describe('the status block on either side', () => {
  const TAKEN = ['司机已接单', '司机已付款接单，等待确认', ['反馈信息', '确认完成']] as const
  // Each row ends with the title, subtitle and buttons, where null means not rendered. At status 3
  // only the station reads the remark; the driver gets fixed wording. Status 7 stands for a value
  // the block has no text for.
  it.each([
    ['station', 1, TAKEN],
    ['driver', 1, TAKEN],
    ['station', 2, ['订单已完成', '司机已确认，订单完成', []]],
    ['driver', 2, ['司机已确认', '司机已确认，订单完成', []]],
    ['station', 3, ['订单已完成', '反馈信息：车晚到两小时', []]],
    ['driver', 3, ['订单已完成', '订单反馈', []]],
    ['station', 4, ['司机已取消', null, []]],
    ['driver', 4, ['司机已取消', null, []]],
    ['station', 7, [null, null, []]],
    ['driver', 7, [null, null, []]],
  ] as const)('%s side, status %i', async (side, status, [t, sub, buttons]) => {
    // The remark is set in every row, so rows without it in the subtitle show that it is held
    // back. This must come before opening, when the screen reads the record.
    Object.assign(stationOrder(), { status, confirm_remark: '车晚到两小时' })
    h = await open(side)
    expect(title()).toBe(t)
    expect(subtitle()).toBe(sub)
    expect(actions()).toEqual(buttons)
    // the rest of the record shows whatever the status
    expect(h.text()).toContain('运价5200元/车')
    expect(h.text()).toContain('司机缴纳订金：600元')
  })

  it('a remark shows as text; an empty one leaves "反馈信息：" alone', async () => {
    Object.assign(stationOrder(), { status: 3, confirm_remark: '<b>坏</b>' })
    h = await open('station')
    expect(subtitle()).toBe('反馈信息：<b>坏</b>')
    // No `b` element may exist: the remark is typed by a user and must not be parsed as markup.
    expect(h.page().querySelector('.status-block b')).toBeNull()
    h.unmount()
    stationOrder().confirm_remark = ''
    h = await open('station')
    expect(subtitle()).toBe('反馈信息：')
  })
})

describe('the party card', () => {
  it('the station sees the driver, calls him and opens his vehicle page with his id', async () => {
    h = await open('station')
    const card = h.page().querySelector<HTMLElement>('[aria-label="司机信息"]')!
    expect(card.textContent).toContain('李师傅')
    await h.click(card.querySelector<HTMLElement>('[aria-label="拨打电话"]')!)
    expect(h.device.calls).toEqual(['13800000002'])
    await h.click('司机详细信息')
    expect(h.stack().slice(-2)).toEqual([STATION, VEHICLE])
    // The id is a number in the record but a string here, because it has passed through the page
    // query.
    expect(h.topQuery()).toEqual({ user_id: '2' })
  })

  it('the driver sees the station without a vehicle link; an empty name leaves the heading alone', async () => {
    h = await open('driver')
    // A function, because the second opening mounts a new card and an element kept from the first
    // would be stale.
    const card = () => h.page().querySelector<HTMLElement>('[aria-label="货主信息"]')!
    expect(card().textContent).toContain('张记牧业')
    expect(h.text()).not.toContain('司机详细信息')
    h.unmount()
    // Only the name is emptied, yet the call button is expected to go too, so the name decides
    // whether the contact row shows.
    db.users.find((u) => u.id === 1)!.nickname = ''
    h = await open('driver')
    expect(card().textContent?.trim()).toBe('货主信息')
    expect(card().querySelector('[aria-label="拨打电话"]')).toBeNull()
  })
})

describe('loading', () => {
  it('asks at load and at the first show', async () => {
    h = await open('driver')
    // Opening alone costs two identical reads. A test that checks for further reads has to count
    // from a baseline taken after opening.
    expect(h.sentTo(DETAIL_API).map((r) => r.fields)).toEqual([{ order_id: '601' }, { order_id: '601' }])
  })

  it('without an id: one request at load, its refusal shown, the labels with their fallbacks and nothing else', async () => {
    h = await open('station', '')
    // Without an id the first show does not ask again, which would bring up the same refusal
    // twice.
    expect(h.sentTo(DETAIL_API).map((r) => r.fields)).toEqual([{ order_id: '' }])
    expect(h.feedback.toasts).toEqual(['缺少参数：order_id'])
    expect(title()).toBeNull()
    expect(actions()).toEqual([])
    for (const t of [/运价\s*面议/, /订金是否退还：不退还/, /备注\s*无/, /司机信息/]) expect(h.text()).toMatch(t)
    expect(h.text()).not.toContain('司机详细信息')
  })

  it('a refused reload keeps the record shown', async () => {
    h = await open('driver')
    // Set after opening, so the first reads succeed. The confirmation goes to the other endpoint
    // and is accepted; only the reload after it is refused, and the old title has to stay.
    mockServer.use(faultHandler('post', DETAIL_API, { code: 0, msg: '订单不存在' }))
    await h.click('确认完成')
    await tapIn(h, overlayWith('是否确认该订单？'), '确定')
    expect(h.feedback.toasts).toEqual(['订单不存在'])
    expect(title()).toBe('司机已接单')
  })
})

describe('confirm and feedback', () => {
  it('feedback typed and the sheet closed: "确认完成" sends status 2 with that text, then clears it and reloads', async () => {
    h = await open('driver')
    await h.click('反馈信息')
    await type('路况不好')
    await h.click(sheet()!.querySelector<HTMLElement>('[aria-label="关闭"]')!)
    expect(sheetOpen()).toBe(false)
    await h.click('确认完成')
    await tapIn(h, overlayWith('是否确认该订单？'), '确定')
    // The dialog has no text field of its own: the remark sent is what was left in the closed
    // feedback sheet.
    expect(h.sentTo(ANSWER_API).map((r) => r.fields)).toEqual([{ order_id: '601', status: 2, confirm_remark: '路况不好' }])
    expect(overlayWith('是否确认该订单？')).toBeNull()
    expect(h.feedback.toasts).toEqual([])
    expect(title()).toBe('司机已确认')
    expect(box().value).toBe('')
  })

  it('a refused feedback keeps the sheet and its text; a second "保存" sends it again', async () => {
    h = await open('station')
    // The fault answers both saves. The second request proves that whatever blocks double taps is
    // released after a refusal, so the user can retry.
    mockServer.use(faultHandler('post', ANSWER_API, { code: 0, msg: '网络繁忙' }))
    await h.click('反馈信息')
    await type('少了一车')
    await tapIn(h, sheet(), '保存')
    await tapIn(h, sheet(), '保存')
    expect(h.feedback.toasts).toEqual(['网络繁忙', '网络繁忙'])
    expect(h.sentTo(ANSWER_API).map((r) => r.fields.status)).toEqual([3, 3])
    expect(h.sentTo(ANSWER_API).map((r) => r.fields.confirm_remark)).toEqual(['少了一车', '少了一车'])
    expect(sheetOpen()).toBe(true)
    expect(box().value).toBe('少了一车')
  })

  it('an empty feedback is sent; the station then reads it as given', async () => {
    h = await open('station')
    await h.click('反馈信息')
    await tapIn(h, sheet(), '保存')
    // An empty remark is passed on as it is; the screen does not require text.
    expect(h.sentTo(ANSWER_API).map((r) => r.fields)).toEqual([{ order_id: '601', status: 3, confirm_remark: '' }])
    expect(sheetOpen()).toBe(false)
    expect(subtitle()).toBe('反馈信息：')
  })

  // The steps are functions because the table is built before any screen is mounted; `h` is read
  // only when they run.
  it.each([
    ['确定', () => tapIn(h, overlayWith('是否确认该订单？'), '确定', false), async () => h.click('确认完成')],
    ['保存', () => tapIn(h, sheet(), '保存', false), async () => h.click('反馈信息')],
  ])('a double tap on "%s" sends one request', async (_name, tapOnce, openIt) => {
    h = await open('driver')
    await openIt()
    // The reply is held before the first tap, so the second one falls while the request is still
    // pending. Otherwise the first could finish in between and the test would prove nothing.
    const release = hold(ANSWER_API)
    await tapOnce()
    await tapOnce()
    release()
    await h.flush()
    expect(h.sentTo(ANSWER_API)).toHaveLength(1)
  })

  const GESTURES = [
    ['station', '确定'],
    ['driver', '确定'],
    ['station', '保存'],
    ['driver', '保存'],
  ] as const
  // Crosses the four gestures with each reply timing, giving one test per pair.
  it.each(GESTURES.flatMap(([side, label]) => REPLIES.map(([when, ms]) => [side, label, when, ms] as const)))(
    '%s side: two taps on "%s", the server answering %s, send one answer',
    async (side, label, _when, ms) => {
      // Opened directly because `open` has no way to pass `fakeTimers`.
      h = await openScreen(side === 'station' ? STATION : DRIVER, { id: '601' }, { signedIn: side === 'station' ? 'shipper' : 'driver', fakeTimers: true })
      await h.click(label === '确定' ? '确认完成' : '反馈信息')
      const within = label === '确定' ? overlayWith('是否确认该订单？') : sheet()
      replyAfter(ANSWER_API, ms)
      await tapTwice(h, findByText(within!, label)!, ms)
      expect(h.sentTo(ANSWER_API)).toHaveLength(1)
      // Confirming ends in status 2, whose title differs by side; saving feedback ends in status
      // 3, with one title for both.
      expect(title()).toBe(label === '确定' ? (side === 'station' ? '订单已完成' : '司机已确认') : '订单已完成')
    },
  )

  it('the feedback box takes at most 200 characters', async () => {
    h = await open('driver')
    await h.click('反馈信息')
    // The same limit as the endpoint, which refuses 201 characters.
    expect(box().maxLength).toBe(200)
  })
})

it('closing the screen tells the order lists, once', async () => {
  h = await open('station')
  const changed = vi.fn()
  $on('shenqingchengg', changed)
  await h.click('司机详细信息')
  navigateBack(1)
  await h.flush()
  // Returning from the vehicle page only uncovers the order screen, so nothing is announced. The
  // next step back closes it, and that is what raises the event.
  expect(changed).not.toHaveBeenCalled()
  navigateBack(1)
  await h.flush()
  expect(changed).toHaveBeenCalledTimes(1)
})

it('an answer that lands after the screen closed tells the lists again, and reads nothing for it', async () => {
  h = await open('driver')
  const changed = vi.fn()
  $on('shenqingchengg', changed)
  await h.click('确认完成')
  const release = hold(ANSWER_API)
  // Taken before confirming, so any reload caused by the late answer would raise the count.
  const reads = h.sentTo(DETAIL_API).length
  await tapIn(h, overlayWith('是否确认该订单？'), '确定', false)
  navigateBack(1)
  await h.flush()
  // This first event comes from closing the screen while the answer is still held; the second,
  // after the release, comes from the answer itself. The lists need both, as a reload after the
  // first could still show the old status.
  expect(changed).toHaveBeenCalledTimes(1)
  release()
  await h.flush()
  expect(changed).toHaveBeenCalledTimes(2)
  expect(h.sentTo(DETAIL_API)).toHaveLength(reads)
})
