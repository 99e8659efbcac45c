/*
 * Drives the home screen inside the mounted app, with a mock server behind it, mostly as a shipper
 * sees it: what it requests on load and on each show, where its entries lead, and how the
 * invitation poster is shared and saved. Each test mounts the app into h, acts on it, then reads
 * the page stack, toasts, sent requests or recorded device calls. The user's record in the mock
 * database decides the gates and is read when home is shown, so a test changes it before mounting
 * or shows home again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import Probe from '../screens/Probe.vue'
import { mountApp, findByText, type Harness } from '../harness'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { db } from '@mock/db'
import { ok } from '@mock/reply'
import { NEWS } from '@mock/handlers/home'
import { useAppStore } from '@/kuvo/store'
import { host, STORAGE_BASE_URL } from '@/common/config'
import { getCurrentPages, navigateBack, navigateTo, fire, navigationState } from '@/platform/navigation/stack'
import { scriptedWechat, wechat as wechatService, type ShareCard } from '@/platform/wechat'
import { registerPlatformApi } from '@/kuvo/platform-apis'
import { setStorageSync } from '@/platform/storage'
import { request } from '@/common/request'
import { holdMockReply } from '../two-taps'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/login/login'
const PAGES = [
  '/pages/tabBar/send/send',
  '/pages/tabBar/send/sendxx',
  '/pages/wd/renzheng/renzheng',
  '/pages/wd/renzheng/hyrenzheng',
  '/pages/wd/member/member',
  '/pages/wd/myNews/myNews',
  '/pages/sy/hy/hylist',
  '/pages/new/new-list/index',
  '/pages/new/new-detail/index',
]
/**
 * The listed pages are drawn by Probe, since the tests look only at the stack and the query. Home
 * is not in the list, because its own markup is under test.
 */
const screens = Object.fromEntries(PAGES.map((p) => [p, Probe]))
const MINE = ['/api/index/getAdvertisement', '/api/information/getIndexInformation', '/api/supplier/index', '/api/user/index', '/api/user/setInviteImg']
/**
 * Hands back the object found in the database, looked up on each call, so Object.assign on it
 * changes what the next record request answers.
 */
const shipper = () => db.users.find((u) => u.id === 1)!

let h: Harness
// h may still be unset when the first mount failed, hence the optional call. Restoring the mocks
// takes the spies off the shared request object, where they would otherwise go on recording in
// later tests.
afterEach(() => {
  h?.unmount()
  vi.restoreAllMocks()
})

/**
 * Searches the whole document, as prompts and sheets need not lie inside the page. textContent
 * also counts text hidden by display: none, so this cannot show that a popup has closed; those
 * checks read the popup's style.
 */
const inBody = (text: string) => (document.body.textContent ?? '').includes(text)
const bodyClick = async (text: string) => h.click(findByText(document.body, text) as Element)

/** Covers the home screen with another page and comes back: one more show. */
async function showAgain() {
  await navigateTo('/pages/sy/hy/hylist')
  await h.flush()
  navigateBack(1)
  await h.flush()
}

