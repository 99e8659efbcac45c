// The own record by the role signed in as, and the invitation picture it may lack: the user
// requests the home screen's first show makes.
import { apiUrls } from '@/common/start-api'
import { outcome, recordOf, request } from '@/common/request'
import type { UserRecord } from '@/domain/account'
import { Role } from '@/domain/role'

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
