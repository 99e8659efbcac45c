import { afterEach, describe, expect, it } from 'vitest'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { setToken } from '@/kuvo/session'
import { request, ask } from '@/common/request'
import { placeOf } from '../regions'

useFeedbackImpl(feedbackDouble())
afterEach(() => setToken(''))

const valid = {
  waybill_type: 1,
  waybill_price: '3000',
  name: '张经理',
  phone: '13800000001',
  goods_type: 1,
  car_type: 1,
  car_model: '',
  car_length: 2,
  start_lat: 36.65,
  start_lng: 117.12,
  start_area: '山东省济南市市中区经十路100号',
  end_lat: 34.75,
  end_lng: 113.63,
  end_area: '河南省郑州市金水区',
  car_num: '2',
  loading_time: 1893456000,
  endtime: 1893400000,
  deposit: '300',
  is_refund: 1,
}

describe('mock cargo sources', () => {
  it('derives province, city and region ids from an address', () => {
    expect(placeOf('山东省济南市市中区…')).toMatchObject({ province: '山东省', city: '济南市' })
    expect(placeOf('北京市朝阳区建国路')).toMatchObject({ province: '北京', city: '北京市' })
    expect(placeOf('火星')).toBeNull()
  })

  it('refuses a publish without a session, from a driver, with a field missing or a deposit out of range', async () => {
    const post = async (f: object) => (await ask(request.post('/api/supplier_goods/releaseGoods', f as Record<string, unknown>)))?.msg
    expect(await post(valid)).toBe('请先登录')
    setToken('seed-driver-token')
    expect(await post(valid)).toBe('仅货主可操作')
    setToken('seed-shipper-token')
    expect(await post({ ...valid, car_num: '' })).toBe('缺少参数：car_num')
    expect(await post({ ...valid, deposit: '99' })).toBe('订金须在100~2000元之间')
    expect(await post({ ...valid, deposit: 'abc' })).toBe('订金须在100~2000元之间')
  })

  it('lists a published cargo source in the hall under its loading city', async () => {
    setToken('seed-shipper-token')
    expect((await ask(request.post('/api/supplier_goods/releaseGoods', valid)))?.code).toBe(1)
    const jinan = placeOf('山东省济南市')?.cityId
    const hall = await ask<{ data: { start_city: string; distance: number }[] }>(request.post('/api/index/allSupplierGoods', { page: 1, pagesize: 15, start_city_id: jinan, goods_type: 1 }))
    expect(hall?.data.data.map((r) => r.start_city)).toEqual(['济南市'])
    expect(hall?.data.data[0].distance).toBeGreaterThan(300_000)
  })
})
