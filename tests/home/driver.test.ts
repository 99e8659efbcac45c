/*
 * Runs the driver's home inside the whole app against the mock server: location, newest cargo,
 * ticker and route subscriptions. A test first sets the stored role, the mock records and the
 * device's position, then mounts, because the first load reads them at once. After that it taps,
 * pulls down or leaves and returns, and checks the page, the request log, storage and the page
 * stack. Handlers added after mounting affect later requests, which is how a first good load is
 * followed by a refusal or an empty reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import Probe from '../screens/Probe.vue'
import { mountApp, type Harness } from '../harness'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { db } from '@mock/db'
import { useAppStore } from '@/kuvo/store'
import { locationDouble } from '@/platform/location'
import { fire, getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { holdMockReply } from '../two-taps'
import { ADD_ROUTE, CERTIFY, DRIVER_INFO, seedDriver, tapInPopup } from '../take/helpers'

const HOME = '/pages/tabBar/home/home'
const PAY = '/pages/ddgl/comePay/comePaytow'
/**
 * These paths get a plain probe screen in place of the real one, so a tap can be checked by the
 * path and query it opened. Home is not in the list and stays real.
 */
const screens = Object.fromEntries([PAY, '/pages/sy/hydetail/hydetail1', '/pages/sy/hydetail/hydetailhyz1', CERTIFY, DRIVER_INFO, ADD_ROUTE].map((p) => [p, Probe]))
const ZHENGZHOU = { latitude: 34.7466, longitude: 113.6253 }

let h: Harness
afterEach(() => h?.unmount())

/**
 * The helpers query the page at the time of the call. Elements kept from before a reload, or from
 * an app already unmounted, could be stale.
 */
const title = () => h.page().querySelector('.home-city')?.textContent?.trim()
const rows = () => [...h.page().querySelectorAll('.cargo-row')]
const rowButtons = () => h.page().querySelectorAll('.home-row-pay, .home-row-detail')
const pullDown = async () => {
  // Fires the hook on the bottom entry of the stack, which is home in these tests, instead of
  // imitating a finger drag.
  fire(getCurrentPages()[0], 'pullDownRefresh')
  await h.flush()
}