describe('home screen: shell', () => {
  it('keeps the banner carousel still while another page covers home', async () => {
    h = await mountApp({ screens })
    // the carousel's own component holds the step it runs by
    type Drawn = { __vueParentComponent: { props: { autoplay: number | string } } }
    // Vue keeps the component instance on its DOM elements; the prop may be a number or text, so
    // it is turned into a number.
    const autoplay = () => Number((document.querySelector(`[data-page="${HOME}"] .van-swipe`) as unknown as Drawn).__vueParentComponent.props.autoplay)
    expect(autoplay()).toBe(5000)
    await navigateTo('/pages/sy/hy/hylist')
    await h.flush()
    expect(autoplay()).toBe(0)
    navigateBack(1)
    await h.flush()
    expect(autoplay()).toBe(5000)
  })

  it("with no stored role shows the shipper view and asks for the shippers' banners", async () => {
    h = await mountApp({ screens })
    expect(h.stack()).toEqual([HOME])
    // user_type runs opposite to the stored role: the shipper view (role 1) asks with 2, the
    // driver view (role 2) with 1.
    expect(h.sentTo('/api/index/getAdvertisement')[0].fields).toEqual({ user_type: 2 })
    expect(h.text()).toContain('禾川畜运')
    expect(h.text()).toContain(NEWS[0].title)
    expect(h.text()).toContain(`${NEWS[0].read_num}阅读`)
    expect(h.page().querySelector('.home-news-image img')?.getAttribute('src')).toBe(`${host}/home-fixtures/news-1.svg`)
    expect(h.page().querySelectorAll('.home-banner-dot')).toHaveLength(3)
    // signed out: no record load
    expect(h.sentTo('/api/supplier/index')).toHaveLength(0)
    // asked by the show that follows the load, not by both
    expect(h.sentTo('/api/information/getIndexInformation')).toHaveLength(1)
  })

  it('starts the load and the show requests in their order, the record by the stored role', async () => {
    const started: string[] = []
    const spy = (method: 'get' | 'post') => {
      // Bound before spyOn replaces the method; taken afterwards, it would be the spy and call
      // itself without end.
      const real = request[method].bind(request)
      // The address is noted as the call is made, not as it is answered, so the list gives the
      // order of starting.
      vi.spyOn(request, method).mockImplementation((url, data) => (started.push(url), real(url, data)))
    }
    spy('get')
    spy('post')
    h = await mountApp({ signedIn: 'shipper', screens })
    // the banners first (the largest picture); show: record, news; then the picture the record
    // lacks, and the record again
    expect(started.filter((u) => MINE.includes(u))).toEqual([
      '/api/index/getAdvertisement',
      '/api/supplier/index',
      '/api/information/getIndexInformation',
      '/api/user/setInviteImg',
      '/api/supplier/index',
    ])
    expect(h.page().querySelector('.home-loading')).toBeNull()
  })

  it('a role change between shows switches the view and the record endpoint, not the banners', async () => {
    // The account is a driver's while the stored role says shipper: the view follows the stored
    // role, and the server refuses the record.
    h = await mountApp({ signedIn: 'driver', role: 1, screens })
    // the shippers' endpoint refuses a driver: its message shows
    expect(h.feedback.toasts).toContain('当前账号不是货主')
    expect(h.page().querySelector('.home-shipper')).not.toBeNull()
    setStorageSync('role', 2)
    // The show alone picks up the new role. The banners belong to the load, so their count stays
    // at one until the pull-down.
    await showAgain()
    expect(h.page().querySelector('.home-driver')).not.toBeNull()
    expect(h.sentTo('/api/supplier/index')).toHaveLength(1)
    // the driver's record, and once more after the invitation picture was made
    expect(h.sentTo('/api/user/index')).toHaveLength(2)
    expect(h.sentTo('/api/index/getAdvertisement').map((r) => r.fields)).toEqual([{ user_type: 2 }])
    expect(navigationState().tabVisible[4]).toBe(true)
    // a pull-down follows the new role
    fire(getCurrentPages()[0], 'pullDownRefresh')
    await h.flush()
    expect(h.sentTo('/api/index/getAdvertisement').map((r) => r.fields)).toEqual([{ user_type: 2 }, { user_type: 1 }])
  })

  it('ends the loading animation when the news request fails', async () => {
    mockServer.use(faultHandler('post', '/api/information/getIndexInformation', { status: 500 }))
    h = await mountApp({ screens })
    expect(h.page().querySelector('.home-loading')).toBeNull()
    expect(h.feedback.toasts.length).toBeGreaterThan(0)
  })

  it('asks for the invitation picture at most once per record load', async () => {
    // the server answers yes but never makes the picture
    mockServer.use(http.get('*/api/user/setInviteImg', () => ok(null)))
    h = await mountApp({ signedIn: 'shipper', screens })
    // One mount makes record, picture, record: 1 picture request and 2 record loads. The second
    // record still lacks the picture, yet no further request follows; the next show repeats the
    // three, giving 2 and 4.
    expect(h.sentTo('/api/user/setInviteImg')).toHaveLength(1)
    expect(h.sentTo('/api/supplier/index')).toHaveLength(2)
    await showAgain()
    expect(h.sentTo('/api/user/setInviteImg')).toHaveLength(2)
    expect(h.sentTo('/api/supplier/index')).toHaveLength(4)
  })

  it('loads the record again once the picture is made, and not when it is there', async () => {
    h = await mountApp({ signedIn: 'shipper', screens })
    expect(shipper().invite_img).not.toBe('')
    await showAgain()
    expect(h.sentTo('/api/user/setInviteImg')).toHaveLength(1)
    // Two loads come from the mount and one from the second show, which finds the picture in place
    // and asks for nothing more.
    expect(h.sentTo('/api/supplier/index')).toHaveLength(3)
  })

  it('opens the freight-station prompt once after a shipper registration, and removes the key', async () => {
    h = await mountApp({ signedIn: 'shipper', screens, storage: { rolestatus: 1 } })
    expect(inBody('是否立即去认证货运站')).toBe(true)
    // The key is gone once the prompt is open, so a later show finds nothing to prompt for.
    expect(localStorage.getItem('rolestatus')).toBeNull()
    await bodyClick('去认证')
    expect(h.stack().at(-1)).toBe('/pages/wd/renzheng/hyrenzheng')
    navigateBack(1)
    await h.flush()
    expect(document.querySelector('.app-prompt')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
  })

  it('follows a banner link to a page or the system browser; an empty one does nothing', async () => {
    h = await mountApp({ screens })
    // Drawn in the order page link, web link, empty link, and tapped from the last to the first,
    // because the page link covers home.
    const [page, web, none] = h.page().querySelectorAll('.home-banner-item')
    await h.click(none)
    expect(h.stack()).toEqual([HOME])
    await h.click(web)
    expect(h.device.opened).toEqual(['https://www.example.com/'])
    await h.click(page)
    expect(h.stack()).toEqual([HOME, '/pages/sy/hy/hylist'])
  })
})

describe('home screen: shipper entries', () => {
  it('signed out, the gated entries and the message icon lead to sign-in; the poster opens and sharing asks for sign-in', async () => {
    const wechat = scriptedWechat({})
    h = await mountApp({ screens, wechat })
    await h.click('发布货源')
    expect(h.stack()).toEqual([HOME, LOGIN])
    navigateBack(1)
    await h.flush()
    await h.click('货运站发布')
    expect(h.stack().at(-1)).toBe(LOGIN)
    navigateBack(1)
    await h.flush()
    await h.click(h.page().querySelector('.home-message') as Element)
    expect(h.stack().at(-1)).toBe(LOGIN)
    navigateBack(1)
    await h.flush()
    await h.click('邀请好友')
    expect(inBody('邀请码：')).toBe(true)
    await bodyClick('分享好友')
    await bodyClick('微信好友')
    expect(h.stack().at(-1)).toBe(LOGIN)
    expect(wechat.shared).toEqual([])
    // the sheet does not lie over the login page
    await h.flush(400)
    expect(document.querySelector('.share-sheet')?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
  })

  it('a certified member publishes either kind; the entries open their pages', async () => {
    h = await mountApp({ signedIn: 'shipper', screens })
    await h.click('发布货源')
    expect(h.stack().at(-1)).toBe('/pages/tabBar/send/send')
    navigateBack(1)
    await h.flush()
    await h.click('货运站发布')
    expect(h.stack().at(-1)).toBe('/pages/tabBar/send/sendxx')
    navigateBack(1)
    await h.flush()
    await h.click('已发布货源')
    expect(h.stack().at(-1)).toBe('/pages/sy/hy/hylist')
    navigateBack(1)
    await h.flush()
    await h.click(NEWS[1].title)
    expect(h.stack().at(-1)).toBe('/pages/new/new-detail/index')
    expect(h.topQuery()).toEqual({ id: String(NEWS[1].id) })
    navigateBack(1)
    await h.flush()
    await h.click('平台资讯')
    expect(h.stack().at(-1)).toBe('/pages/new/new-list/index')
    expect(h.topQuery()).toEqual({})
  })

  it('a rejected certification gets the notice and the form together; a rejected station the form 500 ms later', async () => {
    // Changed before the mount, since the record read by the first show is the one the gates
    // decide from.
    Object.assign(shipper(), { auth_status: 2 })
    h = await mountApp({ signedIn: 'shipper', screens, fakeTimers: true })
    await h.click('发布货源')
    expect(h.feedback.toasts).toEqual(['认证被拒绝，请重新审核'])
    expect(h.stack().at(-1)).toBe('/pages/wd/renzheng/renzheng')
    navigateBack(1)
    Object.assign(shipper(), { auth_status: 1, business_status: '3' })
    await showAgain()
    await h.click('货运站发布')
    expect(h.feedback.toasts.at(-1)).toBe('货运站审核拒绝，请重新认证')
    // Fake timers split the 500 ms wait exactly: at 499 nothing has opened, and one more opens the
    // form.
    await h.flush(499)
    expect(h.stack()).toEqual([HOME])
    await h.flush(1)
    expect(h.stack().at(-1)).toBe('/pages/wd/renzheng/hyrenzheng')
  })

  it('the station form waiting behind its notice does not open once another screen covers the home', async () => {
    Object.assign(shipper(), { business_status: 0 })
    h = await mountApp({ signedIn: 'shipper', screens, fakeTimers: true })
    await h.click('货运站发布')
    expect(h.feedback.toasts).toEqual(['请先提交货运站认证'])
    // Tapped inside the 500 ms, so home is covered when the wait runs out; the form would
    // otherwise land on top of the list page.
    await h.click('已发布货源')
    await h.flush(500)
    expect(h.stack()).toEqual([HOME, '/pages/sy/hy/hylist'])
    // back on the home, a new tap waits and opens the form as before
    navigateBack(1)
    await h.flush()
    await h.click('货运站发布')
    await h.flush(500)
    expect(h.stack()).toEqual([HOME, '/pages/wd/renzheng/hyrenzheng'])
  })

  // Each row holds the fault, the change to the record once loading works again, and the check
  // that the gate uses it: an unchanged record opens the publish form, is_vip 0 brings the
  // membership prompt. The checks are functions because h is not mounted yet when the table is
  // built.
  it.each([
    ['refused', { code: 0, msg: '服务繁忙' }, {}, () => expect(h.stack().at(-1)).toBe('/pages/tabBar/send/send')],
    ['unanswered', { status: 500 }, { is_vip: 0 }, () => expect(inBody('您还不是会员，成为会员免费发布')).toBe(true)],
  ] as const)('a record load that failed (%s) is no missing membership: the entries do nothing until a record loads', async (_how, fault, later, thenGate) => {
    mockServer.use(faultHandler('get', '/api/supplier/index', fault))
    h = await mountApp({ signedIn: 'shipper', screens })
    // A copy, so a toast added by the taps below would show as a difference.
    const said = [...h.feedback.toasts]
    expect(said.length).toBeGreaterThan(0)
    await h.click('发布货源')
    await h.click('货运站发布')
    expect(h.stack()).toEqual([HOME])
    expect(h.feedback.toasts).toEqual(said)
    for (const prompt of ['您还不是会员，成为会员免费发布', '很遗憾，您还未认证~']) expect(inBody(prompt)).toBe(false)
    // the next show loads it, and the gates decide from it as before
    mockServer.resetHandlers()
    Object.assign(shipper(), later)
    await showAgain()
    await h.click('发布货源')
    thenGate()
  })

  it('is_vip "1" gets the membership prompt, which leads to the plans', async () => {
    // The text '1' brings the membership prompt, as the number 0 does after the failed load above.
    Object.assign(shipper(), { is_vip: '1' })
    h = await mountApp({ signedIn: 'shipper', screens })
    await h.click('发布货源')
    expect(inBody('您还不是会员，成为会员免费发布')).toBe(true)
    await bodyClick('成为会员')
    expect(h.stack().at(-1)).toBe('/pages/wd/member/member')
  })

  it('the certification prompt leads to the real-name form', async () => {
    // The tests give status values as text and as numbers; here the text '0' must count as not
    // certified.
    Object.assign(shipper(), { auth_status: '0' })
    h = await mountApp({ signedIn: 'shipper', screens })
    await h.click('货运站发布')
    expect(inBody('很遗憾，您还未认证~')).toBe(true)
    await bodyClick('去认证')
    expect(h.stack().at(-1)).toBe('/pages/wd/renzheng/renzheng')
  })

  it("opens the outside website's start page and its vehicle page in the system browser", async () => {
    h = await mountApp({ screens })
    await h.click('官方网站')
    await h.click('车辆中心')
    expect(h.device.opened).toEqual(['https://www.example.com', 'https://www.example.com/car.html'])
    expect(h.stack()).toEqual([HOME])
  })
})

describe('home screen: the next account', () => {
  it("shows and shares none of the last account's record while its own is read", async () => {
    h = await mountApp({ signedIn: 'shipper', screens })
    expect(h.sentTo('/api/supplier/index').length).toBeGreaterThan(0)
    const store = useAppStore()
    store.logout()
    store.saveToken('seed-station-token')
    // Held before the show, so the new account's record request stays open while the poster is
    // looked at. If the earlier record were still kept, HZ0001 would appear in that gap.
    const release = holdMockReply('/api/supplier/index')
    await showAgain()
    await h.click('邀请好友')
    expect(inBody('HZ0001')).toBe(false)
    release()
    await h.flush()
    expect(inBody('邀请码：HZ0004')).toBe(true)
  })
})

describe('home screen: invitation poster', () => {
  async function openPoster(wechat = scriptedWechat({})) {
    h = await mountApp({ signedIn: 'shipper', screens, wechat })
    await h.click('邀请好友')
    return wechat
  }

  it('shows the record, is not closed by a mask tap, and shares a card to a chat or the timeline', async () => {
    const wechat = await openPoster()
    const u = shipper()
    expect(inBody(`邀请码：${u.invite_code}`)).toBe(true)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await h.flush()
    expect(document.querySelector('.invite-poster')?.closest<HTMLElement>('.van-popup')?.style.display).not.toBe('none')
    await bodyClick('分享好友')
    await bodyClick('微信好友')
    await bodyClick('朋友圈')
    // Both targets get the same card; only the scene differs. The picture's path is joined to the
    // storage address here, while saving joins it to host.
    const card = { provider: 'weixin', type: '0', title: '快来邀请好友注册吧~', href: u.share_url, summary: '', imageUrl: STORAGE_BASE_URL + u.invite_img }
    expect(wechat.shared).toEqual([
      { scene: 'WXSceneSession', ...card },
      { scene: 'WXSceneTimeline', ...card },
    ])
    expect(h.feedback.toasts).toEqual([])
  })

  it('shares through the platform operation named "share", and says nothing when it fails', async () => {
    await openPoster()
    const named: unknown[] = []
    // Replaces the app's operation with one that notes its card and rejects; the rejection must
    // end without a toast.
    registerPlatformApi('share', async (o) => {
      named.push(o)
      throw new Error('cancelled')
    })
    try {
      await bodyClick('分享好友')
      await bodyClick('朋友圈')
      expect(named).toEqual([expect.objectContaining({ provider: 'weixin', type: '0', scene: 'WXSceneTimeline' })])
      expect(h.feedback.toasts).toEqual([])
      expect(inBody('分享到')).toBe(true)
    } finally {
      // The registration outlives the test and restoreAllMocks does not undo it, so the working
      // operation is put back even when an expectation fails.
      registerPlatformApi('share', (card) => wechatService.share(card as unknown as ShareCard))
    }
  })

  // The third value says what reaches the device: the picture's address, a file handed over as a
  // blob address, or nothing. The messages differ by platform: iOS reports success, WeChat reports
  // both outcomes, Web saves without a word, Android's failure stays silent, and the label Other
  // saves nothing.
  it.each([
    ['IOS', 'ok', 'address', ['保存成功']],
    ['Android', 'fail', 'none', []],
    ['Web', 'ok', 'file', []],
    ['Wechat', 'ok', 'file', ['保存成功']],
    ['Wechat', 'fail', 'none', ['保存失败']],
    ['Other', 'ok', 'none', []],
  ])('saves the picture on %s (%s): %s', async (label, outcome, saved, toasts) => {
    await openPoster()
    useAppStore().appSystemIdentification = label
    h.media.saveFails = outcome === 'fail'
    await bodyClick('保存图片')
    await h.flush(50)
    const address = host + shipper().invite_img
    if (saved === 'address') expect(h.media.saved).toEqual([address])
    else if (saved === 'file') expect(h.media.saved).toEqual([expect.stringMatching(/^blob:/)])
    else expect(h.media.saved).toEqual([])
    expect(h.feedback.toasts).toEqual(toasts)
  })

  it('a second tap on "保存图片" while the picture is on its way saves nothing more', async () => {
    await openPoster()
    useAppStore().appSystemIdentification = 'Wechat'
    const save = findByText(document.body, '保存图片') as HTMLElement
    // Two plain clicks with no wait between them, so the second falls while the first save is
    // still under way.
    save.click()
    save.click()
    await h.flush(50)
    expect(h.media.saved).toEqual([expect.stringMatching(/^blob:/)])
    expect(h.feedback.toasts).toEqual(['保存成功'])
    // With the first save over, the button works again: the third tap makes the second saved
    // picture.
    await bodyClick('保存图片')
    await h.flush(50)
    expect(h.media.saved).toHaveLength(2)
  })

  it('on WeChat a picture the server cannot send is a failed save', async () => {
    await openPoster()
    useAppStore().appSystemIdentification = 'Wechat'
    // Takes effect on the next show, which reads the record again; the picture then cannot be
    // fetched, so there is no file to save.
    shipper().invite_img = '/home-fixtures/missing.svg'
    await showAgain()
    await bodyClick('保存图片')
    await h.flush(50)
    expect(h.media.saved).toEqual([])
    expect(h.feedback.toasts).toEqual(['保存失败'])
  })
})
