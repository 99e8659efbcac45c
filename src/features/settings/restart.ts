// After a changed login password or a rebound phone the user signs in again: the session ends
// and, half a second later, the app restarts on the login page. No notice.
import { useAppStore } from '@/kuvo/store'
import { LOGIN_PAGE_URL } from '@/common/config'
import { router } from '@/common/router'
import { useTimedReturn } from '@/common/timed-return'
import { onUnload } from '@/platform/navigation/hooks'

export function useSignInAgain(): () => void {
  const store = useAppStore()
  let due = false
  let gone = false
  // signed out already: a screen left within the half second still ends on the login page alone
  onUnload(() => {
    gone = true
    if (due) void router.reLaunch(LOGIN_PAGE_URL)
  })
  const timed = useTimedReturn()
  return () => {
    store.logout()
    // left while the change was on its way: no screen to wait on
    if (gone) return void router.reLaunch(LOGIN_PAGE_URL)
    due = true
    // a timed step: the screen's submits stay held until the login page has opened
    timed.then(undefined, () => {
      due = false
      return router.reLaunch(LOGIN_PAGE_URL)
    })
  }
}
