// The user record, read three ways: the own record by the role signed in as, the signed-in
// user's record whatever the role, and another user's card.
import { apiUrls } from '@/common/start-api'
import { outcome, request } from '@/common/request'
import type { UserRecord } from '@/domain/account'
import { asRecord } from './own-record'

// what the home screen's first show asks lives apart, so the entry carries no more
export { fetchOwnRecord, makeInviteImage, readOwnRecordAhead } from './own-record'

/** The signed-in user's record, whatever role he is signed in as. */
export async function fetchCurrentUser(): Promise<UserRecord | undefined> {
  const done = await outcome(request.get(apiUrls.post5c78c4772da97))
  return done && asRecord<UserRecord>(done.data)
}

/** Another user's card: public and vehicle fields and `level_star`, `car_img` as comma-joined text. */
export async function fetchUserCard(userId: number | string): Promise<UserRecord | undefined> {
  const done = await outcome(request.post(apiUrls.getUserInfo, { user_id: userId }))
  return done && asRecord<UserRecord>(done.data)
}
