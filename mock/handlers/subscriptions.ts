// Route subscriptions of drivers, each route's cargo sources, and a driver's recent routes.
import { http, type HttpHandler } from 'msw'
import tree from '../../src/common/region/region-tree.json'
import { db } from '../db'
import { fail, fields, NOT_SIGNED_IN, ok, sessionUser, text } from '../reply'
import { placeOf } from '../regions'
import { cargoRow, displayTime, paged } from './cargo'
import type { MockCargo } from '../cargo-seed'

interface Node {
  value: number
  label: string
  children?: Node[]
}

export interface MockRoute {
  id: number
  driver_id: number
  start_province_id: number
  start_city_id: number
  start_district_id: number
  end_province_id: number
  end_city_id: number
  end_district_id: number
  createtime: number
}

const ID_FIELDS = ['start_province_id', 'start_city_id', 'start_district_id', 'end_province_id', 'end_city_id', 'end_district_id'] as const

/** Driver 2 follows Zhengzhou → Wuhan from the start. */
export function seedRoutes(now = Math.floor(Date.now() / 1000)): MockRoute[] {
  return [{ id: 1, driver_id: 2, start_province_id: 1494, start_city_id: 1495, start_district_id: 1499, end_province_id: 1670, end_city_id: 1671, end_district_id: 1673, createtime: now - 86400 }]
}

/** The province, city and district of three ids, when the city lies in the province and the district in the city. */
function regionOf(p: number, c: number, d: number): [Node, Node, Node] | null {
  const province = (tree as Node[]).find((n) => n.value === p)
  const city = province?.children?.find((n) => n.value === c)
  const district = city?.children?.find((n) => n.value === d)
  return province && city && district ? [province, city, district] : null
}

function names(r: MockRoute) {
  const from = regionOf(r.start_province_id, r.start_city_id, r.start_district_id)
  const to = regionOf(r.end_province_id, r.end_city_id, r.end_district_id)
  return {
    start_province_name: from?.[0].label ?? '',
    start_city_name: from?.[1].label ?? '',
    start_district_name: from?.[2].label ?? '',
    end_province_name: to?.[0].label ?? '',
    end_city_name: to?.[1].label ?? '',
    end_district_name: to?.[2].label ?? '',
  }
}

/** The server matches a route to shipper cargo on the market by province and city at both ends. */
function cargoOn(r: MockRoute): MockCargo[] {
  return db.cargo
    .filter((c) => c.family === 1 && c.status !== 2)
    .filter((c) => placeOf(c.start_area)?.provinceId === r.start_province_id && c.start_city_id === r.start_city_id)
    .filter((c) => placeOf(c.end_area)?.provinceId === r.end_province_id && c.end_city_id === r.end_city_id)
    .sort((a, b) => b.createtime - a.createtime)
}

export const subscriptionHandlers: HttpHandler[] = [
  http.post('*/api/subscribe_route/subscribeRouteList', ({ request }) => {
    const user = sessionUser(request)
    if (!user) return fail(NOT_SIGNED_IN, 401)
    const rows = db.routes
      .filter((r) => r.driver_id === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((r) => ({ ...r, ...names(r), goods_count: cargoOn(r).length }))
    return ok(rows)
  }),

  http.post('*/api/subscribe_route/addSubscribeRoute', async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return fail(NOT_SIGNED_IN, 401)
    if (user.user_type !== 1) return fail('仅司机可订阅路线')
    if (Number(user.auth_status) !== 1) return fail('请先完成实名认证')
    const f = await fields(request)
    const [sp, sc, sd, ep, ec, ed] = ID_FIELDS.map((k) => text(f[k]).trim())
    if (!sp || !sc || !sd) return fail('请选择装货地')
    if (!ep || !ec || !ed) return fail('请选择卸货地')
    const ids = [sp, sc, sd, ep, ec, ed].map(Number)
    if (!regionOf(ids[0], ids[1], ids[2])) return fail('装货地不存在')
    if (!regionOf(ids[3], ids[4], ids[5])) return fail('卸货地不存在')
    const same = (r: MockRoute) => ID_FIELDS.every((k, i) => r[k] === ids[i])
    if (db.routes.some((r) => r.driver_id === user.id && same(r))) return fail('该路线已订阅')
    db.routes.push({
      id: db.nextId++,
      driver_id: user.id,
      start_province_id: ids[0],
      start_city_id: ids[1],
      start_district_id: ids[2],
      end_province_id: ids[3],
      end_city_id: ids[4],
      end_district_id: ids[5],
      createtime: Math.floor(Date.now() / 1000),
    })
    return ok(null, '添加成功')
  }),

  http.post('*/api/subscribe_route/subscribeRouteGoodsList', async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return fail(NOT_SIGNED_IN, 401)
    const f = await fields(request)
    if (text(f.id) === '') return fail('缺少参数：id')
    const route = db.routes.find((r) => r.id === Number(f.id) && r.driver_id === user.id)
    if (!route) return fail('路线不存在')
    return ok(paged(cargoOn(route).map((c) => cargoRow(c, user)), f))
  }),

  // the routes a driver drove lately: those of the driver's freight orders, newest first, once each
  http.post('*/api/supplier_order/recentRoute', async ({ request }) => {
    if (!sessionUser(request)) return fail(NOT_SIGNED_IN, 401)
    const f = await fields(request)
    if (text(f.user_id) === '') return fail('缺少参数：user_id')
    const driverId = Number(f.user_id)
    const seen = new Set<string>()
    const rows = []
    for (const o of [...db.orders].filter((x) => x.driver_id === driverId).sort((a, b) => b.createtime - a.createtime || b.id - a.id)) {
      const c = db.cargo.find((x) => x.id === o.release_id)
      if (!c) continue
      const key = `${c.start_city_id}|${c.end_city_id}`
      if (seen.has(key)) continue
      seen.add(key)
      rows.push({
        id: o.id,
        start_area: c.start_province + c.start_city,
        end_area: c.end_province + c.end_city,
        date: displayTime(o.createtime).slice(0, 10),
        start_province_name: c.start_province,
        start_city_name: c.start_city,
        end_province_name: c.end_province,
        end_city_name: c.end_city,
      })
    }
    return ok(paged(rows, f))
  }),
]
