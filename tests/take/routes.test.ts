import { http } from 'msw'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { ok } from '@mock/reply'
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { displayTime } from '@mock/handlers/cargo'
import { navigateBack } from '@/platform/navigation'
import { freeText } from '@/common/text'
import { routeCargoLink } from '@/features/cargo/links'
import { navigateTo as openPage } from '@/platform/navigation/stack'
import { findByText, mountApp, openScreen, type Harness, type OpenOptions } from '../harness'
import Probe from '../screens/Probe.vue'
import { fireTop } from '../cargo-lists/helpers'
import { ADD_ROUTE, DETAIL, MEMBER, ONCE_CHECKOUT, openPopup, probes, ROUTE_CARGO, seedDriver, tapInPopup } from './helpers'

// the page host keeps a screen once loaded for the whole file: the route cargo screen is the real one here
const RECENT = '/pages/tabBar/dy/lm-route'

let h: Harness
afterEach(() => h?.unmount())

describe('adding a route', () => {
  it('"确定添加" with nothing chosen sends six empty ids and shows the refusal, staying', async () => {
    h = await openScreen(ADD_ROUTE, {}, { signedIn: 'driver' })
    expect(h.text()).toContain('+选择')
    await h.click('确定添加')
    expect(h.sentTo('/api/subscribe_route/addSubscribeRoute')[0].fields).toEqual({
      start_province_id: '',
      start_city_id: '',
      start_district_id: '',
      end_province_id: '',
      end_city_id: '',
      end_district_id: '',
    })
    expect(h.feedback.toasts).toEqual(['请选择装货地'])
    expect(h.stack().at(-1)).toBe(ADD_ROUTE)
  })

  async function pick(h: Harness, opener: Element, title: string, labels: string[]) {
    await h.click(opener)
    await h.flush(20)
    const shown = () => [...document.body.querySelectorAll<HTMLElement>('.kuvo-picker')].find((p) => p.textContent?.includes(title) && p.style.display !== 'none')
    // the region table loads on first use; a loaded machine takes a while to parse it
    for (let waited = 0; !shown()?.querySelector('.van-picker-column__item') && waited < 5000; waited += 50) await h.flush(50)
    const sheet = shown()!
    for (const [i, label] of labels.entries()) {
      const column = sheet.querySelectorAll('.van-picker-column')[i]
      const option = [...column.querySelectorAll('.van-picker-column__item')].find((o) => o.textContent?.trim() === label)
      if (!option) throw new Error(`no option ${label}`)
      ;(option as HTMLElement).click()
      await h.flush()
    }
    await h.click(findByText(sheet, '确定')!)
  }

  it('sends the six ids of the two chosen districts, says so and goes back 500 ms later', async () => {
    h = await openScreen(ADD_ROUTE, {}, { signedIn: 'driver' })
    const below = h.stack().slice(0, -1)
    const boxes = h.page().querySelectorAll('.add-dy-box')
    await pick(h, boxes[0], '装货地址', ['山东省', '济南市', '历下区'])
    await pick(h, h.page().querySelectorAll('.add-dy-block')[1], '卸货地址', ['北京', '北京市', '东城区'])
    expect(boxes[0].textContent).toBe('山东省 济南市 历下区')
    expect(boxes[1].textContent).toBe('北京 北京市 东城区')
    await h.click('确定添加')
    expect(h.sentTo('/api/subscribe_route/addSubscribeRoute')[0].fields).toEqual({
      start_province_id: 1375,
      start_city_id: 1376,
      start_district_id: 1377,
      end_province_id: 1,
      end_city_id: 2,
      end_district_id: 3,
    })
    expect(h.feedback.toasts).toEqual(['添加成功'])
    expect(db.routes).toHaveLength(2)
    await h.flush(600)
    expect(h.stack()).toEqual(below)
  })
})

