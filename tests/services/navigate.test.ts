// "导航" on a place whose position the server left empty or broken says so instead of doing nothing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { ok } from '@mock/reply'
import { browserMap, mapDouble, useMapImpl } from '@/platform/map'
import { openScreen, type Harness } from '../harness'
import { CHANNEL_API, CHANNELS, DETAIL } from './helpers'

const DETAIL_API = '/api/service/getServiceDetail'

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

describe('"导航" without a usable position', () => {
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
