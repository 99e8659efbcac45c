// A screen that reads again when the person comes back to it, but not at its first show (its load
// has just read).
import { onShow } from '@/platform/navigation/hooks'

/** Every show but the first: back from a screen opened over this one, or to the app. */
export function onReturn(fn: () => void): void {
  let first = true
  onShow(() => (first ? (first = false) : fn()))
}
