// Opening a place in the system map. A browser has none: with the map provider's marker page set
// at start-up ({lat}, {lng} and {name} in its address, each percent-encoded) the place opens there
// in the system browser; without it (the mock build) a dialog names the place and its position.
import { openURL } from './device'
import { showModal } from './feedback'
import { mapSettings as settings } from './map-settings'

export { configureMap } from './map-settings'

export interface MapPlace {
  latitude: number
  longitude: number
  name: string
}

export interface MapOpener {
  openLocation(place: MapPlace): void
}

export function markerUrl(template: string, p: MapPlace): string {
  const fill: Record<string, string> = { lat: String(p.latitude), lng: String(p.longitude), name: p.name }
  return template.replace(/\{(lat|lng|name)\}/g, (_m, key: string) => encodeURIComponent(fill[key]))
}

/** The browser's map; `template` in place of the configured marker page. */
export function browserMap(template?: string): MapOpener {
  return {
    openLocation(p) {
      const page = template ?? settings.markerUrl
      if (page) openURL(markerUrl(page, p))
      else void showModal({ title: p.name || '位置', content: `纬度 ${p.latitude}，经度 ${p.longitude}`, showCancel: false, confirmText: '知道了' })
    },
  }
}

let impl: MapOpener = browserMap()

export function useMapImpl(next: MapOpener): void {
  impl = next
}

/** A coordinate as a number; an empty or missing one is none. */
function coordinate(v: unknown): number {
  const s = v == null ? '' : String(v).trim()
  return s === '' ? NaN : Number(s)
}

/** Opens the map at a server's position; false, opening nothing, when the position is not a number. */
export function openPlace(lat: unknown, lng: unknown, name: unknown): boolean {
  const latitude = coordinate(lat)
  const longitude = coordinate(lng)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false
  impl.openLocation({ latitude, longitude, name: name == null ? '' : String(name) })
  return true
}

/** Records the places opened, for tests. */
export function mapDouble() {
  const opened: MapPlace[] = []
  return { opened, openLocation: (p: MapPlace) => void opened.push(p) }
}
