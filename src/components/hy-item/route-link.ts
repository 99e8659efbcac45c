// The route cargo screen's address for a subscribed or a recent route; the place texts go as written.
import { str } from '@/common/cargo/record'

export interface RouteNames {
  id?: number | string
  start_province_name?: string
  start_city_name?: string
  end_province_name?: string
  end_city_name?: string
}

export function routeLink(r: RouteNames): string {
  const zh = str(r.start_province_name) + str(r.start_city_name)
  const xh = str(r.end_province_name) + str(r.end_city_name)
  return `/pages/sy/hy/hysearch?id=${str(r.id)}&zh=${zh}&xh=${xh}`
}
