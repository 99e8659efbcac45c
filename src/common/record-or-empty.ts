// Read by screens only: it travels with their shared parts, not in the first screen's entry.
import { isRecord } from '@/kuvo/reply'

/** A reply's data as the record it should be; anything else (a list, a bare value, none) as an empty one. */
export const recordOrEmpty = <T extends object>(x: unknown): T => (isRecord(x) ? (x as T) : ({} as T))
