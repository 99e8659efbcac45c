import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { faultHandler } from '@mock/faults'
import { mockServer } from '@mock/node'
import { http, HttpResponse } from 'msw'
import Probe from '../screens/Probe.vue'
import { openScreen, type Harness } from '../harness'
import { $on } from '@/platform/events'
import { navigateBack } from '@/platform/navigation/stack'
import { slow } from './helpers'
import { holdMockReply } from '../two-taps'
import { router } from '@/common/router'

const SHIPPER = '/pages/sy/hydetail/hydetail'
const STATION = '/pages/sy/hydetail/hydetailhyz'
const screens = { '/pages/tabBar/send/send': Probe, '/pages/tabBar/send/sendxx': Probe }

let h: Harness
afterEach(() => h?.unmount())

const open = (path: string, query: Record<string, string>) => openScreen(path, query, { signedIn: 'shipper', screens })
const toggle = () => h.page().querySelectorAll<HTMLButtonElement>('.od-btn')[1]

describe('own cargo details', () => {
  it.each([
    [SHIPPER, '101', ['货主信息', '卸货地湖北省武汉市', '138****0001', '3200元/车', '退还', '备注无'], ['联系人信息', '13800000001']],
    [STATION, '202', ['联系人信息', '卸货地浙江杭州', '13800000001', '面议', '不退还'], ['货主信息', '卸装里程约', '138****0001']],
  ])('%s shows its own family’s record', async (path, id, shown, absent) => {
    db.cargo.find((c) => c.id === 202)!.is_refund = 2
    h = await open(path, { id })
    expect(h.sentTo(path === SHIPPER ? '/api/supplier_goods/supplierGoodsDetails' : '/api/supplier_goods_business/supplierGoodsDetails')[0].fields).toEqual({ id })
    for (const s of shown) expect(h.text()).toContain(s)
    for (const s of absent) expect(h.text()).not.toContain(s)
    expect(h.text()).toContain('货源详情')
  })

  it.each([
    [1500, '1.50'],
    [80, '0.08'],
  ])('a distance of %i metres reads %s km', async (metres, km) => {
    db.cargo.find((c) => c.id === 101)!.distance = metres
    h = await open(SHIPPER, { id: '101' })
    expect(h.text()).toContain(`卸装里程约：${km}km(仅供参考)`)
  })

  it('without an id posts the empty text, shows the refusal, leaves every field empty and offers no toggle', async () => {
    h = await open(SHIPPER, {})
    expect(h.sentTo('/api/supplier_goods/supplierGoodsDetails')[0].fields).toEqual({ id: '' })
    expect(h.feedback.toasts).toEqual(['缺少参数：id'])
    expect(h.text()).toContain('卸装里程约：km')
    expect(h.text()).not.toMatch(/\d|面议|：(不)?退还|下架资源|上架货源/)
    expect(h.page().querySelectorAll('.od-btn')).toHaveLength(1)
  })

  it.each([
    [SHIPPER, '101', '/api/supplier_goods/supplierGoodsDetails'],
    [STATION, '202', '/api/supplier_goods_business/supplierGoodsDetails'],
  ])('%s whose first read failed reads again at the next show, once, and offers its toggle', async (path, id, endpoint) => {
    let down = true
    // down for the first read, then on to the mock's own reply
    mockServer.use(http.post('*' + endpoint, () => (down ? new HttpResponse('error', { status: 500 }) : undefined)))
    h = await open(path, { id })
    expect(h.sentTo(endpoint)).toHaveLength(1)
    expect(h.page().querySelectorAll('.od-btn')).toHaveLength(1)
    down = false
    const coverAndReturn = async () => {
      await h.click('重发资源')
      navigateBack(1)
      await h.flush()
    }
    await coverAndReturn()
    expect(h.sentTo(endpoint)).toHaveLength(2)
    expect(toggle().textContent?.trim()).toBe('下架资源')
    // a loaded record is not read again on show
    await coverAndReturn()
    expect(h.sentTo(endpoint)).toHaveLength(2)
  })

  it('a toggle that lands after going back shows on the list', async () => {
    h = await openScreen('/pages/sy/hy/hylist', {}, { signedIn: 'shipper', screens })
    await router.navigateTo(`${SHIPPER}?id=101`)
    await h.flush()
    const release = holdMockReply('/api/supplier_goods/downStatus', { once: true })
    await h.click(toggle())
    navigateBack(1)
    await h.flush()
    const row = () => [...h.page().querySelectorAll<HTMLElement>('.own-row')].find((r) => r.dataset.url?.endsWith('?id=101'))!
    expect(row().querySelector('.own-stamp')).toBeNull()
    release()
    await h.flush()
    expect(row().querySelector('.own-stamp')).not.toBeNull()
  })

  it('two toggles in a row each say "操作成功" and the button follows the new status', async () => {
    h = await open(SHIPPER, { id: '101' })
    expect(toggle().textContent?.trim()).toBe('下架资源')
    await h.click(toggle())
    expect(toggle().textContent?.trim()).toBe('上架货源')
    await h.click(toggle())
    expect(toggle().textContent?.trim()).toBe('下架资源')
    expect(h.feedback.toasts).toEqual(['操作成功', '操作成功'])
    expect(h.requests.map((r) => r.path).filter((p) => p.startsWith('/api/supplier_goods/'))).toEqual([
      '/api/supplier_goods/supplierGoodsDetails',
      '/api/supplier_goods/downStatus',
      '/api/supplier_goods/supplierGoodsDetails',
      '/api/supplier_goods/upStatus',
      '/api/supplier_goods/supplierGoodsDetails',
    ])
  })

  it('a second tap while the change runs sends nothing; a refusal is shown and nothing is fetched again', async () => {
    slow('/api/supplier_goods_business/downStatus', 50)
    h = await open(STATION, { id: '201' })
    await h.tap(toggle())
    await h.tap(toggle())
    await h.flush(100)
    expect(h.sentTo('/api/supplier_goods_business/downStatus').map((r) => r.fields)).toEqual([{ release_id: 201 }])
    expect(toggle().textContent?.trim()).toBe('上架货源')

    mockServer.use(faultHandler('post', '/api/supplier_goods_business/upStatus', { code: 0, msg: '货源已过期' }))
    const fetches = h.sentTo('/api/supplier_goods_business/supplierGoodsDetails').length
    await h.click(toggle())
    expect(h.feedback.toasts).toEqual(['操作成功', '货源已过期'])
    expect(h.sentTo('/api/supplier_goods_business/supplierGoodsDetails')).toHaveLength(fetches)
    expect(toggle().textContent?.trim()).toBe('上架货源')
  })

  it.each([
    [SHIPPER, '101', '/pages/tabBar/send/send'],
    [STATION, '201', '/pages/tabBar/send/sendxx'],
  ])('%s: "重发资源" opens an empty form and emits nothing; only closing emits updatehy', async (path, id, form) => {
    const updated = vi.fn()
    h = await open(path, { id })
    $on('updatehy', updated)
    await h.click('重发资源')
    expect(h.stack().slice(-2)).toEqual([path, form])
    expect(h.topQuery()).toEqual({})
    expect(updated).not.toHaveBeenCalled()
    navigateBack(1)
    await h.flush()
    expect(h.sentTo(path === SHIPPER ? '/api/supplier_goods/supplierGoodsDetails' : '/api/supplier_goods_business/supplierGoodsDetails')).toHaveLength(1)
    navigateBack(1)
    await h.flush()
    expect(updated).toHaveBeenCalledTimes(1)
  })
})
