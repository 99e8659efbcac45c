// Account-security checks the users passed: the phone check before a password change or a
// rebinding, good for one change within its window.
import { slice } from './slice'

export interface SettingsState {
  /** when a user passed a phone check, by `${userId}|${purpose}` (ms since the epoch) */
  passedChecks: Map<string, number>
}

export const settingsState = slice<SettingsState>(() => ({ passedChecks: new Map() }))

export const checkKey = (userId: number, purpose: string) => `${userId}|${purpose}`
