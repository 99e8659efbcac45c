import { afterEach, describe, expect, it } from 'vitest'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { db } from '@mock/db'
import { http, HttpResponse } from 'msw'
import { ok } from '@mock/reply'
import { navigateBack } from '@/platform/navigation'
import { navigateTo } from '@/platform/navigation/stack'
import { openScreen, type Harness } from '../harness'
import Probe from '../screens/Probe.vue'
import { CERTIFY, CONTRACT, DETAIL, MEMBER, ONCE_CHECKOUT, openPopup, probes, REPORT, seedDriver, STATION_DETAIL, tapInPopup } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

// the contract screen draws on a canvas: here only its address matters
const screens = { ...probes, [CONTRACT]: Probe }
const openDetail = (path: string, id: string) => openScreen(path, { id }, { signedIn: 'driver', screens })

describe('driver cargo details', () => {
  it('shows a shipper cargo source in full, with the route length, and reports it by its id', async () => {
    h = await openDetail(DETAIL, '101')
    const text = h.text()
    for (const part of [
      '货源详情',
      '装货地',
      '河南省郑州市',
      '河南省郑州市金水区花园路39号',
      '卸货地',
      '湖北省武汉市',
      '3200元/车',
      '300元',
      '退还',
      '生猪',
      '车辆类型：货车',
      '车型：高栏',
      '车长：9.6米',
      '1辆',
      '备注',
      '无',
      '货主信息',
      '张经理',
      '138****0001',
    ])
      expect(text).toContain(part)
    expect(text).toMatch(/卸装里程约：\d+\.\d{2}km\(仅供参考\)/)
    expect(text).not.toContain('13800000001')
    await h.click('举报')
    expect(h.stack().at(-1)).toBe(REPORT)
    expect(h.topQuery()).toEqual({ id: '101' })
  })

  it('reads loose values: negotiable price, no refund, a remark; the freight-station twin has no distance line', async () => {
    h = await openDetail(DETAIL, '102')
    expect(h.text()).toContain('面议')
    expect(h.text()).toContain('不退还')
    expect(h.text()).toContain('活牛20头，需要有运输经验')
    h.unmount()
    db.cargo.find((c) => c.id === 201)!.distance = 5000
    h = await openDetail(STATION_DETAIL, '201')
    expect(h.sentTo('/api/supplier_goods_business/supplierGoodsDetails')[0].fields).toEqual({ id: '201' })
    expect(h.text()).toContain('联系人信息')
    expect(h.text()).not.toContain('货主信息')
    expect(h.text()).not.toContain('卸装里程约')
  })

  // the report and the contract name the loaded record; the freight-station checkout names the opened id
  it.each([
    [DETAIL, '/api/index/supplierGoodsDetails', { id: '777' }],
    [STATION_DETAIL, '/api/supplier_goods_business/supplierGoodsDetails', null],
  ])('%s: "举报" and "接单" use the ids they should', async (path, endpoint, contractQuery) => {
    seedDriver().auth_status = 1
    mockServer.use(http.post('*' + endpoint, () => ok({ id: 777, deposit: '450' })))
    h = await openDetail(path, '101')
    await h.click('举报')
    expect(h.topQuery()).toEqual({ id: '777' })
    navigateBack(1)
    await h.flush()
    await h.click('接单')
    if (contractQuery) expect(h.topQuery()).toEqual(contractQuery)
    else expect(JSON.parse(h.topQuery().payinfo)).toEqual({ price: '450', item_id: '101', type: 'business' })
  })

  it('shows a refused record as its message and keeps the fields empty', async () => {
    h = await openDetail(DETAIL, '999')
    expect(h.feedback.toasts).toContain('货源不存在')
    expect(h.text()).toContain('卸装里程约：km(仅供参考)')
    // no value, nor a unit without one, made up from the missing record
    for (const made of ['0.00', '面议', '不退还', '无', '订金：元', '用车数量辆']) expect(h.text()).not.toContain(made)
  })

  const actions = () => ['举报', '接单'].map((label) => [...h.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!)

  // an unknown id, or a reply that never came: no report or take names an empty record
  it.each([
    [DETAIL, '999', null],
    [STATION_DETAIL, '201', '/api/supplier_goods_business/supplierGoodsDetails'],
  ])('%s?id=%s without its record offers neither "举报" nor "接单"', async (path, id, failing) => {
    seedDriver().auth_status = 1
    if (failing) mockServer.use(faultHandler('post', failing, { status: 500 }))
    h = await openDetail(path, id)
    expect(h.feedback.toasts).toHaveLength(1)
    expect(actions().map((b) => b.disabled)).toEqual([true, true])
    const stack = h.stack()
    for (const b of actions()) await h.click(b)
    expect(h.stack()).toEqual(stack)
  })

  it.each([
    [DETAIL, '101', '/api/index/supplierGoodsDetails'],
    [STATION_DETAIL, '201', '/api/supplier_goods_business/supplierGoodsDetails'],
  ])('%s whose first read failed reads again at the next show, once, and offers its actions', async (path, id, endpoint) => {
    seedDriver().auth_status = 1
    let down = true
    // down for the first read, then on to the mock's own reply
    mockServer.use(http.post('*' + endpoint, () => (down ? new HttpResponse('error', { status: 500 }) : undefined)))
    h = await openDetail(path, id)
    // the first show does not repeat the load's read on its way
    expect(h.sentTo(endpoint)).toHaveLength(1)
    expect(actions().map((b) => b.disabled)).toEqual([true, true])
    down = false
    await navigateTo(MEMBER)
    await h.flush()
    navigateBack(1)
    await h.flush()
    expect(h.sentTo(endpoint)).toHaveLength(2)
    expect(actions().map((b) => b.disabled)).toEqual([false, false])
    // a loaded record is not read again on show
    await navigateTo(MEMBER)
    await h.flush()
    navigateBack(1)
    await h.flush()
    expect(h.sentTo(endpoint)).toHaveLength(2)
    await h.click('接单')
    expect(h.stack().at(-1)).toBe(path === DETAIL ? CONTRACT : ONCE_CHECKOUT)
  })

  it('offers its actions once the record has arrived', async () => {
    let arrive = () => {}
    const arrived = new Promise<void>((r) => (arrive = r))
    // held, then on to the mock's own reply
    mockServer.use(http.post('*/api/index/supplierGoodsDetails', async () => void (await arrived)))
    h = await openDetail(DETAIL, '101')
    expect(actions().map((b) => b.disabled)).toEqual([true, true])
    arrive()
    await h.flush()
    expect(h.text()).toContain('张经理')
    expect(actions().map((b) => b.disabled)).toEqual([false, false])
  })
})

describe('take guard', () => {
  it.each([
    [-1, ['认证审核中~'], DETAIL, false],
    ['-1', ['认证审核中~'], DETAIL, false],
    [2, ['认证被拒绝，请重新审核'], CERTIFY, false],
    ['2', ['认证被拒绝，请重新审核'], CERTIFY, false],
    [0, [], DETAIL, true],
    ['0', [], DETAIL, true],
    [1, [], CONTRACT, false],
  ])('auth_status %o: toasts %o, lands on %s, prompt %o', async (status, toasts, top, prompt) => {
    seedDriver().auth_status = status as number
    h = await openDetail(DETAIL, '101')
    await h.click('接单')
    expect(h.feedback.toasts).toEqual(toasts)
    expect(h.stack().at(-1)).toBe(top)
    expect(!!openPopup('抱歉，您还未认证，请先认证~')).toBe(prompt)
    if (top === CONTRACT) expect(h.topQuery()).toEqual({ id: '101' })
  })

  it('an uncertified driver cancels the prompt and stays', async () => {
    seedDriver().auth_status = 0
    h = await openDetail(DETAIL, '101')
    await h.click('接单')
    await tapInPopup(h, '取消')
    expect(openPopup('抱歉，您还未认证，请先认证~')).toBeNull()
    expect(h.stack().at(-1)).toBe(DETAIL)
  })

  it('after "去认证" and back the prompt is still open and the record reloaded, so the next take goes on', async () => {
    seedDriver().auth_status = 0
    h = await openDetail(DETAIL, '101')
    await h.click('接单')
    await tapInPopup(h, '去认证')
    expect(h.stack().slice(-2)).toEqual([DETAIL, CERTIFY])
    // the prompt does not lie over the certification form
    expect(openPopup('抱歉，您还未认证，请先认证~')).toBeNull()
    seedDriver().auth_status = 1
    const asked = h.sentTo('/api/user/index').length
    navigateBack(1)
    await h.flush()
    expect(openPopup('抱歉，您还未认证，请先认证~')).not.toBeNull()
    expect(h.sentTo('/api/user/index')).toHaveLength(asked + 1)
    await tapInPopup(h, '取消')
    await h.click('接单')
    expect(h.stack().slice(-2)).toEqual([DETAIL, CONTRACT])
  })

  it('without a driver record (refused, or signed out) none of the statuses matches and the take goes on', async () => {
    mockServer.use(faultHandler('get', '/api/user/index', { code: 0, msg: '账号异常' }))
    h = await openDetail(DETAIL, '101')
    expect(h.feedback.toasts).toContain('账号异常')
    await h.click('接单')
    expect(h.stack().slice(-2)).toEqual([DETAIL, CONTRACT])
    h.unmount()
    localStorage.clear()
    // the cargo record itself arrives: only the driver's is missing
    mockServer.use(http.post('*/api/index/supplierGoodsDetails', () => ok({ id: 101, deposit: '300' })))
    h = await openScreen(DETAIL, { id: '101' }, { screens })
    expect(h.sentTo('/api/user/index')).toHaveLength(0)
    await h.click('接单')
    expect(h.stack().at(-1)).toBe(CONTRACT)
  })

  it('a freight-station cargo source is replaced by the pay-once checkout, so back skips the details', async () => {
    h = await openDetail(STATION_DETAIL, '201')
    const below = h.stack().slice(0, -1)
    await h.click('接单')
    expect(h.stack()).toEqual([...below, ONCE_CHECKOUT])
    const payinfo = h.topQuery().payinfo
    expect(payinfo.startsWith(' ')).toBe(true)
    expect(JSON.parse(payinfo)).toEqual({ price: '600', item_id: '201', type: 'business' })
  })
})