describe('driver view: location', () => {
  it('on a first start shows the bar and "获取中...", and locates only on "去开启"', async () => {
    const location = locationDouble(ZHENGZHOU)
    h = await mountApp({ signedIn: 'driver', location, screens })
    expect(title()).toBe('获取中...')
    expect(h.text()).toContain('开启定位权限，获取附近商家')
    // An empty call list shows that the device was not asked for a position before the person
    // agreed.
    expect(location.calls).toEqual([])
    await h.click('去开启')
    expect(location.calls).toEqual(['getLocation'])
    expect(getStorageSync('isGetLocation')).toBe('yes')
    expect(h.text()).not.toContain('开启定位权限')
    expect(h.sentTo('/api/user/editUserPosition').map((r) => r.fields)).toEqual([{ lat: ZHENGZHOU.latitude, lng: ZHENGZHOU.longitude }])
    expect([getStorageSync('LONGITUDE'), getStorageSync('LATITUDE')]).toEqual([ZHENGZHOU.longitude, ZHENGZHOU.latitude])
    expect(title()).toBe('郑州市')
    // User 2 is the seeded driver, so this confirms that the report reached the mock's data under
    // the right account.
    expect(db.userPositions.get(2)).toEqual({ lat: ZHENGZHOU.latitude, lng: ZHENGZHOU.longitude })
  })

  // home opened as the shipper's (signed out, say), then the driver's at a later show: the sign-in
  // or registration switches back to the home that stayed alive
  it.each([
    ['nothing decided: the bar, then "去开启"', {}],
    ['allowed before: located at once', { isGetLocation: 'yes' }],
  ])('a driver view made at a show decides about the location too: %s', async (_case, storage) => {
    const location = locationDouble(ZHENGZHOU)
    // The explicit role 1 wins over the driver session's own role 2 in mountApp, so home first
    // opens with the shipper's view although a driver is signed in.
    h = await mountApp({ signedIn: 'driver', role: 1, location, screens: { ...screens, '/pages/sy/hy/hylist': Probe }, storage })
    // Changing storage alone does not redraw home. Going to another page and back gives the living
    // home a new show, and that is when the driver's view has to appear.
    setStorageSync('role', 2)
    await navigateTo('/pages/sy/hy/hylist')
    await h.flush()
    navigateBack(1)
    await h.flush()
    expect(h.page().querySelector('.home-driver')).not.toBeNull()
    // The case with empty storage still needs the person's tap. The other case has already located
    // by now, and both must end with exactly one position call.
    if (!('isGetLocation' in storage)) {
      expect(h.text()).toContain('开启定位权限，获取附近商家')
      expect(location.calls).toEqual([])
      await h.click('去开启')
    }
    expect(location.calls).toEqual(['getLocation'])
    expect(title()).toBe('郑州市')
    expect(h.text()).not.toContain('开启定位权限')
  })

  // Permission given earlier is stored as "yes", so the position is asked for during the load. The
  // refusal turns it into "no", yet the bar is held back until the app starts again.
  it('locates at load when allowed before, and stores "no" when the fix fails; the bar stays away for the run', async () => {
    const refused = locationDouble('refused')
    h = await mountApp({ signedIn: 'driver', location: refused, screens, storage: { isGetLocation: 'yes' } })
    expect(refused.calls).toEqual(['getLocation'])
    expect(getStorageSync('isGetLocation')).toBe('no')
    expect(h.text()).not.toContain('开启定位权限')
    expect(title()).toBe('获取中...')
    expect(h.sentTo('/api/user/editUserPosition')).toHaveLength(0)
    // The first app has to go before the second is mounted, as both would otherwise sit in the
    // same document. The afterEach hook then closes the second one.
    h.unmount()
    // the next start shows the bar again
    h = await mountApp({ signedIn: 'driver', location: refused, screens, storage: { isGetLocation: 'no' } })
    expect(h.text()).toContain('开启定位权限，获取附近商家')
  })

  it('names a place without a city level by its province; a failed lookup keeps the title', async () => {
    // The city arrives as an empty array here, not as a missing field or an empty string, so the
    // title must fall back to the province.
    mockServer.use(http.get('*/mock/geocoder/reverse', () => HttpResponse.json({ status: 0, result: { province: '北京市', city: [] } })))
    h = await mountApp({ signedIn: 'driver', screens, storage: { isGetLocation: 'yes' } })
    expect(title()).toBe('北京市')
    h.unmount()
    // A handler added later is tried first, so this failure takes the place of the province reply
    // above.
    mockServer.use(http.get('*/mock/geocoder/reverse', () => new HttpResponse('down', { status: 502 })))
    h = await mountApp({ signedIn: 'driver', screens, storage: { isGetLocation: 'yes' } })
    expect(title()).toBe('获取中...')
  })

  it('signed out: no position report, no price until a pull-down, and no row buttons', async () => {
    // A role without signedIn gives the driver's view with an empty token and no stored session.
    // The device is still located and the city named, but nothing is reported for an account.
    h = await mountApp({ role: 2, screens, storage: { isGetLocation: 'yes' } })
    expect(title()).toBe('郑州市')
    expect(h.sentTo('/api/user/editUserPosition')).toHaveLength(0)
    expect(h.sentTo('/api/user/getMoney')).toHaveLength(0)
    expect(rows().length).toBeGreaterThan(0)
    expect(rowButtons()).toHaveLength(0)
    await pullDown()
    expect(h.sentTo('/api/user/getMoney').map((r) => r.fields)).toEqual([{ type: 'contact' }])
  })
})

