// The map provider's web service: place search and the region of a position.
// Its address and key are build settings; neither is ever logged or shown.
import { http, parseJson } from './http'
import type { ChosenPlace, Position } from './place'
import { geocoderSettings as settings } from './geocoder-settings'

export { configureGeocoder } from './geocoder-settings'

export interface Region {
  province: string
  city: string
}

/** A refusal or failure of the web service, with a text a person can read. */
export class GeocoderError extends Error {}

const TIMEOUT_MS = 15_000

interface ServiceReply {
  status?: unknown
  message?: unknown
  data?: unknown
  result?: unknown
}

const text = (v: unknown): string => (v == null ? '' : String(v))

async function ask(path: string, params: Record<string, string>): Promise<ServiceReply> {
  if (!settings.url || !settings.key) throw new GeocoderError('地图服务未配置')
  let res
  try {
    res = await http(settings.url.replace(/\/+$/, '') + path, { params: { ...params, key: settings.key }, timeout: TIMEOUT_MS })
  } catch {
    // nothing of the failed transfer is passed on: its address holds the key
    throw new GeocoderError('地图服务连接失败，请稍后重试')
  }
  if (!res.ok) throw new GeocoderError('地图服务连接失败，请稍后重试')
  const body = parseJson(res.text)
  if (!body || typeof body !== 'object') throw new GeocoderError('地图服务返回异常')
  const reply = body as ServiceReply
  if (Number(reply.status) !== 0) throw new GeocoderError(text(reply.message) || '地图服务暂不可用')
  return reply
}

const point = (p: Partial<Position>) => `${p.latitude},${p.longitude}`
const hasPoint = (p?: Partial<Position>): p is Position => !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)

/** Places matching a keyword, the nearest to `near` first; an empty keyword gives the places around `near`. */
export async function searchPlaces(keyword: string, near?: Partial<Position>): Promise<ChosenPlace[]> {
  const params: Record<string, string> = { keyword }
  if (hasPoint(near)) params.location = point(near)
  const reply = await ask('/search', params)
  const rows = Array.isArray(reply.data) ? (reply.data as Record<string, unknown>[]) : []
  return rows
    .map((r) => ({ name: text(r?.name), address: text(r?.address), latitude: Number(r?.latitude), longitude: Number(r?.longitude) }))
    .filter((p) => (p.name || p.address) && Number.isFinite(p.latitude) && Number.isFinite(p.longitude))
}

/** The province and city of a position (gcj02). Rejects with a GeocoderError when the service cannot tell. */
export async function reverseGeocode(position: Position): Promise<Region> {
  if (!hasPoint(position)) throw new GeocoderError('位置无效')
  const reply = await ask('/reverse', { location: point(position) })
  const r = (reply.result ?? {}) as Record<string, unknown>
  const region = { province: text(r.province), city: text(r.city) }
  if (!region.province && !region.city) throw new GeocoderError('未能识别当前位置')
  return region
}
