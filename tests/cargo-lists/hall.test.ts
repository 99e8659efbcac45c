import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { faultHandler } from '@mock/faults'
import { mockServer } from '@mock/node'
import { placeOf } from '@mock/regions'
import Probe from '../screens/Probe.vue'
import { openScreen, type Harness, type SignedIn } from '../harness'
import { addCargo, fireTop, pickRegion, routes, slow } from './helpers'

const HALL = '/pages/sy/hy/hyshop'
const SHIPPER_LIST = '/api/index/allSupplierGoods'
const STATION_LIST = '/api/index/allBusinessGoods'
const CHECKOUT = '/pages/ddgl/comePay/comePaytow'
const screens = {
  [CHECKOUT]: Probe,
  '/pages/sy/hydetail/hydetail1': Probe,
  '/pages/sy/hydetail/hydetailhyz1': Probe,
}
const filters = (r: { fields: Record<string, unknown> }) => ({
  goods_type: r.fields.goods_type,
  start_city_id: r.fields.start_city_id,
  end_city_id: r.fields.end_city_id,
  page: r.fields.page,
})
const cityId = (address: string) => placeOf(address)!.cityId

let h: Harness
afterEach(() => h?.unmount())

const open = (signedIn: SignedIn = 'driver') => openScreen(HALL, {}, { signedIn, screens })
const rowOf = (id: number) => [...h.page().querySelectorAll<HTMLElement>('.cargo-row')].find((r) => r.textContent?.includes(db.cargo.find((c) => c.id === id)!.start_city))!
const buttons = () => [...h.page().querySelectorAll('.hall-btn')].map((b) => b.textContent?.trim())

describe('cargo hall rows', () => {
  it('at each show asks for the list, the goods types and the contact price, with the three filters empty', async () => {
    h = await open()
    expect(h.sentTo(SHIPPER_LIST).map(filters)).toEqual([{ goods_type: '', start_city_id: '', end_city_id: '', page: 1 }])
    expect(routes(h)).toHaveLength(4)
    const mark = h.requests.length
    await fireTop(h, 'hide')
    await fireTop(h, 'show')
    expect(h.requests.slice(mark).map((r) => [r.path, r.fields])).toEqual([
      [SHIPPER_LIST, { page: 1, pagesize: 15, list_rows: 15, goods_type: '', start_city_id: '', end_city_id: '' }],
      ['/api/supplier_goods/getSupplierGoodsType', {}],
      ['/api/user/getMoney', { type: 'contact' }],
    ])
  })

  it.each<[string, SignedIn, () => void, number, string[]]>([
    ['signed out: no button at all', null, () => {}, 4, []],
    ['a driver: a price button on each locked shipper row', 'driver', () => {}, 4, Array(4).fill('付费￥5.00元查看')],
    ['a paid contact unlocks its row only', 'driver', () => db.paidContacts.set(2, new Set([104])), 4, ['查看详情', ...Array(3).fill('付费￥5.00元查看')]],
  ])('%s', async (_name, who, arrange, rows, expected) => {
    arrange()
    h = await open(who)
    expect(routes(h)).toHaveLength(rows)
    expect(buttons()).toEqual(expected)
  })

  // the 0 is no price the server told: the checkout is handed none, and says so rather than show ￥0.00
  it.each([
    ['on its way', 'timeout' as const],
    ['refused', { code: 0, msg: '价格未设置' }],
  ])('shows the price 0 while the contact price is %s, and hands the checkout no price', async (_case, fault) => {
    mockServer.use(faultHandler('post', '/api/user/getMoney', fault))
    h = await open()
    expect(buttons()[0]).toBe('付费￥0元查看')
    await h.click(rowOf(103).querySelector('.hall-btn')!)
    expect(h.stack()).toEqual([HALL, CHECKOUT])
    expect(JSON.parse(h.topQuery().payinfo).price).toBe('')
  })

  it('freight-station rows always open the details and show six characters of the destination', async () => {
    db.paidContacts.set(2, new Set([104]))
    h = await open()
    await h.click(rowOf(104).querySelector('.hall-btn')!)
    expect(h.stack().at(-1)).toBe('/pages/sy/hydetail/hydetail1')
    expect(h.topQuery()).toEqual({ id: '104' })

    h.unmount()
    h = await open()
    await h.click('货运站货源')
    expect(buttons()).toEqual(['查看详情', '查看详情'])
    expect(routes(h)[0]).toMatch(/^河南省郑州市广东省广州市\d{4}-/)
    await h.click(h.page().querySelector('.hall-btn')!)
    expect(h.stack().at(-1)).toBe('/pages/sy/hydetail/hydetailhyz1')
    expect(h.topQuery()).toEqual({ id: '201' })
  })

  it('hands the checkout the contact request exactly: a leading blank, then the JSON in its order', async () => {
    h = await open()
    const pay = rowOf(103).querySelector<HTMLElement>('.hall-btn')!
    pay.click()
    await h.click(pay)
    expect(h.stack()).toEqual([HALL, CHECKOUT])
    expect(h.topQuery()).toEqual({ payinfo: ' {"price":"5.00","item_id":103,"type":"contact","phone":"13800000001"}' })
  })

  it('a phone with JSON-breaking characters still arrives whole', async () => {
    db.cargo.find((c) => c.id === 101)!.phone = '138"&a=1'
    h = await open()
    await h.click(rowOf(101).querySelector('.hall-btn')!)
    expect(JSON.parse(h.topQuery().payinfo)).toEqual({ price: '5.00', item_id: 101, type: 'contact', phone: '138"&a=1' })
  })

  it('keeps the earlier goods types and price when the server refuses them, and says why', async () => {
    h = await open()
    mockServer.use(
      faultHandler('post', '/api/supplier_goods/getSupplierGoodsType', { code: 0, msg: '服务繁忙' }),
      faultHandler('post', '/api/user/getMoney', { code: 0, msg: '价格未设置' }),
    )
    await fireTop(h, 'hide')
    await fireTop(h, 'show')
    expect(h.feedback.toasts).toEqual(expect.arrayContaining(['服务繁忙', '价格未设置']))
    expect(buttons()[0]).toBe('付费￥5.00元查看')
    await h.click('筛选货物类型')
    expect([...document.querySelectorAll('.hall-goods-option')].map((o) => o.textContent?.trim())).toEqual(['生猪', '肉牛', '肉羊', '仔猪', '家禽'])
  })
})

