/*
 * Opens the shipper's, the driver's and the single-kind order list in the mounted app against the
 * mock server, then checks cards, marked tabs, requests sent and the screens they lead to. A test
 * that needs an order in a certain state changes its row in `db` first, because the list reads it
 * on its first load. From there `openList` signs a role in and shows the screen, taps go through
 * the helpers, and the harness in `h` tells which requests, toasts and stack resulted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { navigateBack, runtimeUrl, switchTab } from '@/platform/navigation/stack'
import { useAppStore } from '@/kuvo/store'
import Probe from '../screens/Probe.vue'
import { openScreen, type Harness } from '../harness'
import { fireTop } from '../cargo-lists/helpers'
import {
  buttonsOf,
  LOGIN,
  card,
  cards,
  DRIVER_TAB,
  FREIGHT_LIST,
  markedTabs,
  openList,
  probes,
  prompt,
  SHIPPER_TAB,
  SINGLE_KIND,
  STATION_LIST,
  STATION_SUPPLIER_LIST,
  statusesSent,
  tab,
  tapInPrompt,
  tapOn,
} from './helpers'

let h: Harness
// The `?.` covers a first open that throws before `h` is assigned.
afterEach(() => h?.unmount())

describe("the shipper's order tab", () => {
  it('lists the orders on his cargo with their labels, buttons and deposit line; no label at 8', async () => {
    h = await openList(SHIPPER_TAB, {}, { signedIn: 'shipper' })
    // Exact fields of the one request at opening: the page size goes out under two names, and '-1'
    // is the value of the tab '全部'.
    expect(h.sentTo(FREIGHT_LIST).map((r) => r.fields)).toEqual([{ page: 1, pagesize: 15, list_rows: 15, status: '-1' }])
    // Two tabs are marked at once, since the kind and the status are separate rows that share the
    // same role.
    expect(markedTabs(h)).toEqual(['货主订单', '全部'])
    expect(cards(h)).toHaveLength(4)
    expect(card(h, 501).textContent).toContain('已接单')
    expect(card(h, 501).textContent).toContain('河南省洛阳市')
    expect(card(h, 501).textContent).toContain('陕西省西安市')
    expect(card(h, 501).textContent).toContain('2600元/车')
    expect(buttonsOf(card(h, 501))).toEqual(['拒绝司机', '确认司机'])
    // '确认完成' belongs to status 8, the code that has no label, which is why the next check finds no
    // label element at all.
    expect(buttonsOf(card(h, 503))).toEqual(['查看详情', '确认完成'])
    expect(card(h, 503).querySelector('.order-card-label')).toBeNull()
    expect(card(h, 503).textContent).toContain('面议')
    expect(card(h, 504).textContent).toContain('订金￥100(已退还司机)')
    expect(card(h, 503).textContent).not.toContain('订金')
  })

  it('shows kind 2 from its own endpoint, with six characters of the unloading place and only "查看详情"', async () => {
    h = await openList(SHIPPER_TAB, {}, { signedIn: 'shipper' })
    await h.click('货运站订单')
    expect(statusesSent(h, STATION_SUPPLIER_LIST)).toEqual(['-1'])
    expect(cards(h)).toHaveLength(1)
    expect(card(h, 601).textContent).toContain('广东省广州市')
    // '广东省广州市' is exactly six characters; a seventh, '白', would show that the cut had moved.
    expect(card(h, 601).textContent).not.toContain('广东省广州市白')
    expect(buttonsOf(card(h, 601))).toEqual(['查看详情'])
    // A real check despite the helper's `!`: the search gives undefined when no tab has that
    // title.
    expect(tab(h, '已反馈')).toBeDefined()
    // a tap on the chosen kind restarts it
    await h.click('货运站订单')
    expect(statusesSent(h, STATION_SUPPLIER_LIST)).toEqual(['-1', '-1'])
  })

  it('marks the arrival tab "已到达" while the card of code 7 reads "已送达"', async () => {
    db.orders.find((o) => o.id === 502)!.status = 7
    h = await openList(SHIPPER_TAB, {}, { signedIn: 'shipper' })
    await h.click(tab(h, '已到达'))
    // The status goes out as the text '7' while the row holds the number 7.
    expect(statusesSent(h)).toEqual(['-1', '7'])
    expect(cards(h)).toHaveLength(1)
    expect(card(h, 502).querySelector('.order-card-label')?.textContent).toBe('已送达')
  })

  it.each([
    [1, 502, '查看详情', '/pages/ddgl/redemptDetails/redemptDetails1'],
    [1, 504, null, '/pages/ddgl/redemptDetails/redemptDetails1'],
    [2, 601, '查看详情', '/pages/ddgl/redemptDetails/redemptDetailshy-hyz'],
  ])('kind %i: order %i opens its detail by %s or a tap on the card', async (kind, id, button, detail) => {
    h = await openList(SHIPPER_TAB, {}, { signedIn: 'shipper' })
    if (kind === 2) await h.click('货运站订单')
    // A null button stands for a tap on the route part of the card, which must lead to the same
    // detail as the button does.
    await (button ? tapOn(h, card(h, id), button) : h.click(card(h, id).querySelector('.order-card-route')!))
    expect(h.stack()).toEqual([SHIPPER_TAB, detail])
    expect(h.topQuery()).toEqual({ id: String(id) })
  })

  it('"确认司机" asks, then opens the contract with type 2 and sends nothing; the list restarts on return', async () => {
    h = await openList(SHIPPER_TAB, {}, { signedIn: 'shipper' })
    // Counts the requests so far, so that the slice below holds only those made after the tap.
    const before = h.requests.length
    await tapOn(h, card(h, 501), '确认司机')
    expect(prompt()?.textContent).toContain('确定与该司机合作吗？')
    // The question alone must not navigate; the contract opens after '确定'.
    expect(h.stack()).toEqual([SHIPPER_TAB])
    await tapInPrompt(h, '确定')
    expect(h.stack().at(-1)).toBe('/pages/ddgl/redemptDetails/contract')
    expect(h.topQuery()).toEqual({ id: '501', type: '2' })
    expect(h.requests.slice(before).map((r) => r.path)).toEqual([])
    // Going back shows the list again, and that show loads it afresh: hence the second '-1' below.
    navigateBack(1)
    await h.flush()
    expect(prompt()).toBeNull()
    expect(statusesSent(h)).toEqual(['-1', '-1'])
  })

  it('signed out: the tabs over "请先登录", no list request on show; pull-down is refused quietly, the rows stay hidden', async () => {
    h = await openList(SHIPPER_TAB, {}, { signedIn: null })
    expect(markedTabs(h)).toEqual(['货主订单', '全部'])
    expect(h.text()).toContain('请先登录')
    expect(h.sentTo(FREIGHT_LIST)).toHaveLength(0)
    await fireTop(h, 'pullDownRefresh')
    // Pulling down does reach the server once even when signed out. The refusal must leave no
    // toast, no rows and no jump to sign-in.
    expect(h.sentTo(FREIGHT_LIST)).toHaveLength(1)
    expect(h.feedback.toasts).toEqual([])
    expect(cards(h)).toHaveLength(0)
    expect(h.stack()).toEqual([SHIPPER_TAB])
  })

  it('hides the rows of a user who signed out elsewhere at its next show', async () => {
    // `openList` lets the given `screens` replace its own default, so the probes have to be spread
    // in again beside the extra tab.
    h = await openList(SHIPPER_TAB, {}, { signedIn: 'shipper', screens: { ...probes, '/pages/sy/hy/hyshop': Probe } })
    expect(cards(h)).toHaveLength(4)
    await switchTab(runtimeUrl('/pages/sy/hy/hyshop'))
    // Signing out while another tab is in front: the list can only notice it when it is shown
    // again.
    useAppStore().logout()
    await switchTab(runtimeUrl(SHIPPER_TAB))
    await h.flush()
    expect(cards(h)).toHaveLength(0)
    expect(h.text()).toContain('请先登录')
    // Still the one request from the first opening, so the show after signing out loads nothing.
    expect(h.sentTo(FREIGHT_LIST)).toHaveLength(1)
  })
})

describe("the driver's order tab", () => {
  it('keeps none of the cards of a driver who signed out elsewhere under the sign-in it opens', async () => {
    h = await openList(DRIVER_TAB, {}, { signedIn: 'driver', screens: { ...probes, '/pages/sy/hy/hyshop': Probe } })
    // Searches the whole document instead of `h.page()`, so that rows left on a page underneath
    // the sign-in are counted too.
    expect(document.querySelectorAll('.order-card').length).toBeGreaterThan(0)
    await switchTab(runtimeUrl('/pages/sy/hy/hyshop'))
    useAppStore().logout()
    await switchTab(runtimeUrl(DRIVER_TAB))
    await h.flush()
    expect(h.stack().at(-1)).toBe(LOGIN)
    expect(document.querySelectorAll('.order-card')).toHaveLength(0)
  })

  it.each([
    ['"0" marks "待支付"', { type: '0' }, '0', ['货主订单', '待支付']],
    ['"all" marks none and is sent', { type: 'all' }, 'all', ['货主订单']],
    ['none starts at "全部"', {}, '-1', ['货主订单', '全部']],
  ])('query type %s', async (_case, query, sent, marked) => {
    // A query that is not empty makes `openList` go through a relaunch. 'all' matches no status
    // tab, so only the kind stays marked, yet it is sent unchanged.
    h = await openList(DRIVER_TAB, query, { signedIn: 'driver' })
    expect(statusesSent(h)).toEqual([sent])
    expect(markedTabs(h)).toEqual(marked)
  })

  it('keeps each kind\'s status tab: "运输中", kind 2 and back asks for "6" again', async () => {
    h = await openList(DRIVER_TAB, {}, { signedIn: 'driver' })
    await h.click(tab(h, '运输中'))
    await h.click('货运站订单')
    // The second kind begins at its own '全部'; the choice made for the first kind does not carry
    // over.
    expect(markedTabs(h)).toEqual(['货运站订单', '全部'])
    await h.click(tab(h, '已确认'))
    await h.click('货主订单')
    expect(markedTabs(h)).toEqual(['货主订单', '运输中'])
    // One entry for the opening, one for the tap on '运输中' and one for coming back to the kind,
    // which loads again with the remembered tab.
    expect(statusesSent(h)).toEqual(['-1', '6', '6'])
    expect(statusesSent(h, STATION_LIST)).toEqual(['-1', '2'])
    // a tap on the tab already chosen changes nothing
    await h.click(tab(h, '运输中'))
    // Unlike a tap on the chosen kind, which restarts the list, a tap on the chosen status sends
    // no request.
    expect(statusesSent(h)).toHaveLength(3)
  })

  it('shows no button at 7 and 8, and no label at 8', async () => {
    // Order 502 is moved to 7, while 503 already stands at 8, so one list shows both codes.
    db.orders.find((o) => o.id === 502)!.status = 7
    h = await openList(DRIVER_TAB, {}, { signedIn: 'driver' })
    expect(buttonsOf(card(h, 502))).toEqual([])
    expect(buttonsOf(card(h, 503))).toEqual([])
    expect(card(h, 503).querySelector('.order-card-label')).toBeNull()
  })

  it.each([
    ['"装车" opens the loading proof', 502, 2, '装车', '/pages/ddgl/redemptDetails/carLoading', { id: '502' }],
    ['"去支付" opens the deposit checkout with the row\'s deposit unchanged', 502, 0, '去支付', '/pages/ddgl/comePay/comePaydj', { id: '502', price: '800.50' }],
    ['"查看通道" opens the detail as the card does', 502, 6, '查看通道', '/pages/ddgl/redemptDetails/redemptDetails', { id: '502' }],
  ])('%s', async (_case, id, status, button, path, query) => {
    const o = db.orders.find((x) => x.id === id)!
    // The table gives a plain number, so the cast narrows it to the codes used in these cases.
    o.status = status as 0 | 2 | 6
    // Text with a trailing zero: turned into a number on the way it would arrive as 800.5, and the
    // query check for '去支付' would fail.
    o.deposit = '800.50'
    h = await openList(DRIVER_TAB, {}, { signedIn: 'driver' })
    await tapOn(h, card(h, id), button)
    expect(h.stack()).toEqual([DRIVER_TAB, path])
    expect(h.topQuery()).toEqual(query)
    // These buttons act at once, without the question that '确认司机' asks.
    expect(prompt()).toBeNull()
  })

  it('opens a kind-2 order\'s detail by "查看详情"', async () => {
    h = await openList(DRIVER_TAB, {}, { signedIn: 'driver' })
    await h.click('货运站订单')
    // The same order 601 leads the driver to another detail screen than the shipper, whose path
    // ends in '-hyz'.
    await tapOn(h, card(h, 601), '查看详情')
    expect(h.stack()).toEqual([DRIVER_TAB, '/pages/ddgl/redemptDetails/redemptDetailshy-sj'])
    expect(h.topQuery()).toEqual({ id: '601' })
  })

  it('signed out, opens sign-in at every show and loads nothing', async () => {
    h = await openScreen(DRIVER_TAB, {}, { signedIn: null, screens: { ...probes, [LOGIN]: Probe } })
    expect(h.stack()).toEqual([DRIVER_TAB, LOGIN])
    // Leaving the sign-in shows the list again, still signed out, so the sign-in must open a
    // second time.
    navigateBack(1)
    await h.flush()
    expect(h.stack()).toEqual([DRIVER_TAB, LOGIN])
    expect(h.sentTo(FREIGHT_LIST)).toHaveLength(0)
  })
})

describe('the single-kind list', () => {
  it('lists kind 1 only with its own tabs; its cards open the driver\'s detail and offer no "查看详情"', async () => {
    h = await openList(SINGLE_KIND, { type: '1' }, { signedIn: 'driver' })
    // The heading reads '货运站订单', yet the requests checked below go to the endpoint of kind 1.
    expect(h.text()).toContain('货运站订单')
    expect(h.text()).not.toContain('货主订单')
    // Only one tab is marked, because this screen has no row of kinds.
    expect(markedTabs(h)).toEqual(['已接单'])
    expect([...h.page().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual(['全部', '已接单', '已确认', '已完成'])
    expect(statusesSent(h)).toEqual(['1'])
    // The list was opened at status 1, so it is switched to all statuses before order 502, which
    // offers '装车', is looked up.
    await h.click(tab(h, '全部'))
    expect(buttonsOf(card(h, 502))).toEqual(['装车'])
    expect(cards(h).flatMap(buttonsOf)).not.toContain('查看详情')
    await h.click(card(h, 502).querySelector('.order-card-route')!)
    expect(h.stack().at(-1)).toBe('/pages/ddgl/redemptDetails/redemptDetails')
    expect(h.topQuery()).toEqual({ id: '502' })
  })
})
