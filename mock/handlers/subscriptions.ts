// Route subscriptions of drivers, each route's cargo sources, and a driver's recent routes.
import tree from '../../src/common/region/region-tree.json'
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { placeOf } from '../regions'
import { cargoRow, certified, displayTime, paged, PAGING } from '../shared'
import type { MockCargo } from '../cargo-seed'
import { cargoState } from '../state/cargo'
import { newId } from '../state/ids'
import { orderState } from '../state/orders'
import { routeState, type MockRoute } from '../state/subscriptions'

/**
 * One level of the region tree: provinces hold cities and cities hold districts, linked through
 * children, which a node may lack.
 */
interface Node {
  value: number
  label: string
  children?: Node[]
}

/**
 * The six ids that make up a route's identity; the duplicate check compares them all.
 */
const ID_FIELDS = ['start_province_id', 'start_city_id', 'start_district_id', 'end_province_id', 'end_city_id', 'end_district_id'] as const

/** The province, city and district of three ids, when the city lies in the province and the district in the city. */
function regionOf(p: number, c: number, d: number): [Node, Node, Node] | null {
  // Each level is searched only among the children of the level above, so a real city under the
  // wrong province gives null. For example, province 1375 with city 2 fails at the city step.
  const province = (tree as Node[]).find((n) => n.value === p)
  const city = province?.children?.find((n) => n.value === c)
  const district = city?.children?.find((n) => n.value === d)
  return province && city && district ? [province, city, district] : null
}

/**
 * Routes store ids only, so the names are looked up again for each reply. An end that no longer
 * resolves gives empty names instead of an error.
 */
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
  // Districts are not compared, so a route to one district also counts cargo for the rest of that
  // city. A cargo area that placeOf cannot resolve yields undefined, which equals no province id,
  // and the cargo drops out. The filters build a new array, so the sort leaves the shared cargo
  // list in its own order.
  return cargoState.cargo
    .filter((c) => c.family === 1 && c.status !== 2)
    .filter((c) => placeOf(c.start_area)?.provinceId === r.start_province_id && c.start_city_id === r.start_city_id)
    .filter((c) => placeOf(c.end_area)?.provinceId === r.end_province_id && c.end_city_id === r.end_city_id)
    .sort((a, b) => b.createtime - a.createtime)
}

/**
 * The three ids of one end share their texts, so whichever is missing, the user is told to choose
 * that whole place.
 */
const regionId = (label: string, missing: string, invalid: string) => field.int(label, { missing, invalid })
const loading = (label: string) => regionId(label, '请选择装货地', '装货地不存在')
const unloading = (label: string) => regionId(label, '请选择卸货地', '卸货地不存在')
const ROUTE = {
  start_province_id: loading('装货省份'),
  start_city_id: loading('装货城市'),
  start_district_id: loading('装货区县'),
  end_province_id: unloading('卸货省份'),
  end_city_id: unloading('卸货城市'),
  end_district_id: unloading('卸货区县'),
}

const endpoints = [
  endpoint({ path: '/api/subscribe_route/subscribeRouteList', auth: true }, ({ user }) => {
    // goods_count is worked out on each request, so it falls as soon as a cargo source leaves the
    // market. The id settles the order of routes added within the same second.
    const rows = routeState.routes
      .filter((r) => r.driver_id === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((r) => ({ ...r, ...names(r), goods_count: cargoOn(r).length }))
    return ok(rows)
  }),

  endpoint({ path: '/api/subscribe_route/addSubscribeRoute', auth: true, role: 1, roleRefusal: '仅司机可订阅路线', admit: certified, fields: ROUTE }, ({ fields: f, user }) => {
    // The field rules look at one id at a time; only this lookup proves that the three belong
    // together.
    if (!regionOf(f.start_province_id, f.start_city_id, f.start_district_id)) return fail('装货地不存在')
    if (!regionOf(f.end_province_id, f.end_city_id, f.end_district_id)) return fail('卸货地不存在')
    // Two routes that differ only in a district are separate subscriptions, even though they match
    // the same cargo.
    const same = (r: MockRoute) => ID_FIELDS.every((k) => r[k] === f[k])
    // The check covers this driver's routes only, so two drivers can subscribe to the same one.
    if (routeState.routes.some((r) => r.driver_id === user.id && same(r))) return fail('该路线已订阅')
    routeState.routes.push({ id: newId(), driver_id: user.id, ...f, createtime: Math.floor(Date.now() / 1000) })
    return ok(null, '添加成功')
  }),

  endpoint({ path: '/api/subscribe_route/subscribeRouteGoodsList', auth: true, fields: { id: field.int('路线ID'), ...PAGING } }, ({ fields: f, user }) => {
    // Matching the owner together with the id keeps one driver from paging another's route.
    const route = routeState.routes.find((r) => r.id === f.id && r.driver_id === user.id)
    if (!route) return fail('路线不存在')
    return ok(
      paged(
        cargoOn(route).map((c) => cargoRow(c, user)),
        f,
      ),
    )
  }),

  // the routes a driver drove lately: those of the driver's freight orders, newest first, once each
  endpoint({ path: '/api/supplier_order/recentRoute', auth: true, fields: { user_id: field.int('司机ID'), ...PAGING } }, ({ fields: f }) => {
    const seen = new Set<string>()
    const rows = []
    // The newest order must come first, because the loop keeps the first order it meets for each
    // route. The filter's copy is what gets sorted, not the stored orders.
    for (const o of orderState.orders.filter((x) => x.driver_id === f.user_id).sort((a, b) => b.createtime - a.createtime || b.id - a.id)) {
      const c = cargoState.cargo.find((x) => x.id === o.release_id)
      // Places are read from the cargo source, so an order whose source is gone has no route to
      // show.
      if (!c) continue
      // A route here is a pair of cities, whatever the districts. The separator keeps 1 and 23
      // apart from 12 and 3.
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
    // Paging comes after duplicates are dropped, so no route turns up again on a later page.
    return ok(paged(rows, f))
  }),
]

export const subscriptionsDomain = domain({ name: 'subscriptions', state: routeState, endpoints })
