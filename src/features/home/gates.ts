// The shipper's two publish entries: what a tap leads to, decided from the last loaded user record.
// Until one has loaded (still on its way, or the load failed and said why) a tap does nothing:
// an unknown record is not a record without membership or certification.
import type { RETURN_DELAY_MS } from '@/common/timed-return'
import type { UserRecord } from '@/domain/account'
import { CERTIFY_PAGE, STATION_CERTIFY_PAGE } from '@/features/user/links'
import type { PageUrl } from '@/platform/navigation/types'

// as long as a notice stands before the screen moves on (the type keeps the two equal); the
// timed return's own code loads only when such a notice is due
const AFTER_NOTICE: typeof RETURN_DELAY_MS = 500

const SEND_PAGE = '/pages/tabBar/send/send' satisfies PageUrl
const STATION_SEND_PAGE = '/pages/tabBar/send/sendxx' satisfies PageUrl

export type GateAction =
  | { kind: 'login' }
  /** a notice; then `open`, at once (0) or once the notice has been read */
  | { kind: 'toast'; text: string; open?: PageUrl; delayMs?: 0 | typeof RETURN_DELAY_MS }
  | { kind: 'prompt'; which: 'certify' | 'vip' }
  | { kind: 'open'; path: PageUrl }
  /** no record has loaded: nothing to decide from */
  | { kind: 'none' }

/** A status by its numeric value; missing or empty is no status at all. */
function status(v: unknown): number | null {
  if (v == null || (typeof v === 'string' && v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

// only the number 1 itself is a member here: "1" as text is not
const isMember = (r: UserRecord) => r.is_vip === 1

function certification(r: UserRecord): GateAction | null {
  switch (status(r.auth_status)) {
    case -1:
      return { kind: 'toast', text: '认证审核中~' }
    case 2:
      return { kind: 'toast', text: '认证被拒绝，请重新审核', open: CERTIFY_PAGE, delayMs: 0 }
    case 0:
      return { kind: 'prompt', which: 'certify' }
    default:
      return null
  }
}

const NONE: GateAction = { kind: 'none' }

export function publishGate(signedIn: boolean, r: UserRecord | null): GateAction {
  if (!signedIn) return { kind: 'login' }
  if (!r) return NONE
  return certification(r) ?? (isMember(r) ? { kind: 'open', path: SEND_PAGE } : { kind: 'prompt', which: 'vip' })
}

export function stationGate(signedIn: boolean, r: UserRecord | null): GateAction {
  if (!signedIn) return { kind: 'login' }
  if (!r) return NONE
  const cert = certification(r)
  if (cert) return cert
  switch (status(r.business_status)) {
    case 1:
      return { kind: 'toast', text: '货运站正在审核中' }
    case 3:
      return { kind: 'toast', text: '货运站审核拒绝，请重新认证', open: STATION_CERTIFY_PAGE, delayMs: AFTER_NOTICE }
    case 0:
      return { kind: 'toast', text: '请先提交货运站认证', open: STATION_CERTIFY_PAGE, delayMs: AFTER_NOTICE }
    default:
      return isMember(r) ? { kind: 'open', path: STATION_SEND_PAGE } : { kind: 'prompt', which: 'vip' }
  }
}
