// "清除缓存": the app's own cache goes, but never the session, the search history or the keys
// the screens keep (the role, the position, the switches).
import type { AppStore } from '@/kuvo/store'
import { SESSION_KEY } from '@/kuvo/store'

const KEPT_KEYS = [
  SESSION_KEY,
  'kuvo_search_history',
  'role',
  'rolestatus',
  'Wxinfo_tmp',
  'edit_id',
  'isGetLocation',
  'LATITUDE',
  'LONGITUDE',
  'Current_City',
  'notice',
  'personalization',
] as const

/** The store's clearing empties the whole storage but for the session and the role: the other kept keys are put back as they were. */
export function clearCache(store: AppStore): void {
  // the store clears the browser's storage itself, so it is read here the same way
  const ls = globalThis.localStorage
  const kept = KEPT_KEYS.map((k) => [k, ls?.getItem(k) ?? null] as const)
  store.appClearCache()
  for (const [k, v] of kept) if (v !== null) ls?.setItem(k, v)
  store.getAppCache()
}
