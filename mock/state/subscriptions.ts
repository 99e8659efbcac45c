// Drivers' route subscriptions.
import { slice } from './slice'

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

/** Driver 2 follows Zhengzhou → Wuhan from the start. */
export function seedRoutes(now = Math.floor(Date.now() / 1000)): MockRoute[] {
  // The route's createtime is in Unix seconds, `now` minus 86400, so the seeded subscription is
  // one day old whenever it is made.
  return [
    {
      id: 1,
      driver_id: 2,
      start_province_id: 1532,
      start_city_id: 1533,
      start_district_id: 1537,
      end_province_id: 1709,
      end_city_id: 1710,
      end_district_id: 1712,
      createtime: now - 86400,
    },
  ]
}

export interface RouteState {
  routes: MockRoute[]
}

/**
 * A reset calls seedRoutes again and assigns a new array, so read `routeState.routes` at each use.
 */
export const routeState = slice<RouteState>(() => ({ routes: seedRoutes() }))
