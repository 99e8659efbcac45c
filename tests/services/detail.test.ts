import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { browserMap, mapDouble, useMapImpl } from '@/platform/map'
import { getCurrentPages } from '@/platform/navigation/stack'
import { openScreen, type Harness } from '../harness'
import { fireTop } from '../cargo-lists/helpers'
import { DETAIL } from './helpers'

const API = '/api/service/getServiceDetail'
const AT = { LATITUDE: 34.7466, LONGITUDE: 113.6253 }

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

describe('the service detail', () => {
  it('asks once with the stored position, then maps and calls the place', async () => {
    h = await openScreen(DETAIL, { id: '3' }, { signedIn: 'driver', storage: AT })
    expect(h.sentTo(API).map((r) => r.fields)).toEqual([{ service_id: '3', lat: 34.7466, lng: 113.6253 }])
    expect(h.text()).toMatch(/二七区南环冲水点3\.2km河南省郑州市二七区南三环与大学路交叉口13700001003/)
    await h.click(h.page().querySelector('[aria-label="导航"]')!)
    expect(map.opened).toEqual([{ latitude: 34.7181, longitude: 113.6302, name: '二七区南环冲水点' }])
    await h.click(h.page().querySelector('[aria-label="拨打电话"]')!)
    expect(h.device.calls).toEqual(['13700001003'])

    getCurrentPages().at(-1)!.ctx.refreshing = true
    await fireTop(h, 'pullDownRefresh')
    await fireTop(h, 'show')
    expect(h.sentTo(API)).toHaveLength(1)
    expect(getCurrentPages().at(-1)!.ctx.refreshing).toBe(false)
  })

  it('opened without an id sends an empty one and shows the server’s refusal on an empty screen', async () => {
    h = await openScreen(DETAIL, {}, { signedIn: 'driver' })
    expect(h.sentTo(API).map((r) => r.fields)).toEqual([{ service_id: '', lat: '', lng: '' }])
    expect(h.feedback.toasts).toEqual(['服务不存在'])
    expect(h.page().querySelector('.service-detail-card')).toBeNull()
  })
})
