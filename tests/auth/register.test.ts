/*
 * Walks new and returning users through the screens around signing in: choosing a role,
 * registering, binding a phone to a WeChat identity, resetting a password and reading the
 * agreements. The form cases share one helper that fills in phone, code and password, and leave
 * the agreement and the submit tap to the case. Checks compare the request fields, the toasts, the
 * page stack and the stored role. The code is read back from the mock server, so it has to be
 * requested on the screen before it can be typed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { db } from '@mock/db'
import { lastSmsCode } from '@mock/handlers/sms'
import { openScreen, type Harness } from '../harness'
import { CODE, PASSWORD, PHONE, tick, type } from './helpers'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/login/login'
const ROLE = '/pages/dlzc/changeRole/index'

let h: Harness
// Restoring the mocks matters because one case spies on the storage module, which later cases use
// as well.
afterEach(() => {
  h?.unmount()
  vi.restoreAllMocks()
})

// the home tab's prompts live in a popup outside the page
const promptShown = (text: string) =>
  [...document.querySelectorAll('.app-prompt')].some((p) => p.textContent?.includes(text) && !(p.closest('.van-popup')?.getAttribute('style') ?? '').includes('display: none'))

/**
 * The phone goes in before the code is requested, as the code is filed under the number and the
 * event. The event must be the one the screen sends; otherwise no code is found and the field
 * stays empty.
 */
async function fillWithCode(event: string, mobile: string, password = 'abc123') {
  await type(h, PHONE, mobile)
  await h.click('获取验证码')
  await type(h, CODE, lastSmsCode(mobile, event) ?? '')
  await type(h, PASSWORD, password)
}

describe('role choice', () => {
  it.each([
    ['', 0, '/pages/dlzc/register/register', { role: '1' }],
    ['', 1, '/pages/dlzc/register/register', { role: '2' }],
    ['wechat', 1, '/pages/dlzc/phoneNumber/phoneNumber', { role: '2' }],
  ])('type %j, picture %i opens %s', async (t, index, page, query) => {
    // An empty type opens the screen with no query at all, not with an empty parameter.
    h = await openScreen(ROLE, t ? { type: t } : {})
    expect(h.text()).toContain('你的身份是')
    // The pictures are told apart by position: index 0 leads to role 1 and index 1 to role 2.
    await h.click(h.page().querySelectorAll('.role-card')[index])
    expect(h.stack().slice(-2)).toEqual([ROLE, page])
    expect(h.topQuery()).toEqual(query)
  })
})

describe('registration', () => {
  // The role in the query and the role stored afterwards are numbered the opposite way round: "1"
  // registers a user and stores "2", "2" registers a supplier and stores "1". A missing role
  // registers like "2" but writes no rolestatus.
  it.each([
    ['1', '/api/user/register', '2', []],
    ['2', '/api/supplier/register', '1', [1]],
    [undefined, '/api/supplier/register', '1', []],
  ])('role %o registers through %s, stores role %s and rolestatus %o', async (role, path, storedRole, rolestatus) => {
    // The spy still writes through. It is needed because the home tab consumes rolestatus before
    // the case could read it from storage.
    const written = vi.spyOn(storage, 'setStorageSync')
    h = await openScreen('/pages/dlzc/register/register', role ? { role } : {})
    await fillWithCode('register', '13900000011')
    await tick(h)
    await h.click('注册')
    expect(h.sentTo(path)[0].fields).toEqual({ mobile: '13900000011', code: expect.stringMatching(/^\d{4}$/), password: 'abc123', invite_code: '' })
    // Registration goes home without the notice that other ways of signing in show.
    expect(h.feedback.toasts).not.toContain('登录成功')
    expect(h.stack()).toEqual([HOME])
    expect(localStorage.getItem('role')).toBe(storedRole)
    // Only the values written under this key are kept, so [1] means one single write of the number
    // 1.
    expect(written.mock.calls.filter(([k]) => k === 'rolestatus').map(([, v]) => v)).toEqual(rolestatus)
    // the home tab's first show after the registration already sees it: one offer, key consumed
    expect(promptShown('是否立即去认证货运站')).toBe(rolestatus.length > 0)
    expect(localStorage.getItem('rolestatus')).toBeNull()
  })

  it('checks the agreement last and sends nothing without it', async () => {
    h = await openScreen('/pages/dlzc/register/register', { role: '1' })
    // The fields are all valid and only the tick is left out, so the message can come from nothing
    // but the agreement.
    await fillWithCode('register', '13900000012')
    await h.click('注册')
    expect(h.feedback.toasts.at(-1)).toBe('请勾选协议')
    expect(h.sentTo('/api/user/register')).toHaveLength(0)
  })

  it('shows the server’s refusal of a taken number and keeps the fields', async () => {
    h = await openScreen('/pages/dlzc/register/register', { role: '1' })
    await fillWithCode('register', '13800000002')
    await tick(h)
    await h.click('注册')
    expect(h.feedback.toasts.at(-1)).toBe('该手机号已注册')
    expect((h.page().querySelector(`input[placeholder="${PHONE}"]`) as HTMLInputElement).value).toBe('13800000002')
  })

  it('goes back to the login page, clearing the stack', async () => {
    h = await openScreen('/pages/dlzc/register/register', { role: '1' })
    await h.click('登录')
    expect(h.stack()).toEqual([LOGIN])
  })
})