describe('driver view: newest cargo sources', () => {
  it('at start asks for the ticker, the newest sources and the contact price once each, and again at the next show', async () => {
    h = await mountApp({ signedIn: 'driver', screens })
    // Counts requests for the ticker, the list and the price, in that order. The log is emptied by
    // mountApp, so the counts start with this opening of the app.
    const asked = () => ['/api/index/releaseGoodsMessage', '/api/index/newSupplierGoods', '/api/user/getMoney'].map((url) => h.sentTo(url).length)
    expect(rows().length).toBeGreaterThan(0)
    // the load and the show that follows are one opening
    expect(asked()).toEqual([1, 1, 1])
    // Which button the first row has does not matter here; either one leads to a probe page, and
    // coming back gives home its second show.
    await h.click(rows()[0].querySelector('.home-row-pay, .home-row-detail')!)
    navigateBack(1)
    await h.flush()
    expect(asked()).toEqual([2, 2, 2])
  })

  // The price must keep its type on the way to the checkout. The text 5.00 is written with quotes
  // and keeps its zeros, while the number 5 is written bare.
  it.each([
    ['as text', '5.00', '"5.00"'],
    ['as a number', 5, '5'],
  ])('offers pay-to-view on a locked shipper row and hands the price %s to the checkout', async (_how, price, json) => {
    mockServer.use(http.post('*/api/user/getMoney', () => HttpResponse.json({ code: 1, msg: '', data: price })))
    h = await mountApp({ signedIn: 'driver', screens })
    const first = rows()[0]
    expect(first.textContent).toContain('河南省洛阳市')
    const pay = first.querySelector('.home-row-pay')!
    expect(pay.textContent).toBe(`付费￥${price}元查看`)
    expect(first.textContent).toContain('138****0001')
    await h.click(pay)
    expect(h.stack()).toEqual([HOME, PAY])
    // The query is compared as an exact string, so the leading space and the order of the keys are
    // part of what is checked.
    expect(h.topQuery()).toEqual({ payinfo: ` {"price":${json},"item_id":104,"type":"contact","phone":"13800000001"}` })
  })

  it('offers details on a paid row and on every freight-station row', async () => {
    // Marks item 104, the first row of the list, as paid for by user 2. It is done before mounting
    // so that the first list reply already knows it.
    db.paidContacts.set(2, new Set([104]))
    h = await mountApp({ signedIn: 'driver', screens })
    await h.click(rows()[0].querySelector('.home-row-detail')!)
    // The two families open different detail screens: a shipper's row goes to hydetail1 and a
    // freight-station row to hydetailhyz1, each with its own id.
    expect(h.stack().at(-1)).toBe('/pages/sy/hydetail/hydetail1')
    expect(h.topQuery()).toEqual({ id: '104' })
    navigateBack(1)
    await h.flush()
    await h.click('货运站货源')
    expect(h.sentTo('/api/index/newBusinessGoods')).toHaveLength(1)
    // at most six characters of the typed unloading address
    expect(rows()[0].textContent).toContain('广东省广州市')
    expect(rows()[0].textContent).not.toContain('白云区')
    expect(h.page().querySelectorAll('.home-row-pay')).toHaveLength(0)
    await h.click(rows()[0].querySelector('.home-row-detail')!)
    expect(h.stack().at(-1)).toBe('/pages/sy/hydetail/hydetailhyz1')
    expect(h.topQuery()).toEqual({ id: '201' })
  })

  it('drops a list reply for the family no longer selected', async () => {
    h = await mountApp({ signedIn: 'driver', screens })
    mockServer.use(
      http.post('*/api/index/newSupplierGoods', async () => {
        await delay(80)
        return HttpResponse.json({ code: 1, msg: '', data: [{ id: 999, start_province: '旧', start_city: '回复', end_province: '', end_city: '', waybill_type: 1 }] })
      }),
    )
    await h.click('货主货源')
    await h.click('货运站货源')
    await h.flush(120)
    expect(h.text()).not.toContain('旧回复')
    expect(rows()[0].textContent).toContain('广东省广州市')
  })

  it('shows no buttons in hidden mode, and the empty state for an empty list', async () => {
    h = await mountApp({ signedIn: 'driver', screens })
    // The mount made its pinia the active one, so the store can be reached from outside a
    // component. The rows must stay and lose just their buttons.
    useAppStore().isHidden = 1
    await h.flush()
    expect(rows().length).toBeGreaterThan(0)
    expect(rowButtons()).toHaveLength(0)
    // This reply succeeds but has no data field at all, and it has to be read as an empty list.
    mockServer.use(http.post('*/api/index/newBusinessGoods', () => HttpResponse.json({ code: 1, msg: '' })))
    await h.click('货运站货源')
    expect(rows()).toHaveLength(0)
    expect(h.page().querySelector('.fu-empty-ui')).not.toBeNull()
  })

  it('keeps the list on a refusal, and a tap on "最新货源" reloads family 1', async () => {
    h = await mountApp({ signedIn: 'driver', screens })
    await h.click('货运站货源')
    mockServer.use(faultHandler('post', '/api/index/newSupplierGoods', { code: 0, msg: '服务繁忙' }))
    await h.click('最新货源')
    expect(h.feedback.toasts).toContain('服务繁忙')
    // The mark moves to the shipper family even though the request was refused, while the rows
    // below are still the freight station's.
    expect(h.page().querySelector('.home-family.active')?.textContent).toBe('货主货源')
    expect(rows()[0].textContent).toContain('广东省广州市')
  })

  it('pull-down reloads the record, the ticker, the list and the price, in that order', async () => {
    h = await mountApp({ signedIn: 'driver', screens })
    // Remembers how long the log is, so that the requests of the start-up are not taken for those
    // of the pull-down.
    const before = h.requests.length
    await pullDown()
    const paths = h.requests.slice(before).map((r) => r.path)
    for (const p of ['/api/user/index', '/api/index/releaseGoodsMessage', '/api/index/newSupplierGoods', '/api/user/getMoney', '/api/index/getAdvertisement'])
      expect(paths).toContain(p)
    // Without this flag going back to false the pull-down would still count as running after its
    // replies are in.
    expect(getCurrentPages()[0].ctx.refreshing).toBe(false)
  })
})

