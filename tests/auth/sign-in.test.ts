/*
 * Tests the ways into a session by password, by SMS code and through WeChat, and the step they
 * lead to, which stores the role, token and user record and goes home. Forms are filled with the
 * shared typing helpers, and the outcome is read from toasts, requests, the page stack and
 * storage. The WeChat cases replace the platform with a scripted one whose answers are set per
 * case, so cancelled, refused and failed steps can be played without the real app. Server faults
 * are installed before the tap that meets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { db } from '@mock/db'
import { lastSmsCode } from '@mock/handlers/sms'
import { openScreen, type Harness } from '../harness'
import { CODE, PASSWORD, PHONE, tick, type } from './helpers'
import { openSession } from '@/features/auth/session'
import { useAppStore } from '@/kuvo/store'
import * as helpers from '@/kuvo/helpers'
import * as storage from '@/platform/storage'
import { scriptedWechat } from '@/platform/wechat'
import { navigationState } from '@/platform/navigation/stack'
import { router } from '@/common/router'

const LOGIN = '/pages/tabBar/login/login'
const CODE_LOGIN = '/pages/dlzc/verificationLogin/verificationLogin'
const HOME = '/pages/tabBar/home/home'

let h: Harness
afterEach(() => {
  h?.unmount()
  vi.restoreAllMocks()
})

describe('session opening', () => {
  it('stores the role, fits the tab bar, then keeps the token and the record, then says so and goes home', async () => {
    h = await openScreen(LOGIN)
    const order: string[] = []
    const store = useAppStore()
    // The replacement stores nothing and notes only the role key, so other writes do not disturb
    // the recorded order.
    vi.spyOn(storage, 'setStorageSync').mockImplementation((k, v) => void (k === 'role' && order.push(`store ${k}=${String(v)}`)))
    vi.spyOn(helpers, 'changeRole').mockImplementation(() => void order.push('changeRole'))
    // Pinia calls this as an action starts, which puts token and record into the same list as the
    // plain functions.
    store.$onAction(({ name }) => void order.push(name))
    h.feedback.toast = (o) => void order.push(`toast ${o.title}`)
    // User type 2 must turn into role 1, as the first entry below shows.
    openSession({ userinfo: { token: 'tk', user_type: 2, nickname: 'x' } }, { notice: true })
    await h.flush()
    // Only the first five steps are compared, because opening home may add entries of its own. The
    // role is stored before changeRole runs and the notice comes last, after the session is
    // complete.
    expect(order.slice(0, 5)).toEqual(['store role=1', 'changeRole', 'saveToken', 'updateUserInfo', 'toast 登录成功'])
    expect(h.stack()).toEqual([HOME])
  })
})

describe('password sign-in', () => {
  // Five submits meet five gaps in turn: no phone, a phone of seven digits, no password, a
  // password of three characters and no tick. One toast per submit shows that checking stops at
  // the first failure.
  it('checks the fields in order, the agreement last, and sends nothing until all pass', async () => {
    h = await openScreen(LOGIN)
    const submit = () => h.click('登录')
    await submit()
    await type(h, PHONE, '1380000')
    await submit()
    await type(h, PHONE, '13800000001')
    await submit()
    await type(h, PASSWORD, 'abc')
    await submit()
    await type(h, PASSWORD, 'abc123')
    await submit()
    expect(h.feedback.toasts).toEqual(['请输入手机号', '请输入正确的手机号', '请输入密码', '请输入正确的密码（6~12位字母+数字）', '请勾选协议'])
    expect(h.sentTo('/api/user/login')).toHaveLength(0)
  })

  it('signs a shipper in and lands on the home tab, never back on the login page', async () => {
    h = await openScreen(LOGIN)
    await type(h, PHONE, '13800000001')
    await type(h, PASSWORD, 'abc123')
    await tick(h)
    await h.click('登录')
    // This endpoint takes the phone number under the name account, unlike the code sign-in, which
    // sends mobile.
    expect(h.sentTo('/api/user/login')[0].fields).toEqual({ account: '13800000001', password: 'abc123' })
    expect(h.feedback.toasts).toEqual(['登录成功'])
    expect(h.stack()).toEqual([HOME])
    expect(localStorage.getItem('role')).toBe('1')
    expect(useAppStore().token).not.toBe('')
    // The second tab is shown for a shipper, so the bar was fitted to the role just stored.
    expect(navigationState().tabVisible[1]).toBe(true)
  })

  it('shows the refusal and stays, and a second tap while the first is under way sends nothing more', async () => {
    h = await openScreen(LOGIN)
    await type(h, PHONE, '13800000001')
    // Six letters and digits satisfy the format check, so the refusal has to come from the server.
    await type(h, PASSWORD, 'wrong1')
    await tick(h)
    const button = h.page().querySelector('.auth-submit') as HTMLElement
    // Both clicks run before anything is awaited, so the second arrives while the first request is
    // still open.
    button.click()
    button.click()
    await h.flush()
    expect(h.sentTo('/api/user/login')).toHaveLength(1)
    expect(h.feedback.toasts).toEqual(['账号或密码错误'])
    expect(h.stack().at(-1)).toBe(LOGIN)
  })

  it('shows one message when the server cannot be reached', async () => {
    mockServer.use(faultHandler('post', '/api/user/login', { status: 502 }))
    h = await openScreen(LOGIN)
    await type(h, PHONE, '13800000001')
    await type(h, PASSWORD, 'abc123')
    await tick(h)
    await h.click('登录')
    // The whole list is compared: a second message from the screen on top of the one for the
    // status would fail.
    expect(h.feedback.toasts).toEqual(['网络错误(502)'])
    expect(h.stack().at(-1)).toBe(LOGIN)
  })

  it('reached from the login gate, still ends on the home tab', async () => {
    h = await openScreen(HOME)
    await router.navigateTo('/pages/wd/myNews/myNews')
    await h.flush()
    expect(h.stack().at(-1)).toBe(LOGIN)
    await type(h, PHONE, '13800000001')
    await type(h, PASSWORD, 'abc123')
    await tick(h)
    await h.click('登录')
    // The page first asked for is not resumed; home is the only page left.
    expect(h.stack()).toEqual([HOME])
  })

  it('offers no quick sign-in in hidden mode', async () => {
    // Set before the screen opens, so that the flag is already in force when the page is drawn.
    db.isHidden = 1
    h = await openScreen(LOGIN)
    expect(h.text()).not.toContain('快捷登录')
    expect(h.page().querySelector('.wechat-login')).toBeNull()
    expect(h.text()).toContain('《隐私政策》')
  })
})

describe('code sign-in', () => {
  it('signs a driver in with the code sent for "mobilelogin"', async () => {
    h = await openScreen(CODE_LOGIN)
    await type(h, PHONE, '13800000002')
    await h.click('获取验证码')
    expect(h.sentTo('/api/sms/send')[0].fields).toMatchObject({ mobile: '13800000002', event: 'mobilelogin' })
    await type(h, CODE, lastSmsCode('13800000002', 'mobilelogin') ?? '')
    // Tapped once without the tick on purpose. The typed code must survive the refusal, as the
    // second tap below uses it unchanged.
    await h.click('登录')
    expect(h.feedback.toasts).toContain('请勾选协议')
    await tick(h)
    await h.click('登录')
    expect(h.sentTo('/api/user/mobilelogin')[0].fields).toEqual({ mobile: '13800000002', captcha: expect.any(String) })
    expect(h.stack()).toEqual([HOME])
    expect(localStorage.getItem('role')).toBe('2')
  })

  it('switches to password sign-in by replacing itself', async () => {
    h = await openScreen(CODE_LOGIN)
    await h.click('密码登录')
    // The code page is gone from the stack, so going back leads home and not to the other form.
    expect(h.stack()).toEqual([HOME, LOGIN])
  })
})

describe('WeChat quick sign-in', () => {
  // Opens the login page with a scripted WeChat and taps its button, ticking the agreement unless
  // told not to. The script object is returned so that a case can see which calls were made.
  async function openWith(script: Parameters<typeof scriptedWechat>[0], agreed = true) {
    const w = scriptedWechat(script)
    h = await openScreen(LOGIN, {}, { wechat: w })
    if (agreed) await tick(h)
    await h.click(h.page().querySelector('.wechat-login') as Element)
    return w
  }

  it('asks for the agreement before anything else', async () => {
    const w = await openWith({}, false)
    expect(h.feedback.toasts).toEqual(['请阅读并勾选《用户注册协议》和《隐私政策》'])
    // No call at all may have reached WeChat before the agreement is accepted.
    expect(w.calls).toEqual([])
  })

  it('says WeChat is missing in a browser and sends nothing', async () => {
    // Opened without a script, so the screen meets the platform as the test environment provides
    // it.
    h = await openScreen(LOGIN)
    await tick(h)
    await h.click(h.page().querySelector('.wechat-login') as Element)
    expect(h.feedback.toasts).toEqual(['请安装微信后再使用此功能'])
    expect(h.sentTo('/api/user/third')).toHaveLength(0)
  })

  // Four early exits: WeChat is not among the providers, the user cancels, the user refuses, or
  // the profile cannot be read. None may show a message or reach the server.
  it.each([[{ providers: ['qq'] }], [{ login: 'cancelled' as const }], [{ login: 'refused' as const }], [{ profile: 'fail' as const }]])('ends quietly when %o', async (script) => {
    await openWith(script)
    expect(h.feedback.toasts).toEqual([])
    expect(h.sentTo('/api/user/third')).toHaveLength(0)
  })

  it('sends the profile and, without a bound phone, keeps the identity and asks for a role', async () => {
    await openWith({ profile: { unionId: 'u-9', openId: 'o-9', nickName: '阿强', avatarUrl: 'https://a/b.png' } })
    // The ids are renamed to lower case on the way, unionId to unionid and openId to openid, while
    // nickName and avatarUrl keep their spelling.
    expect(h.sentTo('/api/user/third')[0].fields).toEqual({ openid: 'o-9', unionid: 'u-9', platform: 'wechat', nickName: '阿强', avatarUrl: 'https://a/b.png' })
    // Two parses undo the double encoding; the phone binding screen reads the identity in this
    // same form.
    expect(JSON.parse(JSON.parse(localStorage.getItem('Wxinfo_tmp') ?? '""'))).toEqual({ unionid: 'u-9', openid: 'o-9' })
    expect(h.stack().at(-1)).toBe('/pages/dlzc/changeRole/index')
    expect(h.topQuery()).toEqual({ type: 'wechat' })
    expect(h.feedback.loadings.every((l) => !l.open)).toBe(true)
  })

  it('with a bound phone opens the session and goes home 800 ms after the notice', async () => {
    // With an empty script the profile carries the id union-1, so this binds it to user 2 in
    // advance.
    db.wechat.set('union-1', 2)
    await openWith({})
    expect(h.feedback.toasts).toEqual(['登录成功'])
    // The notice is up but the page has not changed yet; the move home waits for the timer run
    // below.
    expect(h.stack().at(-1)).toBe(LOGIN)
    await h.flush(850)
    expect(h.stack()).toEqual([HOME])
  })

  // Undefined, an empty string and "0" all count as no bound phone. "0" is the trap, being truthy
  // in JavaScript. The value 2 counts as bound, but the reply has no userinfo, so no session opens
  // and the login page stays.
  it.each([
    [undefined, '/pages/dlzc/changeRole/index'],
    ['', '/pages/dlzc/changeRole/index'],
    ['0', '/pages/dlzc/changeRole/index'],
    [2, LOGIN],
  ])('answered with is_mobile %o ends on %s', async (isMobile, page) => {
    mockServer.use(http.post('*/api/user/third', () => HttpResponse.json({ code: 1, msg: '', data: { userinfo: null, is_mobile: isMobile } })))
    await openWith({})
    expect(h.stack().at(-1)).toBe(page)
    // The identity is kept exactly when the role page opens, since only the path through that page
    // needs it later.
    expect(localStorage.getItem('Wxinfo_tmp') !== null).toBe(page !== LOGIN)
    expect(localStorage.getItem('role')).toBeNull()
    expect(h.feedback.toasts).toEqual([])
  })

  it('hides the loading indicator and opens nothing when no reply comes', async () => {
    mockServer.use(faultHandler('post', '/api/user/third', 'network'))
    await openWith({})
    // Without this the next check would also pass if no indicator had ever been shown.
    expect(h.feedback.loadings.length).toBeGreaterThan(0)
    expect(h.feedback.loadings.every((l) => !l.open)).toBe(true)
    expect(h.stack().at(-1)).toBe(LOGIN)
    expect(localStorage.getItem('Wxinfo_tmp')).toBeNull()
  })

  // Codes -999 and -1 show the server's message, whereas 0 is passed over in silence even though a
  // message is present.
  it.each([
    [-999, '授权失败', ['授权失败']],
    [-1, '账号已冻结', ['账号已冻结']],
    [0, '请稍后', []],
  ])('answered with code %i shows %o', async (code, msg, toasts) => {
    mockServer.use(faultHandler('post', '/api/user/third', { code, msg }))
    await openWith({})
    expect(h.feedback.toasts).toEqual(toasts)
    expect(h.stack().at(-1)).toBe(LOGIN)
  })
})