describe("one route's cargo sources", () => {
  const screens = { ...probes, [DETAIL]: Probe }
  const openRoute = (options: OpenOptions = {}) => openScreen(ROUTE_CARGO, { id: '1', zh: '河南省郑州市', xh: '湖北省武汉市' }, { signedIn: 'driver', screens, ...options })

  it('titles itself with the place texts, reloads list, record and price at every show and on pull-down, and opens a row', async () => {
    h = await openRoute()
    expect(h.text()).toContain('河南省郑州市->湖北省武汉市')
    expect(h.sentTo('/api/subscribe_route/subscribeRouteGoodsList')[0].fields).toMatchObject({ id: '1', page: 1 })
    expect(h.page().querySelectorAll('.cargo-row')).toHaveLength(1)
    expect(h.text()).toContain('138****0001')
    await h.click(h.page().querySelector('.cargo-place')!)
    expect(h.stack().at(-1)).toBe(DETAIL)
    expect(h.topQuery()).toEqual({ id: '101' })
    const PATHS = ['/api/subscribe_route/subscribeRouteGoodsList', '/api/user/index', '/api/user/getMoney']
    const before = PATHS.map((p) => h.sentTo(p).length)
    navigateBack(1)
    await h.flush()
    expect(PATHS.map((p) => h.sentTo(p).length)).toEqual(before.map((n) => n + 1))
    expect(h.page().querySelectorAll('.cargo-row')).toHaveLength(1)
    // pull-down does the same three, the list again from page 1
    await fireTop(h, 'pullDownRefresh')
    expect(PATHS.map((p) => h.sentTo(p).length)).toEqual(before.map((n) => n + 2))
    expect(h.sentTo(PATHS[0]).at(-1)!.fields).toMatchObject({ id: '1', page: 1 })
    expect(h.page().querySelectorAll('.cargo-row')).toHaveLength(1)
  })

  it('"联系Ta" calls a member at once', async () => {
    seedDriver().is_vip = 1
    h = await openRoute()
    await h.click('联系Ta')
    expect(h.device.calls).toEqual(['13800000001'])
    expect(openPopup('您还不是会员，成为会员免费发布')).toBeNull()
  })

  it('"联系Ta" offers a non-member the pay-once contact naming the publisher, or the membership', async () => {
    h = await openRoute()
    await h.click('联系Ta')
    expect(h.device.calls).toEqual([])
    await tapInPopup(h, '￥5.00付费发布')
    expect(h.stack().at(-1)).toBe(ONCE_CHECKOUT)
    expect(h.topQuery().payinfo.startsWith(' ')).toBe(true)
    expect(JSON.parse(h.topQuery().payinfo)).toEqual({ price: '5.00', item_id: 1, type: 'contact', phone: '13800000001' })
    expect(openPopup('您还不是会员，成为会员免费发布')).toBeNull()
    navigateBack(1)
    await h.flush()
    await h.click('联系Ta')
    await tapInPopup(h, '成为会员')
    expect(h.stack().at(-1)).toBe(MEMBER)
  })

  // a record that did not load says nothing of a membership: no free call, and no offer to a member
  it.each([
    ['refused', () => faultHandler('get', '/api/user/index', { code: 0, msg: '账号异常' })],
    ['unanswered', () => faultHandler('get', '/api/user/index', { status: 500 })],
    ['accepted with no record', () => http.get('*/api/user/index', () => ok(null))],
    ['accepted with a list', () => http.get('*/api/user/index', () => ok([]))],
  ] as const)('"联系Ta" with the driver record %s only tries the load again; once it loads, a member is called', async (_how, fault) => {
    seedDriver().is_vip = 1
    mockServer.use(fault())
    h = await openRoute()
    const asked = h.sentTo('/api/user/index').length
    await h.click('联系Ta')
    expect(h.device.calls).toEqual([])
    expect(openPopup('您还不是会员，成为会员免费发布')).toBeNull()
    expect(h.sentTo('/api/user/index')).toHaveLength(asked + 1)
    mockServer.resetHandlers()
    await h.click('联系Ta')
    expect(h.device.calls).toEqual(['13800000001'])
  })

  // the checkout's request names the publisher and the price as the server wrote them
  it.each([
    [3001, 5],
    ['3001', '5.00'],
  ])('"付费发布" hands the checkout supplier_id %o and price %o unchanged', async (supplier, price) => {
    mockServer.use(
      http.post('*/api/subscribe_route/subscribeRouteGoodsList', () => ok({ data: [{ id: 101, supplier_id: supplier, phone: '13800000001' }], last_page: 1 })),
      http.post('*/api/user/getMoney', () => ok(price)),
    )
    h = await openRoute()
    await h.click('联系Ta')
    await tapInPopup(h, `￥${price}付费发布`)
    expect(JSON.parse(h.topQuery().payinfo)).toEqual({ price, item_id: supplier, type: 'contact', phone: '13800000001' })
  })

  // the place names arrive percent-encoded from the route lists; older addresses carry them as typed
  it.each([
    ['encoded', freeText('河南省郑州市'), freeText('湖北省武汉市'), '河南省郑州市->湖北省武汉市'],
    ['as typed', '河南省郑州市', '湖北省武汉市', '河南省郑州市->湖北省武汉市'],
    ['not decodable', '100%', '湖北省武汉市', '100%->湖北省武汉市'],
  ])('titles itself with place names %s', async (_how, zh, xh, title) => {
    h = await openScreen(ROUTE_CARGO, { id: '1', zh, xh }, { signedIn: 'driver', screens })
    expect(h.page().querySelector('.page-nav-title')?.textContent).toBe(title)
  })

  it('a place name with "&" and "=" in it stays a name: the title shows it and the list asks for the route\'s id', async () => {
    h = await mountApp({ signedIn: 'driver', screens })
    await openPage(routeCargoLink({ id: 1, start_province_name: '河南省', start_city_name: '郑州&id=7', end_province_name: '湖北省', end_city_name: 'a=b' }))
    await h.flush()
    expect(h.page().querySelector('.page-nav-title')?.textContent).toBe('河南省郑州&id=7->湖北省a=b')
    expect(h.sentTo('/api/subscribe_route/subscribeRouteGoodsList').at(-1)!.fields).toMatchObject({ id: '1', page: 1 })
  })

  it('a first page that did not arrive offers a retry, which brings the rows', async () => {
    mockServer.use(faultHandler('post', '/api/subscribe_route/subscribeRouteGoodsList', { status: 500 }))
    h = await openRoute()
    expect(h.page().querySelectorAll('.cargo-row')).toHaveLength(0)
    mockServer.resetHandlers()
    await h.click('加载失败，点击重试')
    expect(h.page().querySelectorAll('.cargo-row')).toHaveLength(1)
    expect(h.text()).not.toContain('加载失败，点击重试')
  })

  it('has no "联系Ta" in hidden mode', async () => {
    db.isHidden = 1
    h = await openRoute()
    expect(h.page().querySelectorAll('.cargo-row')).toHaveLength(1)
    expect(h.text()).not.toContain('联系Ta')
  })
})

