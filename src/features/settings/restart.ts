// After a changed login password or a rebound phone the user signs in again: the session ends
// and, half a second later, the app restarts on the login page. No notice.
import { useAppStore } from '@/kuvo/store'
import { LOGIN_PAGE_URL } from '@/common/config'
import { router } from '@/common/router'
import { useTimedReturn } from '@/common/timed-return'

/** Signs out and restarts on the login page; settles once it has (the screen's submits stay held meanwhile). */
export function useSignInAgain(): () => Promise<void> {
  const store = useAppStore()
  const timed = useTimedReturn()
  return () => {
    store.logout()
    return timed.then(undefined, () => router.reLaunch(LOGIN_PAGE_URL))
  }
}
