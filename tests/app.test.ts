/*
 * Covers what the application does around its screens: launch links, the work repeated on return
 * to the foreground, screen metrics, platform configuration, the login gate, published globals,
 * the cache and the session. Pure functions are called directly with tables of inputs, while the
 * rest mounts the whole app and reads the navigation stack, the requests sent and local storage.
 * Probe takes the place of real screens where only the route matters. Several cases call the show
 * handler by hand after mounting, so their request counts include the one made at launch.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Probe from './screens/Probe.vue'
import { mountApp, type Harness } from './harness'
import { launchTarget } from '@/common/launch'
import { computeMetrics, customBarHeightRpx, metricsState } from '@/common/metrics'
import { acceptPlatformOf, localeOf } from '@/common/config'
import { needLoginPages } from '@/common/login-pages'
import { useAppStore } from '@/kuvo/store'
import { router } from '@/common/router'
import { onAppShow } from '@/app/lifecycle'
import { publishEndpointTable } from '@/app/services'
import { navigationState } from '@/platform/navigation/stack'
import { setStorageSync } from '@/platform/storage'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'

const DIRECT = '/pages/ddgl/directOrder/directOrder'
const LOGIN = '/pages/tabBar/login/login'
let h: Harness
afterEach(() => h?.unmount())

describe('launch link', () => {
  it('opens the named page once, with the four keys in order, undecoded', async () => {
    h = await mountApp({
      screens: { [DIRECT]: Probe },
      launch: `hechuan://open?bargain_id=9&path=${DIRECT}&sku_id=3&goods_id=1%202&activity_id=7`,
    })
    expect(h.stack()).toEqual(['/pages/tabBar/home/home', DIRECT])
    // "1%202" must come through with its escape intact. Key order does not matter to toEqual; the
    // exact strings in the next table settle it.
    expect(h.topQuery()).toEqual({ goods_id: '1%202', activity_id: '7', sku_id: '3', bargain_id: '9' })
    // The link text is emptied once used, which is why the second show below finds nothing to
    // open.
    expect(h.system.state.launch).toBe('')
    // back in the foreground: nothing more opens
    onAppShow(useAppStore())
    await h.flush()
    expect(h.stack()).toHaveLength(2)
  })

  // The last row packs three rules into one link: the later goods_id=2 wins over 1, everything
  // from the second "?" on is dropped, and the keys not given still appear with empty values. The
  // rows without a path give null.
  it.each([
    ['', null],
    ['hechuan://open', null],
    ['hechuan://open?', null],
    ['x?path=/p&goods_id=1&goods_id=2?ignored=1', '/p?goods_id=2&activity_id=&sku_id=&bargain_id='],
  ])('%j opens %j', (text, url) => {
    expect(launchTarget(text)).toBe(url)
  })
})

describe('every show', () => {
  it('asks for the hidden flag and the settings each time, and fits the tab bar before the link', async () => {
    h = await mountApp({ role: 2, screens: { [DIRECT]: Probe } })
    expect(h.sentTo('/api/index/index')).toHaveLength(1)
    expect(h.sentTo('/api/index/init')).toHaveLength(1)
    const store = useAppStore()
    expect(store.initInfo.systemConfig?.deposit).toBe(500)
    // the role changed while away; the link opens a page on return
    setStorageSync('role', 1)
    h.system.state.launch = `x?path=${DIRECT}`
    onAppShow(store)
    // the link's page opens after a screen load; the tab bar is already fitted by then
    const tabsWhenLinkOpened = [...navigationState().tabVisible]
    await h.flush()
    expect(tabsWhenLinkOpened[1]).toBe(true)
    expect(tabsWhenLinkOpened[4]).toBe(false)
    expect(h.stack().at(-1)).toBe(DIRECT)
    // One request from the launch and one from the show; the settings below follow the same count.
    expect(h.sentTo('/api/index/index')).toHaveLength(2)
    expect(h.sentTo('/api/index/init')).toHaveLength(2)
  })

  it('keeps the previous flag and settings when the show requests fail', async () => {
    h = await mountApp()
    const store = useAppStore()
    // Set by hand so that a failed request that reset the flag would be noticed.
    store.isHidden = 1
    // Two kinds of failure are mixed: an HTTP error for the flag, and a normal reply with code 0
    // for the settings.
    mockServer.use(faultHandler('get', '/api/index/index', { status: 500 }), faultHandler('post', '/api/index/init', { code: 0, msg: '维护中' }))
    onAppShow(store)
    await h.flush()
    expect(store.isHidden).toBe(1)
    // 500 was loaded at launch, so it proves that the refused reply did not overwrite the
    // settings.
    expect(store.initInfo.systemConfig?.deposit).toBe(500)
  })
})

describe('screen metrics', () => {
  it.each([
    [{ platform: 'android', statusBarHeight: 24 }, 360, { StatusBar: 24, CustomBar: 74, unitRatio: 750 / 360, StatusBarRpx: 50, CustomBarRpx: 74 * (750 / 360) }],
    [{ platform: 'ios', statusBarHeight: 44 }, 375, { StatusBar: 44, CustomBar: 89, unitRatio: 2, StatusBarRpx: 88, CustomBarRpx: 178 }],
    [{ platform: 'web', statusBarHeight: 44 }, 375, { StatusBar: 44, CustomBar: 89, unitRatio: 2, StatusBarRpx: 88, CustomBarRpx: 178 }],
  ])('%o at %i px', (info, width, expected) => {
    const m = computeMetrics(info, width)
    // The ratio 750 / 360 has no exact binary form, so values are compared to ten places. For the
    // Android row, 24 px × 750 / 360 gives 50 units, and the bar is 24 + 50 = 74 px; the iOS bar
    // is 44 + 45 = 89 px.
    for (const [k, v] of Object.entries(expected)) expect(m[k as keyof typeof m]).toBeCloseTo(v, 10)
  })

  it('makes the Android custom bar 138 units high', () => {
    // At 360 px wide the 24 px status bar is 50 units, and the result for 50 is 138. That is not
    // CustomBarRpx, which for the same screen is about 154.2, so the two must not be swapped.
    expect(customBarHeightRpx(computeMetrics({ platform: 'android', statusBarHeight: 24 }, 360).StatusBarRpx)).toBeCloseTo(138, 10)
  })

  it('measures at launch and locks portrait', async () => {
    h = await mountApp({ system: { platform: 'android', statusBarHeight: 24, windowWidth: 360 } })
    expect(metricsState.known).toBe(true)
    expect(metricsState.metrics.CustomBar).toBe(74)
    expect(h.system.state.orientation).toBe('portrait-primary')
  })
})

describe('configuration', () => {
  // A browser is announced to the server with the iOS value.
  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['web', 'IOS'],
  ])('platform %s sends %s', (p, header) => expect(acceptPlatformOf(p)).toBe(header))

  it('has no language entry for a device language other than zh-Hans', () => {
    expect(localeOf('en-US')).toBeUndefined()
    expect(localeOf('zh-Hans')).toEqual({ name: '中文 (简体)', value: 'zh-Hans' })
  })

  it('lists 76 login pages, 75 distinct', () => {
    // The two counts differ by one because one path is listed twice. Adding or removing a page
    // means changing both numbers.
    expect(needLoginPages).toHaveLength(76)
    expect(new Set(needLoginPages).size).toBe(75)
  })
})

describe('login gate', () => {
  it('sends a signed-out user to the login page for a listed page', async () => {
    h = await mountApp({ screens: { [LOGIN]: Probe, '/pages/wd/myNews/myNews': Probe } })
    await router.navigateTo('/pages/wd/myNews/myNews')
    await h.flush()
    expect(h.stack().at(-1)).toBe(LOGIN)
  })

  it('opens an unlisted page signed out, and a listed one signed in', async () => {
    h = await mountApp({ signedIn: 'driver', screens: { '/pages/wd/myNews/myNews': Probe } })
    await router.navigateTo('/pages/wd/myNews/myNews')
    await h.flush()
    expect(h.stack().at(-1)).toBe('/pages/wd/myNews/myNews')
    expect(await router.needsLogin('/pages/tabBar/home/home')).toBe(false)
    expect(await router.needsLogin('/pages/sy/hy/hyshop')).toBe(false)
    // True although a driver is signed in, so needsLogin speaks of the page and not of the
    // session; the query does not hinder the match.
    expect(await router.needsLogin('/pages/tabBar/send/send?type_id=1')).toBe(true)
  })
})

describe('published globals', () => {
  it('are given to every screen', async () => {
    h = await mountApp()
    const gp = h.app.config.globalProperties
    // The translation of "提示" is the key itself.
    expect([gp.PAGE_SIZE, gp.IS_DEV, gp.locale, gp.i18n.t('提示')]).toEqual([15, 0, 'zh-Hans', '提示'])
    expect(gp.SYSTEM_CONFIG).toEqual({ logo: '/static/logo.png', appName: '禾川畜运', appVersion: '1.0.0', platform: 'IOS' })
    // the endpoint table follows the first frame
    expect(gp.apiUrls).toBeUndefined()
    await publishEndpointTable(h.app)
    // The count is exact, so an endpoint added to the table has to be counted here too.
    expect(Object.keys(gp.apiUrls!)).toHaveLength(201)
  })
})

describe('app facts', () => {
  it('knows the installed version and the cache size, and clears the cache but not the session or the kept keys', async () => {
    // cached_list is there to be cleared, while notice and edit_id must outlive the clearing.
    h = await mountApp({ signedIn: 'driver', storage: { notice: true, edit_id: 12, cached_list: [1, 2, 3] } })
    const store = useAppStore()
    // The store fills in the version and the cache size only when asked, so each getter runs
    // before its value is read.
    store.getAppVersion()
    expect(store.appVersion).toBe('2.2.2')
    store.getAppCache()
    expect(store.appRubbishCacheSize).not.toBe('0B')
    store.appClearCache()
    // The size reads as zero although the session and the kept keys are still in storage.
    expect(store.appRubbishCacheSize).toBe('0B')
    expect(localStorage.getItem('cached_list')).toBeNull()
    expect(localStorage.getItem('kuvo_session')).not.toBeNull()
    // Local storage holds strings, hence "true" and "12" for values seeded as a boolean and a
    // number.
    expect([localStorage.getItem('role'), localStorage.getItem('notice'), localStorage.getItem('edit_id')]).toEqual(['2', 'true', '12'])
  })
})

describe('session', () => {
  it('survives a restart and is cleared by logout', async () => {
    h = await mountApp()
    const store = useAppStore()
    store.saveToken('tk-1')
    store.updateUserInfo({ id: 9, nickname: '赵', token: 'tk-1' })
    // Unmounting and mounting again plays the restart. The second mount is given no session, so
    // what it knows can only come from storage.
    h.unmount()
    h = await mountApp()
    const again = useAppStore()
    expect(again.token).toBe('tk-1')
    // The token passed in with the record is not kept as part of it; it lives in the store's own
    // field.
    expect(again.userInfo).toEqual({ id: 9, nickname: '赵' })
    await h.flush()
    // The restored token has to be in place before the launch requests go out, since their header
    // carries it.
    expect(h.sentTo('/api/index/index').at(-1)?.headers.token).toBe('tk-1')
    again.logout()
    expect(again.token).toBe('')
    expect(localStorage.getItem('kuvo_session')).toBeNull()
  })
})
