// The process-wide session token, kept beside the app state so non-component code can read it.
import { getStorageSync } from '@/platform/storage'

/** Where sign-in keeps the session (token and record) across restarts. */
export const SESSION_KEY = 'kuvo_session'

let token = ''

export function getToken(): string {
  return token
}
export function setToken(next: string): void {
  token = next || ''
}

/** The token sign-in kept, read from storage before the app state is made (the page's early script). */
export function keptToken(): string {
  const s = getStorageSync<{ token?: unknown }>(SESSION_KEY)
  return s && typeof s === 'object' && typeof s.token === 'string' ? s.token : ''
}
