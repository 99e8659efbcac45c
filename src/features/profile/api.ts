// The personal centre's family of requests: the customer-service contact, the platform's
// contacts and the invitation page's poster. The user record comes from the user feature.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'
import { readsAhead } from '@/common/reads-ahead'
import type { Role } from '@/domain/role'
import { readOwnRecordAhead } from '@/features/user/api'
import { getToken } from '@/kuvo/session'
import { str } from '@/common/text'

/** The customer-service hotline and its hours. */
export interface CustomerService {
  mobile: string
  starttime: string
  endtime: string
}

export async function fetchCustomerService(): Promise<CustomerService | undefined> {
  const done = await outcome<Partial<Record<keyof CustomerService, unknown>> | null>(request.get(apiUrls.getCustomerService))
  if (!done) return undefined
  const d = done.data ?? {}
  return { mobile: str(d.mobile), starttime: str(d.starttime), endtime: str(d.endtime) }
}

/** What the centre reads at its show while signed in (the hotline and the own record), sent as its opening starts. */
export function readCentreAhead(role: Role): void {
  if (!getToken()) return
  readsAhead.read('GET', apiUrls.getCustomerService)
  readOwnRecordAhead(role)
}

/** Tells the server the contact screen was opened; the screen shows nothing of the reply. True when it took it. */
export async function visitContact(): Promise<boolean> {
  return !!(await outcome(request.get(apiUrls.getIndexContact)))
}

/** The invitation page's poster: the picture's full address and the link a share carries. */
export interface InvitationPoster {
  qrcode_url: string
  url: string
}

export async function fetchInvitationPoster(): Promise<InvitationPoster | undefined> {
  const done = await outcome<Partial<Record<keyof InvitationPoster, unknown>> | null>(request.get(apiUrls.post641ee42b715ef))
  if (!done) return undefined
  const d = done.data ?? {}
  return { qrcode_url: str(d.qrcode_url), url: str(d.url) }
}
