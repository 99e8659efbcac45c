// One view over every domain's slices of the mock server's memory, for tests that read or
// change it. Handlers use the slices in state/ directly.
import { slicesOf, type StateOf } from './domain'
import * as domains from './domains'
import { resetSlices } from './state/slice'

type AllDomains = (typeof domains)[keyof typeof domains]

type Intersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never

export type MockDb = Intersection<StateOf<AllDomains>>

function view(): MockDb {
  const out = {}
  const owner = new Map<object, string>()
  for (const d of Object.values(domains)) {
    for (const part of slicesOf(d)) {
      const other = owner.get(part)
      if (other) throw new Error(`mock state: a slice of "${d.name}" is "${other}"'s too`)
      owner.set(part, d.name)
      const s = part as Record<string, unknown>
      for (const key of Object.keys(s)) {
        if (key in out) throw new Error(`mock state: two slices hold "${key}"`)
        // reads and writes go to the slice, so `db.routes = []` replaces the slice's list
        Object.defineProperty(out, key, { enumerable: true, get: () => s[key], set: (v: unknown) => (s[key] = v) })
      }
    }
  }
  return out as MockDb
}

export const db: MockDb = view()

/** Renews every slice: the state the mock server starts with. */
export function resetDb(): void {
  resetSlices()
}
