import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepAcrossReloads } from '@mock/persist'
import { resetSlices } from '@mock/state/slice'
import { SESSION_KEY, useAppStore } from '@/kuvo/store'
import type { ToastOptions } from '@/platform/feedback'
import { mountApp, openScreen, type Harness, type OpenOptions } from '../harness'
import { getMock, postMock } from '../mock-call'
import { SETTINGS } from './helpers'

let h: Harness
let stopKeeping = () => {}
afterEach(() => {
  h?.unmount()
  stopKeeping()
})

const CENTRE = '/pages/tabBar/myhb/myhb'
const labels = () => [...h.page().querySelectorAll('.menu-list')].map((g) => [...g.querySelectorAll('.menu-row-label')].map((e) => e.textContent))

/** The settings screen as the platform `label` shows it. */
async function openSettings(label = 'Android', options: OpenOptions = { signedIn: 'shipper' }) {
  h = await mountApp(options)
  useAppStore().appSystemIdentification = label
  await h.click(document.querySelector('.tab-item:last-child')!)
  expect(h.stack().at(-1)).toBe(CENTRE)
  await h.click(h.page().querySelector('[aria-label="系统设置"]')!)
  expect(h.stack().at(-1)).toBe(SETTINGS)
}

describe('the settings menu', () => {
  const ALL = [['账号与安全'], ['通知设置'], ['用户协议', '隐私政策', '关于我们', '意见反馈'], ['清除缓存', '检查更新'], ['注销账号']]
  const WECHAT = [['账号与安全'], ['用户协议', '隐私政策', '关于我们', '意见反馈'], ['注销账号']]

  it.each([
    ['Android', ALL],
    ['IOS', ALL],
    ['Web', ALL],
    ['Wechat', WECHAT],
  ])('with the label %s shows its groups and the sign-out button', async (label, groups) => {
    await openSettings(label)
    expect(labels()).toEqual(groups)
    expect(h.text()).toContain('退出登录')
  })

  it.each([
    ['账号与安全', '/pages/xtsz/cardAndSafe/cardAndSafe'],
    ['通知设置', '/pages/xtsz/notificationSet/notificationSet'],
    ['用户协议', '/pages/dlzc/agreements/agreements'],
    ['隐私政策', '/pages/dlzc/privacyPolicy/privacyPolicy'],
    ['关于我们', '/pages/xtsz/aboutUs/aboutUs'],
  ])('"%s" opens %s', async (label, path) => {
    await openSettings()
    await h.click(label)
    expect(h.stack().at(-1)).toBe(path)
  })

  it('shows the version and the cache size fresh at every show', async () => {
    await openSettings()
    const store = useAppStore()
    expect(h.text()).toContain(`检查更新${store.appVersion}`)
    expect(store.appVersion).not.toBe('')
    localStorage.setItem('searched', 'x'.repeat(600))
    await h.click('关于我们')
    await h.click(h.page().querySelector('[aria-label="返回"]')!)
    expect(h.stack().at(-1)).toBe(SETTINGS)
    expect(store.appRubbishCacheSize).toMatch(/KB$/)
    expect(h.text()).toContain(`清除缓存${store.appRubbishCacheSize}`)
  })

  it('several taps on "检查更新" within a second start one check', async () => {
    await openSettings()
    for (let i = 0; i < 3; i++) await h.tap('检查更新')
    await h.flush()
    expect(h.sentTo('/api/version/getNewVersion')).toHaveLength(1)
    expect(h.feedback.toasts).toEqual(['已是最新版本~'])
  })
})

describe('clearing the cache', () => {
  it.each([
    ['0B', false],
    ['0.0KB', true],
    ['12B', true],
  ])('with the size "%s" clears: %s', async (size, clears) => {
    await openSettings()
    const store = useAppStore()
    const shown: ToastOptions[] = []
    h.feedback.toast = (o) => void shown.push(o)
    const clear = vi.spyOn(store, 'appClearCache')
    store.appRubbishCacheSize = size
    await h.click('清除缓存')
    expect(clear).toHaveBeenCalledTimes(clears ? 1 : 0)
    expect(shown).toEqual(clears ? [] : [{ title: '没有缓存需要清空', icon: 'none', duration: 1500, mask: true }])
  })

  it('keeps the session, the search history and the keys the screens store; the rest goes', async () => {
    await openSettings()
    const store = useAppStore()
    store.appSearchHistoryAdd({ name: '郑州' })
    const kept = { notice: '"1"', personalization: '"0"', LATITUDE: '34.7', LONGITUDE: '113.6', rolestatus: '1', Current_City: '"郑州"', isGetLocation: 'true' }
    for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, v)
    localStorage.setItem('pos', '{"lat":1}')
    // as the next show measures it
    store.getAppCache()
    const before = { session: localStorage.getItem('kuvo_session'), history: localStorage.getItem('kuvo_search_history'), role: localStorage.getItem('role') }
    await h.click('清除缓存')
    for (const [k, v] of Object.entries(kept)) expect(localStorage.getItem(k)).toBe(v)
    expect({ session: localStorage.getItem('kuvo_session'), history: localStorage.getItem('kuvo_search_history'), role: localStorage.getItem('role') }).toEqual(before)
    expect(localStorage.getItem('pos')).toBeNull()
    expect(store.token).not.toBe('')
  })
})

