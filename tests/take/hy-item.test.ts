import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { ok } from '@mock/reply'
import { faultHandler } from '@mock/faults'
import { db } from '@mock/db'
import { freeText } from '@/common/text'
import { navigateTo } from '@/platform/navigation/stack'
import { openScreen, type Harness, type OpenOptions } from '../harness'
import Probe from '../screens/Probe.vue'
import HyItemHost from './HyItemHost.vue'
import { ADD_ROUTE, CERTIFY, DRIVER_INFO, LOGIN, MEMBER, openPopup, probes, ROUTE_CARGO, seedDriver, tapInPopup } from './helpers'

const HOME = '/pages/tabBar/home/home'

let h: Harness
afterEach(() => h?.unmount())

const openList = (options: OpenOptions = { signedIn: 'driver' }) =>
  openScreen(HOME, {}, { ...options, screens: { ...probes, [HOME]: HyItemHost, [ROUTE_CARGO]: Probe, [ADD_ROUTE]: Probe, [LOGIN]: Probe } })

describe('subscribed routes (hyItem)', () => {
  it('lists each route with its cargo count and opens its cargo screen with the place texts encoded', async () => {
    h = await openList()
    expect(h.text()).toContain('河南省郑州市')
    expect(h.text()).toContain('湖北省武汉市')
    expect(h.page().querySelector('.kuvo-message-num')?.textContent?.trim()).toBe('1')
    expect(h.page().querySelector('.fu-empty-ui')).toBeNull()
    await h.click(h.page().querySelector('.hy-item-route')!)
    expect(h.stack().at(-1)).toBe(ROUTE_CARGO)
    expect(h.topQuery()).toEqual({ id: '1', zh: freeText('河南省郑州市'), xh: freeText('湖北省武汉市') })
  })

  it('an empty list shows the "dy" empty picture and the subscribe button', async () => {
    db.routes = []
    h = await openList()
    expect(h.page().querySelector<HTMLImageElement>('.fu-empty-ui img')?.getAttribute('src')).toBe('/static/empty/dy.png')
    expect(h.text()).toContain('订阅路线')
  })

  it('a refused list shows its message and neither the empty state nor the button', async () => {
    mockServer.use(faultHandler('post', '/api/subscribe_route/subscribeRouteList', { code: 0, msg: '服务繁忙' }))
    h = await openList()
    expect(h.feedback.toasts).toContain('服务繁忙')
    expect(h.page().querySelector('.fu-empty-ui')).toBeNull()
    expect(h.text()).not.toContain('订阅路线')
  })

  it('signed out, it asks for nothing and shows nothing', async () => {
    h = await openList({})
    expect(h.sentTo('/api/subscribe_route/subscribeRouteList')).toHaveLength(0)
    expect(h.sentTo('/api/user/index')).toHaveLength(0)
    expect(h.page().querySelector('.hy-item')?.textContent?.trim()).toBe('')
  })

  // the gate, in its order, against the record held at that moment
  it.each([
    [0, '豫A12345', [], HOME, '很遗憾，您还未认证'],
    ['-1', '豫A12345', ['正在审核中'], HOME, null],
    [1, '豫A12345', [], ADD_ROUTE, null],
    [1, '', [], HOME, '认证通过，请完善司机信息'],
    ['1', '', [], HOME, '认证通过，请完善司机信息'],
  ])('"订阅路线" with auth_status %o and car_number %o: toasts %o, on %s, prompt %o', async (status, car, toasts, top, prompt) => {
    Object.assign(seedDriver(), { auth_status: status, car_number: car })
    h = await openList()
    await h.click('订阅路线')
    expect(h.feedback.toasts).toEqual(toasts)
    expect(h.stack().at(-1)).toBe(top)
    for (const text of ['很遗憾，您还未认证', '认证通过，请完善司机信息']) expect(!!openPopup(text)).toBe(text === prompt)
  })

  // a reply accepted with no record in it is no record either: nothing reads it as "certified"
  it.each([
    ['refused', () => faultHandler('get', '/api/user/index', { code: 0, msg: '账号异常' }), '账号异常'],
    ['accepted with no record', () => http.get('*/api/user/index', () => ok(null)), '服务器错误!'],
  ] as const)('"订阅路线" while the driver record was %s only tries the load again; once it loads, the gate goes on', async (_how, fault, said) => {
    Object.assign(seedDriver(), { auth_status: 1, car_number: '豫A12345' })
    mockServer.use(fault())
    h = await openList()
    const asked = h.sentTo('/api/user/index').length
    await h.click('订阅路线')
    // the failure says so again, and nothing else
    expect(h.sentTo('/api/user/index')).toHaveLength(asked + 1)
    expect(new Set(h.feedback.toasts)).toEqual(new Set([said]))
    expect(h.stack().at(-1)).toBe(HOME)
    for (const text of ['很遗憾，您还未认证', '认证通过，请完善司机信息']) expect(openPopup(text)).toBeNull()
    mockServer.resetHandlers()
    await h.click('订阅路线')
    expect(h.stack().at(-1)).toBe(ADD_ROUTE)
  })

  it('a rejected driver sees the notice and reaches the certification form 500 ms later', async () => {
    seedDriver().auth_status = 2
    h = await openScreen(HOME, {}, { signedIn: 'driver', fakeTimers: true, screens: { ...probes, [HOME]: HyItemHost } })
    await h.click('订阅路线')
    expect(h.feedback.toasts).toEqual(['审核拒绝，请重新认证'])
    await h.flush(400)
    expect(h.stack().at(-1)).toBe(HOME)
    await h.flush(100)
    expect(h.stack().at(-1)).toBe(CERTIFY)
  })

  it('a rejected driver who opens another screen within the 500 ms is not carried to the certification form', async () => {
    seedDriver().auth_status = 2
    h = await openScreen(HOME, {}, { signedIn: 'driver', fakeTimers: true, screens: { ...probes, [HOME]: HyItemHost } })
    await h.click('订阅路线')
    await h.flush(200)
    await navigateTo(MEMBER)
    await h.flush(400)
    expect(h.stack().slice(-2)).toEqual([HOME, MEMBER])
  })

  it('the prompts lead to the certification form and the vehicle form, and close', async () => {
    seedDriver().auth_status = 0
    h = await openList()
    await h.click('订阅路线')
    await tapInPopup(h, '去认证')
    expect(h.stack().at(-1)).toBe(CERTIFY)
    h.unmount()
    Object.assign(seedDriver(), { auth_status: 1, car_number: '' })
    h = await openList()
    await h.click('订阅路线')
    await tapInPopup(h, '暂不完善')
    expect(openPopup('认证通过，请完善司机信息')).toBeNull()
    await h.click('订阅路线')
    await tapInPopup(h, '完善信息')
    expect(h.stack().at(-1)).toBe(DRIVER_INFO)
    expect(openPopup('认证通过，请完善司机信息')).toBeNull()
  })
})
