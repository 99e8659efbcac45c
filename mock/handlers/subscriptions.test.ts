/*
 * Posts to the route subscription and recent-route endpoints with seeded tokens and compares the
 * replies with known records. Some tests change or count records through db and then read a reply,
 * so db and the handlers must work on the same data. Route 1, cargo 101 and 102 and users 1 and 2
 * come from the seed, and the exact lists and counts need that seed unaltered by earlier tests.
 */
import { describe, expect, it } from 'vitest'
import { DRIVER_TOKEN, postMock } from '../../tests/mock-call'
import { db } from '../db'

const post = <T = unknown>(path: string, f: Record<string, unknown> = {}, token = DRIVER_TOKEN) => postMock<T>(path, f, token)
type Route = { id: number; start_province_name: string; start_city_name: string; end_province_name: string; end_city_name: string; goods_count: number }
// 山东省 济南市 历下区 → 北京 北京市 东城区: the seed's cargo source 102 runs Jinan → Beijing
const JINAN_BEIJING = { start_province_id: 1375, start_city_id: 1376, start_district_id: 1377, end_province_id: 1, end_city_id: 2, end_district_id: 3 }

describe('mock route subscriptions', () => {
  it("lists a driver's routes with the count of shipper cargo on the market along them", async () => {
    const seeded = await post<Route[]>('/api/subscribe_route/subscribeRouteList')
    // An exact one-entry array also proves that the driver starts with a single route.
    expect(seeded?.data).toEqual([
      expect.objectContaining({ start_province_name: '河南省', start_city_name: '郑州市', end_province_name: '湖北省', end_city_name: '武汉市', goods_count: 1 }),
    ])
    expect((await post('/api/subscribe_route/addSubscribeRoute', JINAN_BEIJING))?.msg).toBe('添加成功')
    const rows = (await post<Route[]>('/api/subscribe_route/subscribeRouteList'))!.data
    // The new route comes first because the list sorts by createtime, newest first, and cargo 102
    // alone gives the count of 1.
    expect(rows[0]).toMatchObject({ start_province_name: '山东省', end_city_name: '北京市', goods_count: 1 })
    // taken off the market, the cargo source leaves the count
    db.cargo.find((c) => c.id === 102)!.status = 2
    expect((await post<Route[]>('/api/subscribe_route/subscribeRouteList'))!.data[0].goods_count).toBe(0)
    // another driver sees none of them
    expect((await post<Route[]>('/api/subscribe_route/subscribeRouteList', {}, 'seed-shipper-token'))!.data).toEqual([])
  })

  // With all six ids empty, only the loading place is reported. City 2 lies in province 1, so the
  // lookup under province 1375 finds no such city. The last row must repeat all six ids of a
  // seeded route, since a different district would make it a new one.
  it.each([
    ['six empty ids', { start_province_id: '', start_city_id: '', start_district_id: '', end_province_id: '', end_city_id: '', end_district_id: '' }, '请选择装货地'],
    ['no unloading place', { ...JINAN_BEIJING, end_district_id: '' }, '请选择卸货地'],
    ['a city outside its province', { ...JINAN_BEIJING, start_city_id: 2 }, '装货地不存在'],
    [
      'the seeded route again',
      { start_province_id: 1532, start_city_id: 1533, start_district_id: 1537, end_province_id: 1709, end_city_id: 1710, end_district_id: 1712 },
      '该路线已订阅',
    ],
  ])('refuses a route with %s', async (_case, f, msg) => {
    const before = db.routes.length
    expect(await post('/api/subscribe_route/addSubscribeRoute', f)).toMatchObject({ code: 0, msg })
    // A refusal must leave the stored routes as they were.
    expect(db.routes).toHaveLength(before)
  })

  it("pages a route's cargo sources only for its own driver", async () => {
    const page = await post<{ data: { id: number; supplier_id: number; phone: string }[]; last_page: number }>('/api/subscribe_route/subscribeRouteGoodsList', {
      id: 1,
      page: 1,
      pagesize: 15,
    })
    expect(page?.data.data.map((c) => c.id)).toEqual([101])
    expect(page?.data.data[0]).toMatchObject({ supplier_id: 1, phone: '13800000001' })
    // Route 1 exists but belongs to the driver, so another user gets the same answer as for an
    // unknown id.
    expect((await post('/api/subscribe_route/subscribeRouteGoodsList', { id: 1 }, 'seed-shipper-token'))?.msg).toBe('路线不存在')
    expect((await post('/api/subscribe_route/subscribeRouteGoodsList', {}))?.msg).toBe('缺少参数：id')
  })

  it("gives a driver's recent routes from the driver's orders, newest first, each route once", async () => {
    // only this test's orders, not the seeded ones
    db.orders = []
    const order = (id: number, release_id: number, createtime: number) => ({
      id,
      release_id,
      driver_id: 2,
      supplier_id: 1,
      signature: 'x',
      status: 3 as const,
      deposit: '1',
      createtime,
    })
    // Orders 1 and 3 share cargo 101, so that route appears once, under the newer order 3, and
    // order 2 with cargo 104 follows.
    db.orders.push(order(1, 101, 100), order(2, 104, 200), order(3, 101, 300))
    // The shipper's session can ask for driver 2 because the endpoint selects orders by user_id,
    // not by the session's user.
    const rows = (await post<{ data: Record<string, string>[] }>('/api/supplier_order/recentRoute', { user_id: 2, page: 1 }, 'seed-shipper-token'))!.data.data
    expect(rows.map((r) => [r.id, r.start_area, r.end_area])).toEqual([
      [3, '河南省郑州市', '湖北省武汉市'],
      [2, '河南省洛阳市', '陕西省西安市'],
    ])
    expect(rows[0]).toMatchObject({ start_province_name: '河南省', end_city_name: '武汉市' })
    expect((await post('/api/supplier_order/recentRoute', { page: 1 }))?.msg).toBe('缺少参数：user_id')
  })
})
