// The own record by the role signed in as, and the invitation picture it may lack: the user
// requests the home screen's first show makes.
import { apiUrls } from '@/common/start-api'
import { outcome, request } from '@/common/request'
import type { UserRecord } from '@/domain/account'
import { Role } from '@/domain/role'

/** A reply's data as a record: an answer that is not one reads as an empty one. */
export function asRecord<T extends object>(data: unknown): T {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : ({} as T)
}

/** The own record; an answer that is not a record reads as an empty one. Nothing when refused or unanswered. */
export async function fetchOwnRecord<T extends object = UserRecord>(role: Role): Promise<T | undefined> {
  const done = await outcome<T>(request.get(ownRecordUrl(role)))
  return done && asRecord<T>(done.data)
}

/** Where the own record of a role is read. */
export const ownRecordUrl = (role: Role): string => (role === Role.shipper ? apiUrls.hzUserInfo : apiUrls.sjUserInfo)

/** Asks the server to make the user's invitation picture; true when it did. */
export async function makeInviteImage(): Promise<boolean> {
  return !!(await outcome(request.get(apiUrls.setInviteImg)))
}
