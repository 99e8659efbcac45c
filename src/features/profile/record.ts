// The user record's certification statuses and vehicle photos, the stored role its readers go
// by, and the two certification gates of the personal centre.
import { str } from '@/common/text'
import type { Role, UserRecord } from '@/features/user/api'
import { CERTIFY_PAGE, DRIVER_CERTIFICATION_PAGE, STATION_CERTIFY_PAGE } from '@/features/user/links'
import type { PageUrl } from '@/platform/navigation/types'
import { getStorageSync } from '@/platform/storage'

/**
 * The stored role: 1 a shipper, any other value a driver. Nothing stored reads as `unset`
 * (the personal centre reads it as a shipper, the other readers as a driver).
 */
export function storedRole(unset: Role): Role {
  const v = getStorageSync('role')
  if (v == null || str(v).trim() === '') return unset
  return Number(v) === 1 ? 1 : 2
}

/** A status by value ("1" is 1); a missing, empty or unreadable one is 0: nothing submitted. */
function status(v: unknown): number {
  const t = str(v).trim()
  const n = t === '' ? 0 : Number(t)
  return Number.isFinite(n) ? n : 0
}

/** Real-name certification: -1 under review, 0 not certified, 1 certified, 2 rejected. */
export const authStatus = (r: UserRecord): number => status(r.auth_status)
/** Freight-station certification: 0 not submitted, 1 under review, 3 rejected, any other certified. */
const businessStatus = (r: UserRecord): number => status(r.business_status)

/** The vehicle photos in display order: the own record sends a list, another user's card one comma-joined text. */
export function carImages(r: UserRecord): string[] {
  const v = r.car_img
  const list = Array.isArray(v) ? v.map(str) : str(v).split(',')
  return list.map((s) => s.trim()).filter(Boolean)
}

/** What a certification control does: a notice, a form opened at once, or a notice and the form once it has been read (the timed step). */
export type CertStep = { kind: 'notice'; text: string } | { kind: 'open'; path: PageUrl } | { kind: 'notice-then-open'; text: string; path: PageUrl }

const UNDER_REVIEW = '正在审核中'
const REJECTED = '审核拒绝，请重新认证'

/** The real-name gate of a record not yet certified; the form is the stored role's. */
export function toRz(r: UserRecord, role: Role): CertStep {
  const form = role === 1 ? CERTIFY_PAGE : DRIVER_CERTIFICATION_PAGE
  switch (authStatus(r)) {
    case -1:
      return { kind: 'notice', text: UNDER_REVIEW }
    case 2:
      return { kind: 'notice-then-open', text: REJECTED, path: form }
    default:
      return { kind: 'open', path: form }
  }
}

/** The freight-station gate. */
export function toGsRz(r: UserRecord): CertStep {
  switch (businessStatus(r)) {
    case 1:
      return { kind: 'notice', text: UNDER_REVIEW }
    case 3:
      return { kind: 'notice-then-open', text: REJECTED, path: STATION_CERTIFY_PAGE }
    case 0:
      return { kind: 'open', path: STATION_CERTIFY_PAGE }
    default:
      return { kind: 'notice', text: '已认证' }
  }
}
