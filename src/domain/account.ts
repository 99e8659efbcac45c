// The user's record as the server keeps it for either role, and the readers of its statuses
// and vehicle photos that several screens share.

/** The loose record the server keeps of a user; screens read its fields through typed helpers. */
export interface UserRecord {
  [field: string]: unknown
}

/** Real-name certification (`auth_status`). */
export const AuthStatus = { underReview: -1, none: 0, certified: 1, rejected: 2 } as const

/** Freight-station certification (`business_status`); any other value is certified. */
export const StationStatus = { none: 0, underReview: 1, rejected: 3 } as const

/** A status by value ("1" is 1); a missing, empty or unreadable one is 0: nothing submitted. */
function status(v: unknown): number {
  const t = v == null ? '' : String(v).trim()
  const n = t === '' ? 0 : Number(t)
  return Number.isFinite(n) ? n : 0
}

/** Real-name certification: -1 under review, 0 not certified, 1 certified, 2 rejected. */
export const authStatus = (r: UserRecord): number => status(r.auth_status)
export const isCertified = (r: UserRecord): boolean => authStatus(r) === AuthStatus.certified
/** Freight-station certification: 0 not submitted, 1 under review, 3 rejected, any other certified. */
export const stationStatus = (r: UserRecord): number => status(r.business_status)

/** The vehicle photos in display order: the own record sends a list, another user's card one comma-joined text. */
export function carImages(r: UserRecord): string[] {
  const v = r.car_img
  const list = Array.isArray(v) ? v.map((s) => (s == null ? '' : String(s))) : (v == null ? '' : String(v)).split(',')
  return list.map((s) => s.trim()).filter(Boolean)
}
