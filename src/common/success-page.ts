// The page a success leads to. Until it has opened, a tap on the form opens it again instead
// of sending again: a result page whose code failed to come leaves the form filled in and its
// button free, while the server has already taken what was sent.
import { getToken } from '@/kuvo/session'

export interface SuccessPage {
  /** opens the success's page, and keeps it as still to open until an opening succeeds */
  open(go: () => Promise<{ ok: boolean } | null>): Promise<void>
  /** true when a success's page is still to open: it is opened again (once at a time) and the caller sends nothing */
  again(): boolean
}

export function useSuccessPage(): SuccessPage {
  // every change of session closes the pages above the tabs: the one at set-up is the form's
  const session = getToken()
  let next: (() => Promise<{ ok: boolean } | null>) | null = null
  let opening = false
  async function open(go: () => Promise<{ ok: boolean } | null>) {
    // signed out (or another signed in) while the reply was on its way: the page is no longer theirs
    if (getToken() !== session) return
    next = go
    opening = true
    try {
      if ((await go())?.ok) next = null
    } finally {
      opening = false
    }
  }
  function again() {
    if (!next) return false
    if (!opening) void open(next)
    return true
  }
  return { open, again }
}