describe('cargo hall filters', () => {
  it('one place alone does not reload; the second reloads with both city ids', async () => {
    h = await open()
    await h.click('发货地')
    await pickRegion(h, '装货地址', '河南省', '郑州市')
    expect(h.text()).toContain('河南省 郑州市')
    expect(h.sentTo(SHIPPER_LIST)).toHaveLength(1)
    await h.click('卸货地')
    await pickRegion(h, '卸货地址', '湖北省', '武汉市')
    expect(h.sentTo(SHIPPER_LIST).map(filters).at(-1)).toEqual({ goods_type: '', start_city_id: cityId('河南省郑州市'), end_city_id: cityId('湖北省武汉市'), page: 1 })
    expect(routes(h)).toEqual([expect.stringMatching(/^河南省郑州市湖北省武汉市/)])
  })

  it('a goods type reloads and closes the menu; later pages repeat the first page’s filters', async () => {
    addCargo(101, 20)
    h = await open()
    await h.click('筛选货物类型')
    await h.click('生猪')
    expect(h.page().querySelector<HTMLElement>('.kuvo-down-menu__panel')!.style.display).toBe('none')
    expect(h.sentTo(SHIPPER_LIST).map(filters).at(-1)).toEqual({ goods_type: 1, start_city_id: '', end_city_id: '', page: 1 })
    expect(routes(h)).toHaveLength(15)
    // a place picked without a reload joins the next reload, not the next page
    await h.click('发货地')
    await pickRegion(h, '装货地址', '湖北省', '武汉市')
    await fireTop(h, 'reachBottom')
    expect(h.sentTo(SHIPPER_LIST).map(filters).at(-1)).toEqual({ goods_type: 1, start_city_id: '', end_city_id: '', page: 2 })
    expect(routes(h)).toHaveLength(22)
  })

  it('a page that failed offers a retry, which asks that page again with the first page’s filters', async () => {
    addCargo(101, 20)
    h = await open()
    await h.click('筛选货物类型')
    await h.click('生猪')
    mockServer.use(faultHandler('post', SHIPPER_LIST, 'network'))
    await fireTop(h, 'reachBottom')
    expect(routes(h)).toHaveLength(15)
    mockServer.resetHandlers()
    await h.click('加载失败，点击重试')
    expect(h.sentTo(SHIPPER_LIST).map(filters).slice(-2)).toEqual([
      { goods_type: 1, start_city_id: '', end_city_id: '', page: 2 },
      { goods_type: 1, start_city_id: '', end_city_id: '', page: 2 },
    ])
    expect(routes(h)).toHaveLength(22)
    expect(h.text()).not.toContain('加载失败')
  })

  it('pull-down clears the filters, keeps the family and asks for everything again', async () => {
    h = await open()
    await h.click('货运站货源')
    await h.click('筛选货物类型')
    await h.click('肉牛')
    await h.click('发货地')
    await pickRegion(h, '装货地址', '河南省', '郑州市')
    expect(h.sentTo(STATION_LIST).map(filters).at(-1)).toMatchObject({ goods_type: 2 })
    const mark = h.requests.length
    await fireTop(h, 'pullDownRefresh')
    expect(h.requests.slice(mark).map((r) => r.path)).toEqual([STATION_LIST, '/api/supplier_goods/getSupplierGoodsType', '/api/user/getMoney'])
    expect(h.sentTo(STATION_LIST).map(filters).at(-1)).toEqual({ goods_type: '', start_city_id: '', end_city_id: '', page: 1 })
    expect(h.text()).toContain('发货地')
    expect(h.page().querySelector('.hall-goods-option--on')).toBeNull()
  })

  it('switching tabs empties the list at once and a late reply of the other family is dropped', async () => {
    h = await open()
    expect(routes(h).length).toBeGreaterThan(0)
    slow(SHIPPER_LIST, 80)
    await h.tap('货运站货源')
    slow(STATION_LIST, 40)
    await h.tap('货主货源')
    await h.tap('货运站货源')
    expect(routes(h)).toEqual([])
    await h.flush(150)
    expect(routes(h)).toHaveLength(2)
    expect(routes(h).every((r) => /^(河南省郑州市广东省广州市|上海上海市浙江杭州)\d/.test(r))).toBe(true)
  })
})
