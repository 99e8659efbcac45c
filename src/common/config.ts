// Build-time configuration: where the server is, how the app names itself, and the shared tables.
import { getSystemInfoSync } from '@/platform/system'
import type { PagePath } from '@/platform/navigation/types'

const env = import.meta.env

// Server addresses are build settings; none is written here.
export const product_host = env.VITE_PRODUCT_HOST ?? ''
export const dev_host = env.VITE_DEV_HOST ?? ''
export const mock_host = env.VITE_MOCK_HOST ?? ''
export const PAAS_URL = product_host
export const WEBSOCKET = env.VITE_WEBSOCKET ?? ''

/** 0 production, 1 test, 2 mock, 3 platform service; any other leaves the host empty. */
export const HOST_SELECTOR = Number(env.VITE_HOST_SELECTOR ?? 0)

export function chooseHost(selector: number): string {
  switch (selector) {
    case 0:
      return product_host
    case 1:
      return dev_host
    case 2:
      return mock_host
    case 3:
      return PAAS_URL
    default:
      return ''
  }
}

export const host = chooseHost(HOST_SELECTOR)
export const BASE_URL = host
export const API_BASE_URL = host
export const IMG_BASE_URL = host + '/upload/'
export const SHAREURL = host + '/h5/#/'

/** Cloud file storage: update packages and share-card pictures. */
export const STORAGE_BASE_URL = env.VITE_STORAGE_BASE_URL ?? ''
/** The outside website opened from the home screen and the service tab. */
export const OUTSIDE_SITE_URL = env.VITE_OUTSIDE_SITE_URL ?? ''
export const MAP_KEY = env.VITE_MAP_KEY ?? ''
export const MAP_GEOCODER_URL = env.VITE_MAP_GEOCODER_URL ?? ''
/** the map provider's marker page: {lat}, {lng} and {name} are filled in */
export const MAP_MARKER_URL = env.VITE_MAP_MARKER_URL ?? ''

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
  roleTabBarShow: [[0, 1, 2, 3, 4].map((index) => ({ index, ident: '' }))],
  listNum: 5,
}

export const themeColorConfig = [
  {
    colorConfig: [
      'rgba(51, 51, 51, 1)',
      'rgba(191, 191, 191, 1)',
      'rgba(153, 153, 153, 1)',
      '#ffffff',
      'rgba(47, 152, 254, 1)',
      '#4987F5',
      'rgba(102, 102, 102, 1)',
      'rgba(250, 32, 51, 1)',
      'rgba(255, 204, 51, 1)',
      'rgba(253, 81, 61, 1)',
    ],
    bgColorConfig: [
      '#B82441',
      '#FFFFFF',
      '#4987F5',
      '#FFFAEA',
      // seven digits: a browser drops the declaration, so the element keeps its inherited look
      '#FC9ffff',
      '#F6F7F9',
      'rgba(171, 177, 196, 1)',
      'linear-gradient(160deg, #4987F5 0%, #5FABFF 100%)',
      'rgba(255, 237, 235, 1)',
      '#4987F5',
    ],
    bdColorConfig: ['rgba(184, 36, 65, 1)', '#FFFFFF', '#4987F5', '#4987F5', 'rgba(238, 238, 238, 1)', '#666666', '#999999', '#ffffff', '#1178F0', '#F02325'],
  },
]