describe('phone binding', () => {
  it('binds the pending WeChat identity and stores the role from the reply, not the query', async () => {
    // The value is encoded twice, as the screen expects: one parse gives a string, a second gives
    // the object.
    localStorage.setItem('Wxinfo_tmp', JSON.stringify(JSON.stringify({ unionid: 'u-7', openid: 'o-7' })))
    // the number belongs to a driver already; the user picked the shipper picture
    h = await openScreen('/pages/dlzc/phoneNumber/phoneNumber', { role: '2' })
    await fillWithCode('bindMobile', '13800000002')
    await h.click('确定')
    // The picture chosen still travels as user_type "2", even though the reply will decide the
    // role.
    expect(h.sentTo('/api/user/bindMobile')[0].fields).toMatchObject({ mobile: '13800000002', password: 'abc123', unionid: 'u-7', openid: 'o-7', user_type: '2' })
    expect(h.feedback.toasts.at(-1)).toBe('登录成功')
    // Had the query decided, "1" would be stored, since user type 2 maps to role 1. The number's
    // owner is a driver, so "2" is right.
    expect(localStorage.getItem('role')).toBe('2')
    // Home opens only after a delay that lets the notice be read; 850 ms carries the clock past
    // it.
    await h.flush(850)
    expect(h.stack()).toEqual([HOME])
    expect(db.wechat.get('u-7')).toBe(2)
  })

  it('a second tap while the binding is under way sends nothing more', async () => {
    localStorage.setItem('Wxinfo_tmp', JSON.stringify(JSON.stringify({ unionid: 'u-8', openid: 'o-8' })))
    h = await openScreen('/pages/dlzc/phoneNumber/phoneNumber', { role: '1' })
    await fillWithCode('bindMobile', '13900000014')
    const button = h.page().querySelector('.auth-submit') as HTMLElement
    // Two native clicks with no await between them: the guard has to close within the first
    // handler, before any re-render or reply.
    button.click()
    button.click()
    await h.flush(850)
    expect(h.sentTo('/api/user/bindMobile')).toHaveLength(1)
    expect(h.stack()).toEqual([HOME])
  })

  it('a tap while "登录成功" stands, before home opens, sends nothing more', async () => {
    localStorage.setItem('Wxinfo_tmp', JSON.stringify(JSON.stringify({ unionid: 'u-9', openid: 'o-9' })))
    h = await openScreen('/pages/dlzc/phoneNumber/phoneNumber', { role: '1' })
    await fillWithCode('bindMobile', '13900000015')
    await h.click('确定')
    expect(h.feedback.toasts.at(-1)).toBe('登录成功')
    // The reply is already in and only the delayed move home is pending, so the guard must last
    // beyond the request.
    await h.click('确定')
    await h.flush(850)
    expect(h.sentTo('/api/user/bindMobile')).toHaveLength(1)
    expect(h.stack()).toEqual([HOME])
  })

  it('sends nothing without a pending identity', async () => {
    h = await openScreen('/pages/dlzc/phoneNumber/phoneNumber', { role: '1' })
    await fillWithCode('bindMobile', '13900000013')
    await h.click('确定')
    expect(h.sentTo('/api/user/bindMobile')).toHaveLength(0)
    // The only toast is the one for the sent code; the submit ends without a word.
    expect(h.feedback.toasts).toEqual(['验证码发送成功'])
  })
})

describe('password reset', () => {
  it('sets the new password and leaves the login page as the only page', async () => {
    h = await openScreen('/pages/dlzc/forgetPasswords/forgetPasswords')
    await fillWithCode('resetpwd', '13800000003', 'new456')
    await h.click('确定')
    // The reset names its fields newpassword and captcha, where registration uses password and
    // code.
    expect(h.sentTo('/api/user/resetpwd')[0].fields).toEqual({ newpassword: 'new456', mobile: '13800000003', captcha: expect.any(String) })
    expect(h.stack()).toEqual([LOGIN])
    // Success brings no toast of its own, only the change of page.
    expect(h.feedback.toasts).toEqual(['验证码发送成功'])
    expect(db.users.find((u) => u.mobile === '13800000003')?.password).toBe('new456')
  })

  it('refuses a wrong code with the server’s message', async () => {
    h = await openScreen('/pages/dlzc/forgetPasswords/forgetPasswords')
    await type(h, PHONE, '13800000003')
    await h.click('获取验证码')
    // Guarantees a wrong code: "0000" is used unless it happens to be the real one, and then
    // "1111".
    await type(h, CODE, '0000' === lastSmsCode('13800000003', 'resetpwd') ? '1111' : '0000')
    await type(h, PASSWORD, 'new456')
    await h.click('确定')
    expect(h.feedback.toasts.at(-1)).toBe('验证码错误')
    expect(h.stack().at(-1)).toBe('/pages/dlzc/forgetPasswords/forgetPasswords')
  })
})

describe('agreement pages', () => {
  // The title serves both as the request's key and as the page heading, while the third column
  // must come from the fetched body.
  it.each([
    ['/pages/dlzc/agreements/agreements', '用户协议', '禾川畜运用户协议'],
    ['/pages/dlzc/privacyPolicy/privacyPolicy', '隐私协议', '隐私政策'],
  ])('%s fetches "%s" and shows it', async (path, title, heading) => {
    h = await openScreen(path)
    expect(h.sentTo('/api/user/agreement')[0].fields).toEqual({ title })
    expect(h.page().querySelector('.page-nav-title')?.textContent).toBe(title)
    expect(h.page().querySelector('.rich-text-view')?.textContent).toContain(heading)
  })

  it('keeps an empty body and shows the refusal', async () => {
    mockServer.use(faultHandler('post', '/api/user/agreement', { code: 0, msg: '协议不存在' }))
    h = await openScreen('/pages/dlzc/agreements/agreements')
    expect(h.feedback.toasts).toEqual(['协议不存在'])
    // A missing container would give undefined and fail, so the body has to be rendered and empty.
    expect(h.page().querySelector('.rich-text-view')?.textContent?.trim()).toBe('')
  })
})
