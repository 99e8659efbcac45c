// The home tab: the shipper's view for role 1 (also when none is stored), the driver's for
// role 2. What both views share lives here: hooks, banners, the user record and the overlays.
import { computed, onUnmounted, ref, shallowRef, type Component } from 'vue'
import { OUTSIDE_SITE_URL } from '@/common/config'
import { lazyCode } from '@/common/lazy-part'
import { router } from '@/common/router'
import { str } from '@/common/text'
import type { TimedReturn } from '@/common/timed-return'
import type { UserRecord } from '@/domain/account'
import { Role, storedRole } from '@/domain/role'
import { CERTIFY_PAGE, MEMBERSHIP_PAGE, STATION_CERTIFY_PAGE } from '@/features/user/links'
import { fetchOwnRecord, makeInviteImage } from '@/features/user/own-record'
import { assembleImgSrc, changeRole, dynamicJump, toLoginDiy } from '@/kuvo/helpers'
import { message } from '@/kuvo/message'
import { useAppStore } from '@/kuvo/store'
import { openURL } from '@/platform/device'
import { onLoad, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh, usePageContext } from '@/platform/navigation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { fetchBanners, fetchHomeNews, takeEarlyBanners } from './api'
import type { DriverView } from './driver'
import { driverPart } from './driver-part'
import { publishGate, stationGate, type GateAction } from './gates'
import { noLeadPicture, preloadPicture } from './picture-preload'
import type { Banner, NewsItem } from './types'

