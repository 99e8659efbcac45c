// Places the mock server derives from an address text, with the region ids the app's picker uses.
import tree from '../src/common/region/region-tree.json'

interface Node {
  value: number
  label: string
  children?: Node[]
}

const provinces = tree as Node[]
const short = (label: string) => label.replace(/(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/, '')

export interface Place {
  province: string
  city: string
  provinceId: number
  cityId: number
}

/** The province and city an address text begins with, as the real server finds them. */
export function placeOf(address: string): Place | null {
  const text = address.replace(/\s/g, '')
  for (const p of provinces) {
    const names = [p.label, short(p.label)]
    const hit = names.find((n) => text.startsWith(n))
    if (!hit) continue
    const rest = text.slice(hit.length)
    const cities = p.children ?? []
    // a municipality has one city of its own name
    const city = cities.length === 1 ? cities[0] : cities.find((c) => rest.startsWith(c.label) || rest.startsWith(short(c.label)))
    if (!city) return { province: p.label, city: '', provinceId: p.value, cityId: 0 }
    return { province: p.label, city: city.label, provinceId: p.value, cityId: city.value }
  }
  return null
}

/** Great-circle distance in metres. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2))
  return Math.round(s * 6378137)
}