// The kit template's login list as inherited, by name: most of it names pages this app does not have.
const kitTemplateLoginPages = [
  ...[
    'address/address-list',
    'address/address-add',
    'user/info',
    'user/avatar-cropping',
    'wallet/my-wallet',
    'wallet/consumer-detail',
    'wallet/recharge',
    'wallet/recharge-log',
    'wallet/withdraw',
    'wallet/withdraw-success',
    'wallet/account-bind',
    'wallet/alipay-bind',
    'wallet/wechat-bind',
    'user/my-favorites',
    'user/my-footprint',
    'coupon/my-coupon',
    'invite/user-invite',
  ].map((p) => `/pages/user/${p}/index`),
  ...[
    'change-pay-password',
    'modify-pay-password',
    'change-password',
    'setting',
    'feedback',
    'my-feedback',
    'verify-oldphone',
    'change-newphone',
    'modify-password-verify-phone',
    'modify-password',
  ].map((p) => `/pages/index/setting/${p}/index`),
  ...[
    'afterorder/afterorder-apply',
    'afterorder/afterorder-status-list',
    'afterorder/afterorder-detail',
    'afterorder/afterorder-sendback',
    'order-process/confirm-order',
    'order-process/pay-order',
    'order-process/pay-success',
    'order-process/choos_coupon',
    'order-list/all-order',
    'orderdetail/order-detail',
    'orderdetail/express-delivery',
    'evaluation/order-evaluation',
  ].map((p) => `/pages/order/${p}/index`),
  '/pages/service-mssage/message/message-list/index',
  '/pages/news/article/article-favoriters/index',
  '/pages/goods/ask-answer/my-ask-answer/index',
  '/pages/service-message/message/message-type/index',
  '/pages/service-message/service/service-detail/index',
  '/pages/integral/myintegral/my-integral/index',
  '/pages/distribution/distribution/my-distribution/index',
  '/pages/tabBar/send/send',
  '/pages/wd/address/address',
]

// The app's own entries that name no page of this app, inherited with the list; any other
// entry must be a registered page's path.
type InheritedLoginPage =
  | '/pages/wd/myCollections/myCollections'
  | '/pages/wd/myTrack/myTrack'
  | '/pages/wd/concernMy/concernMy'
  | '/pages/wd/settlementMerchant/settlementMerchant'
  | '/pages/sy/offerPay/offerPay'
  | '/pages/qiugouyuhuoyuan/fabuqiugou/fabuqiugou'
  | '/pages/qiugouyuhuoyuan/fabuhuoyuan/fabuhuoyuan'

const appLoginPages: (PagePath | InheritedLoginPage)[] = [
  '/pages/tabBar/send/send',
  '/pages/jf/exChange/exChange',
  '/pages/xtsz/PermissionSettings/PermissionSettings',
  '/pages/xtsz/helpDetails/helpDetails',
  '/pages/xtsz/helpFeedback/helpFeedback',
  '/pages/xtsz/notificationSet/notificationSet',
  '/pages/xtsz/system/system',
  '/pages/xtsz/personalizedSettings/personalizedSettings',
  '/pages/ddgl/order/order',
  '/pages/ddgl/directOrder/directOrder',
  '/pages/wd/myNews/myNews',
  '/pages/wd/myInfo/myInfo',
  '/pages/wd/friendsLnvite/friendsLnvite',
  '/pages/sy/articleDetails/articleDetails',
  '/pages/jf/inteGral/inteGral',
  '/pages/wd/myMoney/myMoney',
  '/pages/wd/mycoll/like',
  '/pages/wd/mycoll/index',
  '/pages/ddgl/redemptDetails/allComment',
  '/pages/wd/cashPledge/cashPledge',
  '/pages/wd/member/member',
  '/pages/wd/myCollections/myCollections',
  '/pages/wd/myTrack/myTrack',
  '/pages/wd/concernMy/concernMy',
  '/pages/wd/settlementMerchant/settlementMerchant',
  '/pages/sy/offerPay/offerPay',
  '/pages/qiugouyuhuoyuan/fabuqiugou/fabuqiugou',
  '/pages/qiugouyuhuoyuan/fabuhuoyuan/fabuhuoyuan',
]

export const needLoginPages: string[] = [...kitTemplateLoginPages, ...appLoginPages]

/** Network time-outs in milliseconds. */
export const networkTimeout = { request: 60_000, connectSocket: 60_000, uploadFile: 600_000, downloadFile: 60_000 }

export const manifest = {
  name: '禾川畜运',
  versionName: '2.2.2',
  versionCode: 222,
  locale: 'zh-Hans',
  fallbackLocale: 'zh-Hans',
}
