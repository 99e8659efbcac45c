// domain(): one part of the mock server as one unit: the state slices it owns and the
// endpoints it answers. `mock/domains.ts` lists every domain once; the handler list and `db`
// are read from that list.
import type { HttpHandler } from 'msw'

/** One slice, or several where a domain keeps more than one. */
type Slices = object | readonly object[]

type Merged<T> = T extends readonly [infer A, ...infer R] ? A & Merged<R> : unknown

/** What a domain's slices add to `db`; never for a domain without state. */
export type StateOf<D> = D extends Domain<infer T> ? (T extends readonly [] ? never : T extends readonly object[] ? Merged<T> : T) : never

export interface Domain<T extends Slices = Slices> {
  readonly name: string
  readonly state: T
  readonly endpoints: readonly HttpHandler[]
}

export function domain<const T extends Slices = readonly []>(d: { name: string; state?: T; endpoints?: readonly HttpHandler[] }): Domain<T> {
  return { name: d.name, state: d.state ?? ([] as unknown as T), endpoints: d.endpoints ?? [] }
}

/** A domain's slices as a list. */
export const slicesOf = (d: Domain): readonly object[] => (Array.isArray(d.state) ? (d.state as readonly object[]) : [d.state])
