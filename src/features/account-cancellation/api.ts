// Requests of account cancellation.
import { apiUrls } from '@/common/api'
import { listOf, outcome, request } from '@/common/request'

export interface LogoutReason {
  id: number | string
  name: string
}

export async function fetchLogoutReasons(): Promise<LogoutReason[] | undefined> {
  const done = await outcome<unknown>(request.post(apiUrls.getLogoutReason, {}))
  return done && listOf<LogoutReason>(done.data)
}

/** Files the application; the server handles the rest, the session stays. */
export async function applyForCancellation(reason: string, content: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postapply, { reason, content })))
}