describe('clearing the cache and the mock server', () => {
  /** A page load of the mock as the browser has it: its state kept in this storage. */
  async function mockPageLoad() {
    stopKeeping()
    resetSlices()
    stopKeeping = (await keepAcrossReloads(localStorage, 'http://localhost/')).stop
  }

  it('leaves the server its state: the session opened by signing in still works after the next load', async () => {
    await mockPageLoad()
    const signed = await postMock<{ userinfo: { token: string } }>('/api/user/login', { account: '13800000004', password: 'abc123' }, '')
    const token = signed.data.userinfo.token
    await openSettings('Android', { storage: { [SESSION_KEY]: { token, userInfo: { id: 4 } }, role: 1 } })
    localStorage.setItem('searched', 'x'.repeat(600))
    const store = useAppStore()
    store.getAppCache()
    await h.click('清除缓存')
    expect(localStorage.getItem('searched')).toBeNull()

    await mockPageLoad()
    const own = await getMock<{ id?: number }>('/api/user/index', {}, token)
    expect([own.code, own.data.id]).toEqual([1, 4])
    expect(JSON.parse(localStorage.getItem(SESSION_KEY)!).token).toBe(token)
  })

  it("counts only what clearing removes: the server's state and the stand-ins' scripts are no cache", async () => {
    await mockPageLoad()
    await postMock('/api/user/login', { account: '13800000004', password: 'abc123' }, '')
    expect(localStorage.getItem('mock_state')).not.toBeNull()
    localStorage.setItem('mock_payment', JSON.stringify({ outcomes: ['paid'] }))
    await openSettings()
    const store = useAppStore()
    expect(store.appRubbishCacheSize).toBe('0B')
    await h.click('清除缓存')
    expect(h.feedback.toasts).toEqual(['没有缓存需要清空'])

    localStorage.setItem('searched', 'x'.repeat(600))
    store.getAppCache()
    expect(store.appRubbishCacheSize).toMatch(/KB$/)
    await h.click('清除缓存')
    expect([store.appRubbishCacheSize, localStorage.getItem('mock_payment') !== null]).toEqual(['0B', true])
  })
})

describe('signing out', () => {
  it.each([['取消'], ['mask']])('"%s" closes the confirmation and keeps the user signed in', async (how) => {
    await openSettings()
    await h.click('退出登录')
    expect(document.body.textContent).toContain('确定退出当前账号？')
    if (how === 'mask') await h.click(document.querySelector('.van-overlay')!)
    else await h.click([...document.querySelectorAll('.app-prompt-cancel')][0])
    expect(document.querySelector('.app-prompt')?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
    expect(useAppStore().token).not.toBe('')
    expect(h.stack().at(-1)).toBe(SETTINGS)
  })

  it('"确定" signs out and switches to the personal centre, with no request and no message', async () => {
    await openSettings()
    await h.click('退出登录')
    const sent = h.requests.length
    await h.click(document.querySelector('.sign-out-confirm')!)
    expect(useAppStore().token).toBe('')
    expect(localStorage.getItem('kuvo_session')).toBeNull()
    expect(h.stack()).toEqual([CENTRE])
    // the personal centre asks nothing while signed out
    expect(h.requests.slice(sent)).toEqual([])
    expect(h.feedback.toasts).toEqual([])
  })
})

it('the gear is not reached signed out: the settings page opens the sign-in page instead', async () => {
  h = await openScreen(CENTRE)
  await h.click(h.page().querySelector('[aria-label="系统设置"]')!)
  expect(h.stack().at(-1)).toBe('/pages/tabBar/login/login')
})
