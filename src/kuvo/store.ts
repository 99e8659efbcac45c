// The app state: session, user record, start-up settings and small app facts.
import { defineStore } from 'pinia'
import { clearableBytes, clearStorageExcept, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { isOk, type Request } from './request'
import { SESSION_KEY, setToken } from './session'

export { SESSION_KEY }
const HISTORY_KEY = 'kuvo_search_history'

/** What "清除缓存" leaves: the session, the search history and the keys the screens keep (role, position, switches). */
const KEPT_KEYS: ReadonlySet<string> = new Set([
  SESSION_KEY,
  HISTORY_KEY,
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
])

/**
 * Amounts may be a number or text, so convert them before calculating. getInit stores the reply
 * without checking these fields, and each may be absent.
 */
export interface SystemConfig {
  deposit?: number | string
  business_deposit?: number | string
  driver_min_deposit?: number | string
  driver_max_deposit?: number | string
  business_driver_min_deposit?: number | string
  business_driver_max_deposit?: number | string
  mobile?: string
  job_time?: string
  WeChat?: string
  Official_QQ?: string
  Official_email?: string
  [k: string]: unknown
}

export interface InitInfo {
  systemConfig?: SystemConfig
  [k: string]: unknown
}

export type UserRecord = Record<string, unknown>

interface StoreServices {
  request: Request
  hiddenUrl: string
  initUrl: string
  themeVariables: (theme: number) => string
  /** the installed version's name */
  appVersion: string
}

/**
 * Stays null until configureAppStore runs. Until then getHidden and getInit return without a
 * request, and getAppVersion gives an empty string.
 */
let services: StoreServices | null = null
/** The request client and endpoints live above the kit: start-up hands them in. */
export function configureAppStore(s: StoreServices): void {
  services = s
}

function identification(): string {
  const ua = globalThis.navigator?.userAgent ?? ''
  return /MicroMessenger/i.test(ua) ? 'Wechat' : 'Web'
}

/**
 * Checks the token and the record separately, so a malformed one falls back to its empty value
 * without discarding the other. A missing or non-object entry reads as signed out.
 */
function readSession(): { token: string; userInfo: UserRecord } {
  const s = getStorageSync<{ token?: unknown; userInfo?: unknown }>(SESSION_KEY)
  if (!s || typeof s !== 'object') return { token: '', userInfo: {} }
  const token = typeof s.token === 'string' ? s.token : ''
  const userInfo = s.userInfo && typeof s.userInfo === 'object' ? (s.userInfo as UserRecord) : {}
  return { token, userInfo }
}

export const useAppStore = defineStore('app', {
  state: () => ({
    token: '',
    userInfo: {} as UserRecord,
    initInfo: {} as InitInfo,
    isHidden: 0 as number,
    appSystemIdentification: 'Web' as string,
    appVersion: '',
    appRubbishCacheSize: '0B',
    appSearchHistory: [] as { name: string }[],
    locale: { name: '中文 (简体)', value: 'zh-Hans' } as { name: string; value: string },
    theme: 0,
  }),
  getters: {
    // services is a plain variable, not reactive. Read before configureAppStore, this getter
    // returns '' without touching theme, so nothing would make it recompute later: the services
    // must be handed in first.
    themeColor(state): string {
      return services ? services.themeVariables(state.theme) : ''
    },
  },
  actions: {
    /** Restores what sign-in kept, so a user stays signed in across restarts. */
    initApp() {
      const s = readSession()
      this.token = s.token
      this.userInfo = s.userInfo
      // Non-component code such as the router's login gate asks getToken, so the session module's
      // copy must be set along with the state.
      setToken(s.token)
      this.appSystemIdentification = identification()
      const history = getStorageSync<{ name?: unknown }[]>(HISTORY_KEY)
      // what storage holds may not be ours: an entry without a name of text is dropped
      this.appSearchHistory = Array.isArray(history) ? history.filter((h): h is { name: string } => typeof h?.name == 'string') : []
    },
    // The token lives in three places: this state, the session module and storage. They change
    // together here, and the stored entry is rewritten whole, so the record held at that moment is
    // saved beside the token.
    saveToken(token: string) {
      this.token = token || ''
      setToken(this.token)
      setStorageSync(SESSION_KEY, { token: this.token, userInfo: this.userInfo })
    },
    updateUserInfo(userInfo: UserRecord) {
      // the token is kept apart; the stored record never repeats it
      const { token: _token, ...rest } = (userInfo ?? {}) as UserRecord
      // The record is replaced, not merged: with {a: 1, b: 2} held, an update of {b: 3} leaves {b:
      // 3}. A null argument empties it.
      this.userInfo = rest
      setStorageSync(SESSION_KEY, { token: this.token, userInfo: this.userInfo })
    },
    // Clears the same three copies of the token that saveToken writes; the search history stays.
    logout() {
      this.token = ''
      this.userInfo = {}
      setToken('')
      removeStorageSync(SESSION_KEY)
    },
    setLocale(payload: { locale: { name: string; value: string } }) {
      this.locale = payload.locale
    },
    appSearchHistoryAdd(payload: { name: string }) {
      if (!payload?.name) return
      // A repeated name moves to the front instead of appearing twice: adding b to [a, b] gives
      // [b, a].
      this.appSearchHistory = [payload, ...this.appSearchHistory.filter((h) => h.name !== payload.name)]
      setStorageSync(HISTORY_KEY, this.appSearchHistory)
    },
    appSearchHistoryDel(payload: { name: string }) {
      this.appSearchHistory = this.appSearchHistory.filter((h) => h.name !== payload?.name)
      setStorageSync(HISTORY_KEY, this.appSearchHistory)
    },
    appSearchHistoryClean(_empty = '') {
      this.appSearchHistory = []
      removeStorageSync(HISTORY_KEY)
    },
    async getHidden() {
      if (!services) return
      try {
        const res = await services.request.get<{ is_hidden?: unknown }>(services.hiddenUrl)
        // Both 1 and '1' set the flag; a missing value becomes NaN and so gives 0. A reply that
        // isOk rejects leaves the flag alone.
        if (isOk(res.data)) this.isHidden = Number(res.data.data?.is_hidden) === 1 ? 1 : 0
      } catch {
        // the request class has said why; the old flag stays
      }
    },
    async getInit() {
      if (!services) return
      try {
        const res = await services.request.post<InitInfo>(services.initUrl)
        const data = res.data.data
        if (isOk(res.data) && data && typeof data === 'object') this.initInfo = data
      } catch {
        // keep the settings held before
      }
    },
    getAppVersion() {
      this.appVersion = services?.appVersion ?? ''
    },
    getAppCache() {
      // Counts with the same key set that appClearCache spares, so the size shown is what clearing
      // would free.
      this.appRubbishCacheSize = sizeText(clearableBytes(KEPT_KEYS))
    },
    appClearCache() {
      clearStorageExcept(KEPT_KEYS)
      this.getAppCache()
    },
  },
})

/**
 * Units step by 1024, with one decimal above bytes: 1023 gives '1023B', 1536 gives '1.5KB' and
 * 1572864 gives '1.5MB'.
 */
function sizeText(bytes: number): string {
  if (bytes < 1024) return bytes + 'B'
  if (bytes < 1024 * 1024) return (bytes / 1024).toFixed(1) + 'KB'
  return (bytes / 1024 / 1024).toFixed(1) + 'MB'
}

export type AppStore = ReturnType<typeof useAppStore>
