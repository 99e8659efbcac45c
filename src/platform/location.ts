// Device location and the system's place chooser.
import { sayLoadFailed } from './feedback'
import { explainPermission } from './permission'
import type { ChosenPlace, Position } from './place'

export type { ChosenPlace, Position }

export interface Location {
  /** the current position in the map's coordinate system (gcj02); rejects when refused or unavailable */
  getLocation(options: { type: 'gcj02' }): Promise<Position>
  /** the user picks a place on a map; rejects when cancelled */
  chooseLocation(options?: Partial<Position>): Promise<ChosenPlace>
}

// A browser reports WGS-84; the map and the server work in gcj02.
const AXIS = 6378245.0
const ECC = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** WGS-84 to gcj02; positions outside China are not shifted. */
export function wgs84ToGcj02({ latitude, longitude }: Position): Position {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  const radLat = (latitude / 180) * Math.PI
  const magic = 1 - ECC * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLat(longitude - 105, latitude - 35) * 180) / (((AXIS * (1 - ECC)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(longitude - 105, latitude - 35) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

/** The longest a position is waited for, the permission prompt included. */
export const LOCATION_WAIT_MS = 30_000

export const browserLocation: Location = {
  getLocation() {
    void explainPermission('getLocation')
    return new Promise((resolve, reject) => {
      const geo = globalThis.navigator?.geolocation
      if (!geo) return reject(new Error('location is not available'))
      // the browser's own time-out leaves out its permission prompt, and a prompt put away without
      // an answer may never call back: the wait ends here in any case
      const unanswered = setTimeout(() => reject(new Error('location not answered')), LOCATION_WAIT_MS)
      geo.getCurrentPosition(
        (p) => {
          clearTimeout(unanswered)
          resolve(wgs84ToGcj02({ latitude: p.coords.latitude, longitude: p.coords.longitude }))
        },
        (e) => {
          clearTimeout(unanswered)
          reject(new Error(e?.message || 'location refused'))
        },
        { enableHighAccuracy: true, timeout: 15_000, maximumAge: 60_000 },
      )
    })
  },
  async chooseLocation(o) {
    // the chooser and its search load only when a place is first chosen; when they do not come,
    // the person is told, and the caller sees what a choice left undone gives
    const { openPlaceChooser } = await import('./place-chooser/open').catch((e: unknown) => {
      sayLoadFailed()
      throw e
    })
    const place = await openPlaceChooser(o)
    if (!place) throw new Error('cancelled')
    return place
  },
}

let impl: Location = browserLocation
export function useLocationImpl(next: Location): void {
  impl = next
}
export const getLocation = (o: { type: 'gcj02' }): Promise<Position> => impl.getLocation(o)
export const chooseLocation = (o?: Partial<Position>): Promise<ChosenPlace> => impl.chooseLocation(o)

/** A scripted location for tests: a fixed position (or a refusal) and a queue of chosen places. */
export function locationDouble(position: Position | 'refused' = { latitude: 34.7466, longitude: 113.6253 }, places: (ChosenPlace | 'cancelled')[] = []) {
  const calls: string[] = []
  const d: Location & { calls: string[]; places: (ChosenPlace | 'cancelled')[]; position: Position | 'refused' } = {
    calls,
    places,
    position,
    async getLocation() {
      calls.push('getLocation')
      if (d.position === 'refused') throw new Error('refused')
      return { ...d.position }
    },
    async chooseLocation() {
      calls.push('chooseLocation')
      const next = d.places.shift()
      if (!next || next === 'cancelled') throw new Error('cancelled')
      return next
    },
  }
  return d
}