export function useHomeScreen() {
  const store = useAppStore()
  const signedIn = () => store.token !== ''
  const page = usePageContext()

  const role = ref<Role>(storedRole())
  const record = ref<UserRecord>({})
  /** null until the first advert reply: the banner keeps its box meanwhile */
  const banners = ref<Banner[] | null>(null)
  /** null until the first news reply: the block keeps its height meanwhile */
  const news = ref<NewsItem[] | null>(null)
  const loading = ref(true)
  const posterOpen = ref(false)
  const vipPrompt = ref(false)
  const certifyPrompt = ref(false)
  const stationPrompt = ref(false)

  /** the driver's view and its state, from the first time the driver's code is here */
  const driver = shallowRef<{ View: Component; view: DriverView } | null>(null)
  const withButtons = computed(() => signedIn() && Number(store.isHidden) === 0)

  // User record -------------------------------------------------------------------------

  let recordLoad = 0
  /** the role and session the record in hand was loaded as: another's is neither shown nor decided on */
  let recordOf = ''
  const asNow = () => role.value + store.token

  async function loadRecord() {
    if (!signedIn()) return
    const as = asNow()
    if (as !== recordOf) record.value = {}
    const load = ++recordLoad
    const by = role.value
    const r = await fetchOwnRecord(by)
    // a later load (after a role change, say) has the last word
    if (!r || load !== recordLoad) return
    record.value = r
    recordOf = as
    if (!str(r.invite_img)) await makePicture(by, load)
  }

  /** What the publish gates decide from: a record loaded as the current role and session, or none. */
  const gateRecord = (): UserRecord | null => (recordOf === asNow() ? record.value : null)

  /** Asks the server to make the invitation picture, then reads the record once more, and no further. */
  async function makePicture(by: Role, load: number) {
    if (!(await makeInviteImage())) return
    const again = await fetchOwnRecord(by)
    if (again && load === recordLoad) record.value = again
  }

  // Banners and news --------------------------------------------------------------------

  async function loadBanners() {
    const early = takeEarlyBanners(role.value)
    const list = await (early ?? fetchBanners(role.value))
    // the start-up's own load has asked for its first picture already
    if (list && banners.value === null && !early) void preloadPicture(assembleImgSrc(list[0]?.image))
    if (!list?.length) noLeadPicture()
    if (list) banners.value = list
    // no adverts to show: the box goes, as for an empty list
    else banners.value ??= []
  }

  async function loadNews() {
    try {
      const list = await fetchHomeNews()
      if (list) news.value = list
    } finally {
      news.value ??= []
      // a failed request must not leave the view covered
      loading.value = false
    }
  }

  function openBanner(item: Banner) {
    if (str(item.href)) dynamicJump(item.href)
  }

  // Entries and prompts -----------------------------------------------------------------

  // a notice before the next screen is rare: its code comes with the first one
  const timedCode = lazyCode(() => import('@/common/timed-return'))
  let timed: TimedReturn | null = null
  const cancelTimed = () => timed?.cancel()
  onUnload(cancelTimed)
  onUnmounted(cancelTimed)

  function follow(action: GateAction) {
    switch (action.kind) {
      case 'login':
        return toLoginDiy()
      case 'prompt':
        if (action.which === 'vip') vipPrompt.value = true
        else certifyPrompt.value = true
        return
      case 'open':
        return void router.navigateTo(action.path)
      case 'none':
        // the failed load has said why; nothing to decide until a record arrives
        return
      case 'toast': {
        const path = action.open
        if (path && action.delayMs) return timedCode.tap((m) => (timed ??= m.timedReturnOn(page)).then(action.text, () => void router.navigateTo(path)))
        message.info(action.text)
        if (path) void router.navigateTo(path)
      }
    }
  }

  // The driver's view ----------------------------------------------------------------------

  /** Runs a step of the driver's view once its code is here (made the first time). */
  function withDriver(step: (view: DriverView) => Promise<unknown>[] | void): Promise<unknown> {
    const ready = (m: NonNullable<ReturnType<typeof driverPart.now>>) => {
      driverFailed.value = false
      driver.value ??= { View: m.default, view: m.useDriverView({ signedIn, tickerArrived: () => (loading.value = false) }) }
      return Promise.allSettled(step(driver.value.view) ?? [])
    }
    const code = driverPart.now()
    if (code) return ready(code)
    return driverPart.get().then((m) => {
      if (m) return ready(m)
      // it could not be loaded (and that has been said): the view is not left covered, and a
      // tap or the next show tries again
      driverFailed.value = true
      loading.value = false
    })
  }
  const driverFailed = ref(false)
  function retryDriver() {
    driverFailed.value = false
    void withDriver((d) => d.showSteps())
  }

  /** 2 the outside website's start page, 1 its vehicle page. */
  function openSite(page: 1 | 2) {
    if (!OUTSIDE_SITE_URL) return
    openURL(page === 2 ? OUTSIDE_SITE_URL : OUTSIDE_SITE_URL.replace(/\/+$/, '') + '/car.html')
  }

  // Hooks -------------------------------------------------------------------------------

  // the adverts first and from set-up: the first banner picture is the screen's largest
  void loadBanners()

  // the driver's view (made by the show that follows) and the shipper's news come with that show
  onLoad(() => (role.value = storedRole()))

  onShow(() => {
    const rolestatus = getStorageSync('rolestatus')
    if (rolestatus !== '' && rolestatus != null) {
      stationPrompt.value = true
      removeStorageSync('rolestatus')
    }
    role.value = storedRole()
    void loadRecord()
    changeRole()
    if (role.value === Role.driver) void withDriver((d) => d.showSteps())
    else void loadNews()
  })

  onPullDownRefresh(() => {
    const started: Promise<unknown>[] = [loadBanners()]
    if (role.value === Role.driver) started.push(withDriver((d) => d.pullDownSteps(loadRecord)))
    else started.push(loadNews())
    void Promise.allSettled(started).then(() => stopPullDownRefresh())
  })

  return {
    role,
    record,
    banners,
    news,
    loading,
    posterOpen,
    vipPrompt,
    certifyPrompt,
    stationPrompt,
    driver,
    driverFailed,
    retryDriver,
    withButtons,
    openBanner,
    openSite,
    toSend: () => follow(publishGate(signedIn(), gateRecord())),
    toSendStation: () => follow(stationGate(signedIn(), gateRecord())),
    toMessage: () => void router.navigateTo('/pages/wd/myNews/myNews'),
    // the hall has the search filters of the cargo sources
    toSearch: () => void router.switchTab('/pages/sy/hy/hyshop'),
    toCertify() {
      void router.navigateTo(CERTIFY_PAGE)
      certifyPrompt.value = false
    },
    toStationCertify() {
      stationPrompt.value = false
      void router.navigateTo(STATION_CERTIFY_PAGE)
    },
    toMembership() {
      vipPrompt.value = false
      void router.navigateTo(MEMBERSHIP_PAGE)
    },
  }
}
