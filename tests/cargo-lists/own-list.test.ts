import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { faultHandler } from '@mock/faults'
import { mockServer } from '@mock/node'
import Probe from '../screens/Probe.vue'
import { openScreen, type Harness } from '../harness'
import { type } from '../auth/helpers'
import { navigateBack } from '@/platform/navigation/stack'
import { addCargo, fireTop, routes, slow } from './helpers'

const LIST = '/pages/sy/hy/hylist'
const SHIPPER_LIST = '/api/supplier_goods/supplierGoodsList'
const STATION_LIST = '/api/supplier_goods_business/supplierGoodsList'
const KEYWORD = '请输入装货地'
const screens = { '/pages/tabBar/send/send': Probe, '/pages/tabBar/send/sendxx': Probe }

let h: Harness
afterEach(() => h?.unmount())

const open = () => openScreen(LIST, {}, { signedIn: 'shipper', screens })
const rowOf = (id: number) => [...h.page().querySelectorAll<HTMLElement>('.own-row')].find((r) => r.dataset.url?.endsWith(`?id=${id}`))!
const toggleOf = (id: number) => rowOf(id).querySelectorAll<HTMLElement>('.own-action')[1]
const selects = (path: string) => h.sentTo(path).map((r) => [r.fields.select, r.fields.page])

describe('own cargo list', () => {
  it('loads family 1 at open; a row off the market reads "上架货源" and carries the stamp', async () => {
    h = await open()
    expect(selects(SHIPPER_LIST)).toEqual([['', 1]])
    expect(routes(h)).toHaveLength(5)
    expect(toggleOf(105).textContent?.trim()).toBe('上架货源')
    expect(rowOf(105).querySelector('.own-stamp')).not.toBeNull()
    expect(toggleOf(101).textContent?.trim()).toBe('下架资源')
    expect(rowOf(101).querySelector('.own-stamp')).toBeNull()
    expect(rowOf(102).textContent).toContain('面议')
  })

  it('searches only on "搜索"; the keyword stays across tabs and the started load keeps its own', async () => {
    addCargo(101, 20, { start_area: '河南省郑州市金水区' })
    h = await open()
    await type(h, KEYWORD, '郑州')
    expect(h.sentTo(SHIPPER_LIST)).toHaveLength(1)
    await h.click('搜索')
    expect(selects(SHIPPER_LIST).at(-1)).toEqual(['郑州', 1])
    await type(h, KEYWORD, '北京')
    await fireTop(h, 'reachBottom')
    expect(selects(SHIPPER_LIST).at(-1)).toEqual(['郑州', 2])
    // typed but not searched: the next load from the first page takes it
    await h.click('货运站货源')
    expect(selects(STATION_LIST)).toEqual([['北京', 1]])
    expect(h.page().querySelector('.fu-empty')?.textContent).toContain('暂无数据')
  })

  it.each([
    [1, 105, 2, '/api/supplier_goods/upStatus', '下架资源'],
    [1, 101, 1, '/api/supplier_goods/downStatus', '上架货源'],
    [2, 201, 2, '/api/supplier_goods_business/upStatus', '下架资源'],
    [2, 202, 0, '/api/supplier_goods_business/downStatus', '上架货源'],
  ])('family %i row %i with status %i toggles through %s and reloads from page 1', async (family, id, status, path, after) => {
    db.cargo.find((c) => c.id === id)!.status = status
    h = await open()
    if (family === 2) await h.click('货运站货源')
    const listPath = family === 1 ? SHIPPER_LIST : STATION_LIST
    const loads = h.sentTo(listPath).length
    await h.click(toggleOf(id))
    expect(h.sentTo(path).map((r) => r.fields)).toEqual([{ release_id: id }])
    expect(h.sentTo(listPath)).toHaveLength(loads + 1)
    expect(toggleOf(id).textContent?.trim()).toBe(after)
    expect(h.feedback.toasts).toEqual([])
    expect(h.stack().slice(1)).toEqual([LIST])
  })

  it('a second tap while the toggle runs sends nothing; a refusal is shown and nothing reloads', async () => {
    slow('/api/supplier_goods/downStatus', 50)
    h = await open()
    await h.tap(toggleOf(101))
    await h.tap(toggleOf(101))
    await h.flush(100)
    expect(h.sentTo('/api/supplier_goods/downStatus')).toHaveLength(1)

    mockServer.use(faultHandler('post', '/api/supplier_goods/upStatus', { code: 0, msg: '货源已过期' }))
    const loads = h.sentTo(SHIPPER_LIST).length
    await h.click(toggleOf(101))
    expect(h.feedback.toasts).toEqual(['货源已过期'])
    expect(h.sentTo(SHIPPER_LIST)).toHaveLength(loads)
  })

  it('one row’s toggle under way does not hold up another row’s', async () => {
    slow('/api/supplier_goods/downStatus', 50)
    h = await open()
    await h.tap(toggleOf(101))
    await h.tap(toggleOf(104))
    await h.tap(toggleOf(101))
    await h.flush(100)
    expect(h.sentTo('/api/supplier_goods/downStatus').map((r) => r.fields)).toEqual([{ release_id: 101 }, { release_id: 104 }])
    expect([101, 104].map((id) => toggleOf(id).textContent?.trim())).toEqual(['上架货源', '上架货源'])
  })

  it.each([
    [1, '/pages/tabBar/send/send'],
    [2, '/pages/tabBar/send/sendxx'],
  ])('family %i "重发资源" opens an empty %s and not the details', async (family, form) => {
    h = await open()
    if (family === 2) await h.click('货运站货源')
    await h.click(h.page().querySelector('.own-action')!)
    expect(h.stack().slice(1)).toEqual([LIST, form])
    expect(h.topQuery()).toEqual({})
  })

  it('a detail screen closing reloads the list with its tab and keyword kept', async () => {
    h = await open()
    await h.click('货运站货源')
    await type(h, KEYWORD, '郑州')
    await h.click('搜索')
    await h.click(rowOf(201).querySelector('.cargo-row')!)
    expect(h.stack().slice(1)).toEqual([LIST, '/pages/sy/hydetail/hydetailhyz'])
    expect(h.topQuery()).toEqual({ id: '201' })
    const before = h.sentTo(STATION_LIST).length
    navigateBack(1)
    await h.flush()
    expect(h.sentTo(STATION_LIST)).toHaveLength(before + 1)
    expect(selects(STATION_LIST).at(-1)).toEqual(['郑州', 1])
    expect(h.sentTo(SHIPPER_LIST)).toHaveLength(1)
    expect(routes(h)).toEqual([expect.stringMatching(/^河南省郑州市广东省广州市\d/)])
  })

  it('pull-down reloads from page 1', async () => {
    h = await open()
    await fireTop(h, 'pullDownRefresh')
    expect(selects(SHIPPER_LIST)).toEqual([
      ['', 1],
      ['', 1],
    ])
  })
})
