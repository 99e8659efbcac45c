// Build-time configuration: how the app names itself, its pages and limits; the hosts and the theme
// table have their own modules and are named here too (the login list, read later, is `./login-pages`).
import { getSystemInfoSync } from '@/platform/system'

export * from './hosts'
export { themeColorConfig } from './theme-table'

export const IS_DEV = 0
export const SERVER_TYPE = 1
export const PAGE_SIZE = 15
export { API_VERSION } from '@/kuvo/version'
export const SERIAL = ''
export const STATIC_URL = '/static/images/'
export const HOME_PAGE_URL = ['/pages/tabBar/home/home'] as const
export const LOGIN_PAGE_URL = '/pages/tabBar/login/login' as const

export interface LanguageEntry {
  name: string
  value: string
}
export const LANGUAGES: LanguageEntry[] = [{ name: '中文 (简体)', value: 'zh-Hans' }]

export function acceptPlatformOf(platform: string): 'Android' | 'IOS' {
  return platform === 'android' ? 'Android' : 'IOS'
}

export function localeOf(language: string): LanguageEntry | undefined {
  return LANGUAGES.find((l) => l.value === language)
}

// Read once from the system information, the first time the configuration is read.
let identity: { ACCEPT_PLATFORM: 'Android' | 'IOS'; LOCALE: LanguageEntry | undefined } | null = null
function readIdentity() {
  if (!identity) {
    const info = getSystemInfoSync()
    identity = { ACCEPT_PLATFORM: acceptPlatformOf(info.platform), LOCALE: localeOf(info.language) }
  }
  return identity
}
export function ACCEPT_PLATFORM(): 'Android' | 'IOS' {
  return readIdentity().ACCEPT_PLATFORM
}
export function LOCALE(): LanguageEntry | undefined {
  return readIdentity().LOCALE
}
/** Tests switch the platform between cases. */
export function resetIdentity(): void {
  identity = null
}

export function SYSTEM_CONFIG() {
  return { logo: '/static/logo.png', appName: '禾川畜运', appVersion: '1.0.0', platform: ACCEPT_PLATFORM() }
}

export const tabbarConfig = {
  // marked pure: a module that imports one name of this file does not carry the table
  roleTabBarShow: [/* @__PURE__ */ [0, 1, 2, 3, 4].map((index) => ({ index, ident: '' }))],
  listNum: 5,
}

/** The colour of a handwritten signature's strokes: a setting of the pad, kept with the configuration. */
export const SIGNATURE_PEN_COLOUR = '#333333'

/** Network time-outs in milliseconds. */
export const networkTimeout = { request: 60_000, connectSocket: 60_000, uploadFile: 600_000, downloadFile: 60_000 }

export const manifest = {
  name: '禾川畜运',
  versionName: '2.2.2',
  versionCode: 222,
  locale: 'zh-Hans',
  fallbackLocale: 'zh-Hans',
}
