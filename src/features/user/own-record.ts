// The own record by the role signed in as, and the invitation picture it may lack: the user
// requests the home screen's first show makes.
import { apiUrls } from '@/common/start-api'
import { outcome, request, type Done } from '@/common/request'
import { failureText } from '@/kuvo/request'
import { isRecord } from '@/kuvo/reply'
import { message } from '@/kuvo/message'
import type { UserRecord } from '@/domain/account'
import { Role } from '@/domain/role'

/**
 * The record of an accepted reply. One whose data is no record (a user, an item) is not answered
 * either: it reads as not loaded and says so, as a refusal does, so no screen takes it for "not a
 * member", "not certified" or a count of 0.
 */
export function recordOf<T extends object>(done: Done<unknown> | undefined): T | undefined {
  if (!done) return undefined
  if (isRecord(done.data)) return done.data as T
  message.info(failureText('not-json'))
  return undefined
}

/** The own record; nothing when refused, unanswered or answered with no record. */
export async function fetchOwnRecord<T extends object = UserRecord>(role: Role): Promise<T | undefined> {
  return recordOf<T>(await outcome(request.get(ownRecordUrl(role))))
}

/** Where the own record of a role is read. */
export const ownRecordUrl = (role: Role): string => (role === Role.shipper ? apiUrls.hzUserInfo : apiUrls.sjUserInfo)

/** Asks the server to make the user's invitation picture; true when it did. */
export async function makeInviteImage(): Promise<boolean> {
  return !!(await outcome(request.get(apiUrls.setInviteImg)))
}
