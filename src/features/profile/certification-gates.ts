// The two certification gates of the personal centre: what a tap on the badge or the
// freight-station row does for the record in hand.
import { authStatus, AuthStatus, stationStatus, StationStatus, type UserRecord } from '@/domain/account'
import { Role } from '@/domain/role'
import { CERTIFY_PAGE, DRIVER_CERTIFICATION_PAGE, STATION_CERTIFY_PAGE } from '@/features/user/links'
import type { PageUrl } from '@/platform/navigation/types'

/** What a certification control does: a notice, a form opened at once, or a notice and the form once it has been read (the timed step). */
export type CertStep = { kind: 'notice'; text: string } | { kind: 'open'; path: PageUrl } | { kind: 'notice-then-open'; text: string; path: PageUrl }

const UNDER_REVIEW = '正在审核中'
const REJECTED = '审核拒绝，请重新认证'

/** The real-name gate of a record not yet certified; the form is the stored role's. */
export function toRz(r: UserRecord, role: Role): CertStep {
  const form = role === Role.shipper ? CERTIFY_PAGE : DRIVER_CERTIFICATION_PAGE
  switch (authStatus(r)) {
    case AuthStatus.underReview:
      return { kind: 'notice', text: UNDER_REVIEW }
    case AuthStatus.rejected:
      return { kind: 'notice-then-open', text: REJECTED, path: form }
    default:
      return { kind: 'open', path: form }
  }
}

/** The freight-station gate. */
export function toGsRz(r: UserRecord): CertStep {
  switch (stationStatus(r)) {
    case StationStatus.underReview:
      return { kind: 'notice', text: UNDER_REVIEW }
    case StationStatus.rejected:
      return { kind: 'notice-then-open', text: REJECTED, path: STATION_CERTIFY_PAGE }
    case StationStatus.none:
      return { kind: 'open', path: STATION_CERTIFY_PAGE }
    default:
      return { kind: 'notice', text: '已认证' }
  }
}