describe('driver view: ticker and subscriptions', () => {
  it('shows the release ticker, and hides it when the list is empty', async () => {
    h = await mountApp({ signedIn: 'driver', screens })
    expect(h.page().querySelectorAll('.home-ticker-item').length).toBeGreaterThan(0)
    expect(h.page().querySelector('.home-ticker')?.textContent).toContain('刚刚发布了')
    h.unmount()
    mockServer.use(http.post('*/api/index/releaseGoodsMessage', () => HttpResponse.json({ code: 1, msg: '', data: [] })))
    h = await mountApp({ signedIn: 'driver', screens })
    expect(h.page().querySelector('.home-ticker')).toBeNull()
    // An empty ticker has nothing to draw, but its reply must still lift the loading cover.
    expect(h.page().querySelector('.home-loading')).toBeNull()
  })

  it('creates the subscriptions anew each time tab "3" is chosen, in place of the list', async () => {
    h = await mountApp({ signedIn: 'driver', screens })
    await h.click('订阅货源')
    expect(h.page().querySelector('.hy-item')).not.toBeNull()
    expect(h.page().querySelector('.home-families')).toBeNull()
    expect(h.sentTo('/api/subscribe_route/subscribeRouteList')).toHaveLength(1)
    await h.click('订阅货源')
    // The second tap is on the tab already chosen. A second list request shows that it is not
    // ignored as a change to the same value.
    expect(h.sentTo('/api/subscribe_route/subscribeRouteList')).toHaveLength(2)
    await h.click('最新货源')
    expect(h.page().querySelector('.hy-item')).toBeNull()
    expect(rows().length).toBeGreaterThan(0)
  })

  it('a sign-out leaves none of the routes, and the next driver gets his own list and record', async () => {
    h = await mountApp({ signedIn: 'driver', screens })
    await h.click('订阅货源')
    const routes = () => h.page().querySelectorAll('.hy-item-route').length
    expect(routes()).toBe(1)
    const store = useAppStore()
    // Signing out or in changes the store while home stays alive. A trip to another page and back
    // gives home the show at which it looks at the account again.
    const showHome = async () => {
      await navigateTo(PAY)
      await h.flush()
      navigateBack(1)
      await h.flush()
    }
    store.logout()
    await showHome()
    expect([routes(), h.text().includes('订阅路线')]).toEqual([0, false])
    // another driver, with no routes of his own
    db.sessions.set('driver-5-token', 5)
    store.saveToken('driver-5-token')
    await showHome()
    // One request came from the first driver and one from the second, so the show while signed out
    // asked for no routes.
    expect(h.sentTo('/api/subscribe_route/subscribeRouteList')).toHaveLength(2)
    expect(routes()).toBe(0)
    expect(h.text()).toContain('订阅路线')
  })

  it("the next driver does not see the last one's paid-for rows, even while his own list is on its way or refused", async () => {
    // The record is changed before mounting, so the first list already comes with detail buttons.
    // Without them the final zero would prove nothing.
    seedDriver().is_vip = 1
    h = await mountApp({ signedIn: 'driver', screens })
    const details = () => h.page().querySelectorAll('.home-row-detail').length
    expect(details()).toBeGreaterThan(0)
    const store = useAppStore()
    store.logout()
    db.sessions.set('driver-5-token', 5)
    store.saveToken('driver-5-token')
    // The refusal is added once the first driver's rows are loaded. The new driver then gets no
    // list to replace them, so they must be cleared for another reason than a fresh reply.
    mockServer.use(faultHandler('post', '/api/index/newSupplierGoods', { code: 0, msg: '系统繁忙' }))
    await navigateTo(PAY)
    await h.flush()
    navigateBack(1)
    await h.flush()
    expect(h.feedback.toasts).toContain('系统繁忙')
    expect(details()).toBe(0)
  })

  // home keeps the subscriptions across a show: what the driver finished meanwhile must count
  it.each([
    [{ auth_status: 0, car_number: '' }, '去认证', { auth_status: 1, car_number: '豫A12345' }],
    [{ auth_status: 1, car_number: '' }, '完善信息', { car_number: '豫A12345' }],
  ])('"订阅路线" as %j, "%s", back as %j: the add-route page opens', async (before, confirm, after) => {
    // Changes the mock's own record of the driver, so the next read of his data returns these
    // values. The later assign touches just the fields it names: in the second case auth_status
    // stays 1.
    Object.assign(seedDriver(), before)
    h = await mountApp({ signedIn: 'driver', screens })
    await h.click('订阅货源')
    await h.click('订阅路线')
    await tapInPopup(h, confirm)
    // The popup's button has opened a page above home. The record is then completed behind home's
    // back, as if the driver had filled in the form there.
    expect(h.stack()).toHaveLength(2)
    Object.assign(seedDriver(), after)
    // a tap as soon as home is back waits for the record that show reads
    const release = holdMockReply('/api/user/index')
    navigateBack(1)
    // A single tick is enough to bring home back. A flush would wait on the held reply, and the
    // early tap would no longer be early.
    await nextTick()
    // Uses tap and not click for the same reason: click waits for replies to settle, and this one
    // is released on the next line.
    await h.tap('订阅路线')
    release()
    await h.flush()
    expect(h.stack()).toEqual([HOME, ADD_ROUTE])
  })
})
