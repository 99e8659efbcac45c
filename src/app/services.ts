// The services every screen gets without declaring them, created once at start-up.
import type { App } from 'vue'
import type { Router } from '@/kuvo/router'
import { router } from '@/common/router'
import { message } from '@/kuvo/message'
import { validate } from '@/kuvo/validate'
import { utils } from '@/kuvo/utils'
import { pageHelpers, configureHelpers } from '@/kuvo/helpers'
import { configureAppStore, useAppStore } from '@/kuvo/store'
import { setPermissionPurposes } from '@/platform/permission-purposes'
import { t } from '@/locale'
import { registerComponentTables } from './component-texts'
import { request } from '@/common/request'
import { pictureBases } from '@/common/identity'
import type { apiUrls } from '@/common/api'
import { apiUrls as startApiUrls } from '@/common/start-api'
import { IS_DEV, PAGE_SIZE, SYSTEM_CONFIG, i18n, locale } from '@/common/globals'
import { LOGIN_PAGE_URL, HOME_PAGE_URL, STATIC_URL, manifest, MAP_GEOCODER_URL, MAP_KEY, MAP_MARKER_URL } from '@/common/config'
import { themeVariables } from '@/common/theme'
import { configureUpload } from '@/kuvo/upload-settings'
import { setRegionLoader } from '@/kuvo/components/kuvo-picker/regions'
import { configureGeocoder } from '@/platform/geocoder-settings'
import { configureMap } from '@/platform/map-settings'
import { loadRegionTree } from '@/common/region'
import { appUploadSettings } from '@/common/upload-settings'

export function registerPermissionPurposes(): void {
  // the texts are read at the first explanation (or in idle time): the first frame shows none
  setPermissionPurposes(() => import('./permission-texts').then((m) => m.PURPOSES))
}

export function configureKit(): void {
  registerComponentTables()
  configureHelpers({ ...pictureBases, loginPage: LOGIN_PAGE_URL, homePage: HOME_PAGE_URL[0] })
  configureAppStore({ request, hiddenUrl: startApiUrls.getHidden, initUrl: startApiUrls.postInit, themeVariables, appVersion: manifest.versionName })
  configureUpload(appUploadSettings())
  setRegionLoader(loadRegionTree)
  configureGeocoder({ url: MAP_GEOCODER_URL, key: MAP_KEY })
  configureMap({ markerUrl: MAP_MARKER_URL })
}

export function installServices(app: App): void {
  const gp = app.config.globalProperties
  gp.$t = t
  gp.$request = request
  gp.$Router = router
  gp.$message = message
  gp.$utils = utils
  gp.$validate = validate
  gp.$store = useAppStore()
  gp.PAGE_SIZE = PAGE_SIZE
  gp.IS_DEV = IS_DEV
  gp.SYSTEM_CONFIG = SYSTEM_CONFIG
  gp.i18n = i18n
  gp.locale = locale
  gp.STATIC_URL = STATIC_URL
  gp.img_URL = pictureBases.imgBaseUrl
  Object.assign(gp, pageHelpers)
}

/**
 * The endpoint table joins the published values once its module has loaded (after the first
 * frame): the first screen takes its few endpoints from a table of its own, so the entry does not
 * carry every endpoint. Modules import the table; no template reads it.
 */
export function publishEndpointTable(app: App): Promise<void> {
  return import('@/common/api').then((m) => {
    app.config.globalProperties.apiUrls = m.apiUrls
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof t
    $request: typeof request
    $Router: Router
    $message: typeof message
    $utils: typeof utils
    $validate: typeof validate
    $store: ReturnType<typeof useAppStore>
    /** undefined until `publishEndpointTable` has run */
    apiUrls?: typeof apiUrls
    PAGE_SIZE: typeof PAGE_SIZE
    IS_DEV: typeof IS_DEV
    SYSTEM_CONFIG: typeof SYSTEM_CONFIG
    i18n: typeof i18n
    locale: typeof locale
    STATIC_URL: string
    img_URL: string
    handleJumpDiy: typeof pageHelpers.handleJumpDiy
    toLoginDiy: typeof pageHelpers.toLoginDiy
    toHomeDiy: typeof pageHelpers.toHomeDiy
    callMobile: typeof pageHelpers.callMobile
    copyText: typeof pageHelpers.copyText
    multiImagePreview: typeof pageHelpers.multiImagePreview
    syncPlatformApi: typeof pageHelpers.syncPlatformApi
    dynamicJump: typeof pageHelpers.dynamicJump
    getDistance: typeof pageHelpers.getDistance
    openGps: typeof pageHelpers.openGps
    in_array: typeof pageHelpers.in_array
    changeRole: typeof pageHelpers.changeRole
    assembleImgSrc: typeof pageHelpers.assembleImgSrc
    frontPrice: typeof pageHelpers.frontPrice
    laterPrice: typeof pageHelpers.laterPrice
    richTextFormat: typeof pageHelpers.richTextFormat
    filterMobile: typeof pageHelpers.filterMobile
    formatDate: typeof pageHelpers.formatDate
  }
}
