// After a changed login password or a rebound phone the user signs in again: the session ends
// and, half a second later, the app restarts on the login page. No notice.
import { useAppStore } from '@/kuvo/store'
import { LOGIN_PAGE_URL } from '@/common/config'
import { router } from '@/common/router'
import { useTimedReturn } from '@/common/timed-return'

export function useSignInAgain(): () => void {
  const store = useAppStore()
  const timed = useTimedReturn()
  return () => {
    store.logout()
    // a timed step: the screen's submits stay held until the login page has opened
    timed.then(undefined, () => router.reLaunch(LOGIN_PAGE_URL))
  }
}
