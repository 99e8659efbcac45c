// Device location and the system's place chooser.
export interface Position {
  latitude: number
  longitude: number
}

export interface ChosenPlace extends Position {
  name: string
  address: string
}

export interface Location {
  /** the current position in the map's coordinate system (gcj02); rejects when refused or unavailable */
  getLocation(options: { type: 'gcj02' }): Promise<Position>
  /** the user picks a place on a map; rejects when cancelled */
  chooseLocation(options?: Partial<Position>): Promise<ChosenPlace>
}

export const browserLocation: Location = {
  getLocation: () => Promise.reject(new Error('location is not available')),
  chooseLocation: () => Promise.reject(new Error('place chooser is not available')),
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
