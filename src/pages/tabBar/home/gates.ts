// The shipper's two publish entries: what a tap leads to, decided from the last loaded user record.
import type { UserRecord } from '@/kuvo/store'

export const SEND_PAGE = '/pages/tabBar/send/send'
export const STATION_SEND_PAGE = '/pages/tabBar/send/sendxx'
export const CERTIFY_PAGE = '/pages/wd/renzheng/renzheng'
export const STATION_CERTIFY_PAGE = '/pages/wd/renzheng/hyrenzheng'

export type GateAction =
  | { kind: 'login' }
  | { kind: 'toast'; text: string; open?: string; delayMs?: number }
  | { kind: 'prompt'; which: 'certify' | 'vip' }
  | { kind: 'open'; path: string }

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

export function publishGate(signedIn: boolean, r: UserRecord): GateAction {
  if (!signedIn) return { kind: 'login' }
  return certification(r) ?? (isMember(r) ? { kind: 'open', path: SEND_PAGE } : { kind: 'prompt', which: 'vip' })
}

export function stationGate(signedIn: boolean, r: UserRecord): GateAction {
  if (!signedIn) return { kind: 'login' }
  const cert = certification(r)
  if (cert) return cert
  switch (status(r.business_status)) {
    case 1:
      return { kind: 'toast', text: '货运站正在审核中' }
    case 3:
      return { kind: 'toast', text: '货运站审核拒绝，请重新认证', open: STATION_CERTIFY_PAGE, delayMs: 500 }
    case 0:
      return { kind: 'toast', text: '请先提交货运站认证', open: STATION_CERTIFY_PAGE, delayMs: 500 }
    default:
      return isMember(r) ? { kind: 'open', path: STATION_SEND_PAGE } : { kind: 'prompt', which: 'vip' }
  }
}
