import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { placeOf } from '@mock/regions'
import { getCurrentPages, navigateBack } from '@/platform/navigation/stack'
import { openScreen, type Harness } from '../harness'
import { fireTop, pickRegion } from '../cargo-lists/helpers'
import { CHANNEL_API, CHANNELS, chooseEntry, fieldValue, filters, LIST_API, pickProvince, TAB, type } from './helpers'

const NO = '请输入编号'
const NAME = '请输入名称'
const PROVINCE = '请选择省份'
const HENAN = placeOf('河南省')!.provinceId
const ZHENGZHOU = placeOf('河南省郑州市')!.cityId

let h: Harness
afterEach(() => h?.unmount())

const open = (storage: Record<string, unknown> = { LATITUDE: 34.7466, LONGITUDE: 113.6253 }) => openScreen(TAB, {}, { signedIn: 'driver', storage })
const rows = () => [...h.page().querySelectorAll('.service-row')].map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim())

describe('the designated-channel query', () => {
  it.each<[string, Record<string, string>, boolean, Record<string, unknown>]>([
    ['only a number: empty province and name', { [NO]: 'HN001' }, false, { area_id: '', title: '', code: 'HN001' }],
    ['a name of blanks counts as given', { [NAME]: '  ' }, false, { area_id: '', title: '  ' }],
    ['a province and a name', { [NAME]: '郑州' }, true, { area_id: String(HENAN), title: '郑州' }],
  ])('%s', async (_name, typed, withProvince, sent) => {
    h = await open()
    for (const [placeholder, value] of Object.entries(typed)) await type(h, placeholder, value)
    if (withProvince) await pickProvince(h, '河南省')
    await h.click('查询')
    expect(h.stack()).toEqual([TAB, CHANNELS])
    expect(filters(h.sentTo(CHANNEL_API)[0])).toEqual(sent)
    // and the form is blank when the person comes back
    await navigateBack(1)
    await h.flush()
    expect([fieldValue(h, NO), fieldValue(h, NAME), fieldValue(h, PROVINCE)]).toEqual(['', '', ''])
  })

  it('with nothing given says so and opens nothing', async () => {
    h = await open()
    await h.click('查询')
    expect(h.feedback.toasts).toEqual(['请先填写查询条件'])
    expect(h.stack()).toEqual([TAB])
  })

  it('"重置" empties the name and the province but keeps the number', async () => {
    h = await open()
    await type(h, NO, 'HN002')
    await type(h, NAME, '开封')
    await pickProvince(h, '河南省')
    expect(fieldValue(h, PROVINCE)).toBe('河南省')
    await h.click('重置')
    expect([fieldValue(h, NO), fieldValue(h, NAME), fieldValue(h, PROVINCE)]).toEqual(['HN002', '', ''])
    // the province id went too: the next query sends none
    await h.click('查询')
    expect(filters(h.sentTo(CHANNEL_API)[0])).toEqual({ area_id: '', title: '', code: 'HN002' })
  })

  it('a name holding "&x=1" reaches the list whole', async () => {
    h = await open()
    await type(h, NAME, '郑州&x=1')
    await h.click('查询')
    expect(h.sentTo(CHANNEL_API)[0].fields).toMatchObject({ title: '郑州&x=1' })
    expect(Object.keys(h.topQuery()).sort()).toEqual(['code', 'id', 'name'])
  })

  it('the banners open the outside site and its vehicle page', async () => {
    h = await open()
    await h.click('官方网站')
    await h.click('车辆中心')
    expect(h.device.opened).toEqual(['https://www.example.com', 'https://www.example.com/car.html'])
    expect(h.stack()).toEqual([TAB])
  })
})

