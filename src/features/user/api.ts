// The user record, read three ways: the own record by the role signed in as, the signed-in
// user's record whatever the role, and another user's card.
import { apiUrls } from '@/common/start-api'
import { outcome, request } from '@/common/request'
import type { UserRecord } from '@/domain/account'
import { Role } from '@/domain/role'

/** A reply's data as a record: an answer that is not one reads as an empty one. */
function asRecord<T extends object>(data: unknown): T {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : ({} as T)
}

/** The own record; an answer that is not a record reads as an empty one. Nothing when refused or unanswered. */
export async function fetchOwnRecord<T extends object = UserRecord>(role: Role): Promise<T | undefined> {
  const done = await outcome<T>(request.get(role === Role.shipper ? apiUrls.hzUserInfo : apiUrls.sjUserInfo))
  return done && asRecord<T>(done.data)
}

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

/** Asks the server to make the user's invitation picture; true when it did. */
export async function makeInviteImage(): Promise<boolean> {
  return !!(await outcome(request.get(apiUrls.setInviteImg)))
}
