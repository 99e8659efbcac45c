// The map provider's web service in mock mode: place search and the region of a position,
// answered from a small fixture of real places (gcj02 coordinates).
import { HttpResponse } from 'msw'
import { endpoint } from '../endpoint'
import { domain } from '../domain'
import { metresBetween } from '../regions'

/**
 * Search returns the first four fields; province and city are used only by the reverse lookup.
 */
export interface MockPlace {
  name: string
  address: string
  latitude: number
  longitude: number
  province: string
  city: string
}

/**
 * A keyword search without a position returns its hits in this order.
 */
export const places: MockPlace[] = [
  { name: '经十路(市中区段)', address: '山东省济南市市中区经十路', latitude: 36.6503, longitude: 116.9921, province: '山东省', city: '济南市' },
  { name: '济南站', address: '山东省济南市天桥区车站街19号', latitude: 36.6707, longitude: 116.9916, province: '山东省', city: '济南市' },
  { name: '山东大学(千佛山校区)', address: '山东省济南市历下区经十路17923号', latitude: 36.6506, longitude: 117.0346, province: '山东省', city: '济南市' },
  { name: '国贸大厦', address: '北京市朝阳区建国门外大街1号', latitude: 39.9087, longitude: 116.4603, province: '北京市', city: '北京市' },
  { name: '新发地农产品批发市场', address: '北京市丰台区京开路新发地桥西', latitude: 39.8183, longitude: 116.3661, province: '北京市', city: '北京市' },
  { name: '郑州火车站', address: '河南省郑州市二七区二马路82号', latitude: 34.7456, longitude: 113.6587, province: '河南省', city: '郑州市' },
  { name: '河南省人民医院', address: '河南省郑州市金水区纬五路7号', latitude: 34.7716, longitude: 113.6764, province: '河南省', city: '郑州市' },
  { name: '郑州东站', address: '河南省郑州市金水区心怡路与商鼎路交叉口', latitude: 34.7566, longitude: 113.7727, province: '河南省', city: '郑州市' },
  { name: '上海虹桥站', address: '上海市闵行区申贵路1500号', latitude: 31.1946, longitude: 121.3206, province: '上海市', city: '上海市' },
  { name: '呼和浩特东站', address: '内蒙古自治区呼和浩特市新城区东二环路', latitude: 40.858, longitude: 111.733, province: '内蒙古自治区', city: '呼和浩特市' },
  { name: '马尔康市人民政府', address: '四川省阿坝藏族羌族自治州马尔康市达萨街', latitude: 31.9058, longitude: 102.2065, province: '四川省', city: '阿坝藏族羌族自治州' },
  { name: '武汉白沙洲农副产品大市场', address: '湖北省武汉市洪山区白沙洲大道', latitude: 30.4919, longitude: 114.2975, province: '湖北省', city: '武汉市' },
]

/** A position whose nearest fixture place is farther than this is not recognised. */
const REACH_METRES = 300_000

/**
 * Both helpers answer with HTTP 200, so a caller has to read status in the body to tell a refusal
 * from a result.
 */
const answer = (body: Record<string, unknown>) => HttpResponse.json({ status: 0, message: 'ok', ...body })
const refuse = (status: number, message: string) => HttpResponse.json({ status, message })

function positionOf(text: string | null): { latitude: number; longitude: number } | null {
  // Number('') is 0, so a blank part is turned into NaN by hand; otherwise '34.7,' would pass as
  // longitude 0. With no comma at all the longitude is undefined and fails the check below.
  const [lat, lng] = (text ?? '').split(',').map((s) => (s.trim() === '' ? NaN : Number(s)))
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null
}

/**
 * Fixes the starting point once and returns a function that measures one place after another.
 */
const distanceTo = (from: { latitude: number; longitude: number }) => (p: MockPlace) => metresBetween(from.latitude, from.longitude, p.latitude, p.longitude)

/**
 * Returns either the query or a finished refusal, so each caller must test for Response before
 * reading parameters. An empty key is refused like an absent one.
 */
function checked(request: Request): URLSearchParams | Response {
  const q = new URL(request.url).searchParams
  if (!q.get('key')) return refuse(110, '缺少key')
  return q
}

// The map provider answers in its own envelope ({ status, message }), so these check their
// query here rather than by declared fields, which answer in the platform's.
const endpoints = [
  endpoint({ path: '/mock/geocoder/search', method: 'get' }, ({ request }) => {
    const q = checked(request)
    if (q instanceof Response) return q
    const keyword = (q.get('keyword') ?? '').trim()
    // An absent location is allowed and leaves near null, while one that is present but unreadable
    // is refused even if there is a keyword.
    const near = q.has('location') ? positionOf(q.get('location')) : null
    if (q.has('location') && !near) return refuse(310, '位置参数错误')
    if (!keyword && !near) return refuse(310, '缺少关键词')
    // Without a keyword every place is a candidate, and a position is then certain to be there
    // because the check above demands one of the two.
    let rows = keyword ? places.filter((p) => p.name.includes(keyword) || p.address.includes(keyword)) : [...places]
    if (near) {
      const d = distanceTo(near)
      // Each distance is computed once and carried along for filter and sort. Keyword hits stay
      // however far away they are; without a keyword only places within reach remain, nearest
      // first.
      rows = rows
        .map((p) => ({ p, m: d(p) }))
        .filter((x) => keyword || x.m <= REACH_METRES)
        .sort((a, b) => a.m - b.m)
        .map((x) => x.p)
    }
    // Cut to ten after sorting, so with a position these are the ten nearest.
    return answer({ data: rows.slice(0, 10).map(({ name, address, latitude, longitude }) => ({ name, address, latitude, longitude })) })
  }),

  endpoint({ path: '/mock/geocoder/reverse', method: 'get' }, ({ request }) => {
    const q = checked(request)
    if (q instanceof Response) return q
    const at = positionOf(q.get('location'))
    if (!at) return refuse(310, '位置参数错误')
    const d = distanceTo(at)
    // Sorting works in place, so a copy is sorted to keep the shared list in its own order.
    const nearest = [...places].sort((a, b) => d(a) - d(b))[0]
    // A place at exactly 300,000 metres still counts; the first test covers an empty list, where
    // there is no nearest place.
    if (!nearest || d(nearest) > REACH_METRES) return refuse(404, '未能识别该位置')
    return answer({ result: { province: nearest.province, city: nearest.city, address: nearest.address } })
  }),
]

export const placesDomain = domain({ name: 'places', endpoints })
