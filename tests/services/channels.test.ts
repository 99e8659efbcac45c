import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { placeOf } from '@mock/regions'
import { faultHandler } from '@mock/faults'
import { mockServer } from '@mock/node'
import { ok } from '@mock/reply'
import { http } from 'msw'
import { channelListLink } from '@/features/services/links'
import { browserMap, mapDouble, markerUrl, openPlace, useMapImpl } from '@/platform/map'
import { runtimeUrl } from '@/platform/navigation/stack'
import { router } from '@/common/router'
import { openScreen, mountApp, type Harness } from '../harness'
import { fireTop } from '../cargo-lists/helpers'
import { CHANNEL_API, CHANNELS, chooseEntry, DETAIL, fieldValue, filters, pickProvince, type } from './helpers'

const DETAIL_API = '/api/service/getServiceDetail'

const HENAN = String(placeOf('河南省')!.provinceId)

let h: Harness
let map: ReturnType<typeof mapDouble>
beforeEach(() => {
  map = mapDouble()
  useMapImpl(map)
})
afterEach(() => {
  h?.unmount()
  useMapImpl(browserMap(''))
})

const cards = () => [...h.page().querySelectorAll('.channel-card')].map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim())

describe('the channel list', () => {
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['from the order detail: a province and its name, no number at all', { id: HENAN, name: '河南省' }, { area_id: HENAN, title: '河南省' }],
    ['without a name: the title goes empty', { id: HENAN }, { area_id: HENAN, title: '' }],
    ['an empty number is no number', { id: '', name: '', code: '' }, { area_id: '', title: '' }],
    ['a number is sent as typed', { id: '', name: '', code: 'HN01' }, { area_id: '', title: '', code: 'HN01' }],
  ])('%s', async (_name, query, sent) => {
    h = await openScreen(CHANNELS, query, { signedIn: 'driver' })
    expect(h.sentTo(CHANNEL_API).map(filters)).toEqual([sent])
    expect(h.text()).toContain('通道列表')
  })

  it('reads the encoded name and number back once; a value that does not decode stays as it is', async () => {
    h = await mountApp({ signedIn: 'driver' })
    await router.navigateTo(channelListLink({ id: '', name: '100%&x=1', code: 'a b' }))
    await h.flush()
    expect(h.sentTo(CHANNEL_API)[0].fields).toMatchObject({ title: '100%&x=1', code: 'a b' })
    h.unmount()
    h = await mountApp({ signedIn: 'driver' })
    await router.navigateTo(runtimeUrl('/pages/ddgl/tongdao/index?id=&name=100%'))
    await h.flush()
    expect(h.sentTo(CHANNEL_API)[0].fields).toMatchObject({ title: '100%' })
  })

  it('draws each channel as a card, the region without a separator, and opens the map at it', async () => {
    h = await openScreen(CHANNELS, { id: HENAN, name: '', code: 'HN001' }, { signedIn: 'driver' })
    expect(cards()).toEqual(['编号HN001导航地址河南省郑州市郑州高速收费站出口名称郑州指定通道所属区域河南省郑州市'])
    await h.click('导航')
    expect(map.opened).toEqual([{ latitude: 34.7466, longitude: 113.6253, name: '郑州指定通道' }])

    h.unmount()
    h = await openScreen(CHANNELS, { id: '', name: '北京' }, { signedIn: 'driver' })
    expect(cards()).toEqual([expect.stringMatching(/所属区域北京$/)])
  })

  it('pages on at the bottom; a refused page ends the list quietly with the empty look', async () => {
    h = await openScreen(CHANNELS, { id: HENAN, name: '' }, { signedIn: 'driver' })
    expect(cards()).toHaveLength(15)
    await fireTop(h, 'reachBottom')
    expect(cards()).toHaveLength(16)
    expect(h.text()).toContain('已加载全部数据')

    h.unmount()
    mockServer.use(faultHandler('post', CHANNEL_API, { code: 0, msg: '查询失败' }))
    h = await openScreen(CHANNELS, { id: HENAN, name: '' }, { signedIn: 'driver' })
    expect(h.feedback.toasts).toEqual([])
    expect(h.text()).toContain('暂无数据')
  })
})

