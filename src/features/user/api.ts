// The user record, read three ways: the own record by the role signed in as, the signed-in
// user's record whatever the role, and another user's card.
import { apiUrls } from '@/common/start-api'
import { outcome, recordOf, request } from '@/common/request'
import type { UserRecord } from '@/domain/account'
import { readsAhead } from '@/common/reads-ahead'
import type { Role } from '@/domain/role'
import { getToken } from '@/kuvo/session'
import { ownRecordUrl } from './own-record'

// what the home screen's first show asks lives apart, so the entry carries no more
export { fetchOwnRecord, makeInviteImage } from './own-record'

/** The own record a screen about to open reads at its show (signed in only), sent now. */
export function readOwnRecordAhead(role: Role): void {
  if (getToken()) readsAhead.read('GET', ownRecordUrl(role))
}

/** The signed-in user's record, whatever role he is signed in as. */
export async function fetchCurrentUser(): Promise<UserRecord | undefined> {
  return recordOf<UserRecord>(await outcome(request.get(apiUrls.post5c78c4772da97)))
}

/** Another user's card: public and vehicle fields and `level_star`, `car_img` as comma-joined text. */
export async function fetchUserCard(userId: number | string): Promise<UserRecord | undefined> {
  return recordOf<UserRecord>(await outcome(request.post(apiUrls.getUserInfo, { user_id: userId })))
}