describe('the strip and the service places', () => {
  it('asks for the categories at every show and keeps them when a later answer is refused', async () => {
    h = await open()
    const titles = () => [...h.page().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())
    expect(titles()).toEqual(['指定通道', '冲水站', '加油站', '车辆服务', '其他'])
    expect(h.sentTo(LIST_API)).toHaveLength(0)
    mockServer.use(faultHandler('post', '/api/service/getServiceType', { code: 0, msg: '服务繁忙' }))
    await fireTop(h, 'hide')
    await fireTop(h, 'show')
    expect(h.sentTo('/api/service/getServiceType')).toHaveLength(2)
    expect(h.feedback.toasts).toEqual(['服务繁忙'])
    expect(titles()).toEqual(['指定通道', '冲水站', '加油站', '车辆服务', '其他'])
  })

  it('a category lists its places near the stored position; "全部" sends no city; a city restarts the list', async () => {
    h = await open()
    await chooseEntry(h, '冲水站')
    expect(h.text()).toContain('全部')
    expect(filters(h.sentTo(LIST_API)[0])).toEqual({ city_id: '', service_type: 1, lat: 34.7466, lng: 113.6253 })
    expect(rows()).toHaveLength(4)
    expect(rows()[0]).toMatch(/^二七区南环冲水点\d+\.\dkm河南省郑州市二七区/)

    await h.click('全部')
    await pickRegion(h, '选择地址', '河南省', '郑州市')
    expect(h.text()).toContain('郑州市')
    expect(filters(h.sentTo(LIST_API).at(-1)!)).toEqual({ city_id: ZHENGZHOU, service_type: 1, lat: 34.7466, lng: 113.6253 })
    expect(rows()).toHaveLength(3)

    await h.click(h.page().querySelector('.service-row')!)
    expect(h.stack().at(-1)).toBe('/pages/tabBar/service/servicedetail')
    expect(h.topQuery()).toEqual({ id: '3' })
  })

  it('sends an unset position as empty texts and shows the distance as the server writes it', async () => {
    mockServer.use(http.post('*' + LIST_API, () => HttpResponse.json({ code: 1, msg: '', data: { data: [{ id: 9, title: '站', distance: 3.2, area: '某地' }], last_page: 1 } })))
    h = await open({})
    await chooseEntry(h, '加油站')
    expect(filters(h.sentTo(LIST_API)[0])).toMatchObject({ lat: '', lng: '' })
    expect(rows()).toEqual(['站3.2km某地'])
  })

  it('the other category shows nothing; "指定通道" shows the form again as it was, and no rows', async () => {
    h = await open()
    await type(h, NO, 'HN003')
    await chooseEntry(h, '加油站')
    expect(rows()).toHaveLength(15)
    await chooseEntry(h, '其他')
    expect(h.sentTo(LIST_API).at(-1)!.fields).toMatchObject({ service_type: 99 })
    expect(h.page().querySelector('.service-row, .channel-query, .service-city')).toBeNull()
    await chooseEntry(h, '指定通道')
    expect(fieldValue(h, NO)).toBe('HN003')
    expect(rows()).toEqual([])
  })

  it('the bottom reached before a category is chosen asks for no places', async () => {
    h = await open()
    await fireTop(h, 'reachBottom')
    expect(h.sentTo(LIST_API)).toHaveLength(0)
    await chooseEntry(h, '冲水站')
    expect(filters(h.sentTo(LIST_API)[0])).toMatchObject({ service_type: 1 })
  })

  it('reaching the bottom asks the next page; a pull-down ends at once and asks nothing', async () => {
    h = await open()
    await chooseEntry(h, '加油站')
    await fireTop(h, 'reachBottom')
    expect(h.sentTo(LIST_API).map((r) => r.fields.page)).toEqual([1, 2])
    expect(rows()).toHaveLength(17)
    const before = h.requests.length
    getCurrentPages().at(-1)!.ctx.refreshing = true
    await fireTop(h, 'pullDownRefresh')
    expect(h.requests.length).toBe(before)
    expect(getCurrentPages().at(-1)!.ctx.refreshing).toBe(false)
  })
})