describe('the older channel search', () => {
  it("offers the 34 provinces alone, and 河南省 goes out as the server's id 1532", async () => {
    h = await openScreen('/pages/sy/search/searchtd', {}, { signedIn: 'driver' })
    await pickProvince(h, '河南省')
    const options = [...document.querySelectorAll('.kuvo-picker .van-picker-column')].map((c) => c.querySelectorAll('.van-picker-column__item').length)
    expect(options).toEqual([34])
    expect(fieldValue(h, '请选择省份')).toBe('河南省')
    await h.click('查询')
    expect(h.topQuery()).toEqual({ id: '1532', name: '' })
    expect(h.sentTo(CHANNEL_API).map(filters)).toEqual([{ area_id: '1532', title: '' }])
  })

  it('opens the list with the province and name only, without checks, and keeps the number', async () => {
    h = await openScreen('/pages/sy/search/searchtd', {}, { signedIn: 'driver' })
    await h.click('查询')
    expect(h.topQuery()).toEqual({ id: '', name: '' })
    h.unmount()

    h = await openScreen('/pages/sy/search/searchtd', {}, { signedIn: 'driver' })
    await type(h, '请输入编号', 'HN001')
    await type(h, '请输入名称', '郑州')
    await pickProvince(h, '河南省')
    await h.click('查询')
    expect(h.sentTo(CHANNEL_API).map(filters)).toEqual([{ area_id: HENAN, title: '郑州' }])
    await h.click(h.page().querySelector('.page-nav-back')!)
    expect([fieldValue(h, '请输入编号'), fieldValue(h, '请输入名称'), fieldValue(h, '请选择省份')]).toEqual(['HN001', '', ''])
  })

  it('shows nothing under the other four entries', async () => {
    h = await openScreen('/pages/sy/search/searchtd', {}, { signedIn: 'driver' })
    const mark = h.requests.length
    for (const entry of ['冲水站', '加油站', '车辆服务', '其他']) {
      await chooseEntry(h, entry)
      expect(h.page().querySelector('.channel-query')).toBeNull()
    }
    expect(h.requests.slice(mark)).toEqual([])
  })
})

const place = (position: Record<string, unknown>) => ({ id: 3, title: '南环冲水点', area: '郑州市二七区', mobile: '13700001003', images: '', distance: 3.2, ...position })

const screens = {
  'the service detail': async (position: Record<string, unknown>) => {
    mockServer.use(http.post('*' + DETAIL_API, () => ok(place(position))))
    h = await openScreen(DETAIL, { id: '3' }, { signedIn: 'driver' })
    return h.page().querySelector('[aria-label="导航"]')!
  },
  'the channel list': async (position: Record<string, unknown>) => {
    mockServer.use(http.post('*' + CHANNEL_API, () => ok({ data: [{ code: 'HN001', province: '河南省', district: '郑州市', ...place(position) }], last_page: 1 })))
    h = await openScreen(CHANNELS, { id: '', name: '' }, { signedIn: 'driver' })
    return '导航'
  },
}

describe('opening a place in the map', () => {
  it.each<[string, unknown, unknown]>([
    ['empty', '', ''],
    ['missing', undefined, null],
    ['not a number', '34.7x', '113.6'],
  ])('a position %s opens nothing', (_name, lat, lng) => {
    expect(openPlace(lat, lng, '某地')).toBe(false)
    expect(map.opened).toEqual([])
  })

  it('converts texts to numbers; the marker page gets the label percent-encoded', () => {
    expect(openPlace('30.5', '114.25', 'A&B 站')).toBe(true)
    expect(map.opened).toEqual([{ latitude: 30.5, longitude: 114.25, name: 'A&B 站' }])
    expect(markerUrl('https://map.example/m?p={lat},{lng}&t={name}', map.opened[0])).toBe('https://map.example/m?p=30.5,114.25&t=A%26B%20%E7%AB%99')
  })

  // on the screens: "导航" without a usable position says so instead of doing nothing
  it.each([
    ['the service detail', 'empty', { lat: '', lng: '' }],
    ['the service detail', 'missing', {}],
    ['the channel list', 'empty', { lat: '', lng: '113.6' }],
    ['the channel list', 'not a number', { lat: '34.7x', lng: '113.6' }],
  ] as const)('on %s, a position %s says it is incomplete and opens no map', async (screen, _kind, position) => {
    const button = await screens[screen](position)
    await h.click(button)
    expect(h.feedback.toasts).toEqual(['位置信息不完整'])
    expect(map.opened).toEqual([])
  })
})
