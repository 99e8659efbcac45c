import { describe, expect, it } from 'vitest'
import { postMock } from '../mock-call'

type Rows<R> = { data: R[] }
// signed out
const post = <T = unknown>(path: string, body: Record<string, unknown>) => postMock<T>(path, body, '')

describe('mock service endpoints', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['/api/service/getServiceList', { city_id: '' }, '缺少参数：service_type'],
    ['/api/service/getServiceList', { service_type: 1, lat: 'abc' }, '纬度格式不正确'],
    ['/api/service/getServiceDetail', { service_id: '' }, '服务不存在'],
    ['/api/service/getServiceDetail', { service_id: 999 }, '服务不存在'],
    ['/api/order/getPassageway', { area_id: 'x' }, '省份格式不正确'],
  ])('%s refuses %j', async (path, body, msg) => {
    expect(await post(path, body)).toMatchObject({ code: 0, msg })
  })

  it('lists places nearest first with the distance in kilometres to one decimal, and none without a position', async () => {
    const near = await post<Rows<{ distance: string }>>('/api/service/getServiceList', { service_type: 1, city_id: '', lat: 34.7466, lng: 113.6253 })
    const km = near.data.data.map((r) => r.distance)
    expect(km[0]).toBe('3.2')
    for (const d of km) expect(d).toMatch(/^\d+\.\d$/)
    expect(km.map(Number)).toEqual(km.map(Number).sort((a, b) => a - b))
    const none = await post<Rows<{ distance: string }>>('/api/service/getServiceList', { service_type: 1, lat: '', lng: '' })
    expect(none.data.data.map((r) => r.distance)).toEqual(['', '', '', ''])
    const detail = await post('/api/service/getServiceDetail', { service_id: 3 })
    expect(detail.data).toMatchObject({ lat: 34.7181, lng: 113.6302, mobile: '13700001003' })
  })

  it('finds channels by a province’s name, by number and by province id', async () => {
    const codes = async (body: Record<string, unknown>) => (await post<Rows<{ code: string }>>('/api/order/getPassageway', { pagesize: 50, ...body })).data.data.map((c) => c.code)
    expect(await codes({ title: '河南省' })).toHaveLength(16)
    expect(await codes({ title: '湖北' })).toEqual(['HB001', 'HB002', 'HB003'])
    expect(await codes({ code: 'he00' })).toEqual(['HE001', 'HE002'])
    expect(await codes({ area_id: 1, title: '' })).toEqual(['BJ001'])
  })
})