describe("a driver's recent routes", () => {
  it('pages the routes of the driver named in the query and opens one like a subscribed route', async () => {
    // only this test's orders, not the seeded ones
    db.orders = []
    db.orders.push({ id: 9, release_id: 104, driver_id: 2, supplier_id: 1, signature: 'x', status: 3, deposit: '200', createtime: 1_700_000_000 })
    h = await openScreen(RECENT, { user_id: '2' }, { signedIn: 'shipper' })
    expect(h.sentTo('/api/supplier_order/recentRoute')).toHaveLength(1)
    expect(h.sentTo('/api/supplier_order/recentRoute')[0].fields).toMatchObject({ user_id: '2', page: 1 })
    expect(h.text()).toContain('河南省洛阳市')
    expect(h.text()).toContain('陕西省西安市')
    expect(h.text()).toContain(displayTime(1_700_000_000).slice(0, 10))
    await h.click(h.page().querySelector('.lm-route-row')!)
    expect(h.stack().at(-1)).toBe(ROUTE_CARGO)
    expect(h.topQuery()).toEqual({ id: '9', zh: freeText('河南省洛阳市'), xh: freeText('陕西省西安市') })
  })

  it('asks for user 0 when the query names none', async () => {
    h = await openScreen(RECENT, {}, { signedIn: 'shipper' })
    expect(h.sentTo('/api/supplier_order/recentRoute')[0].fields).toMatchObject({ user_id: '0' })
    expect(h.text()).toContain('暂无数据')
  })
})
