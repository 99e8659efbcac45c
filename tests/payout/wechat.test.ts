// Binding WeChat as a payout account: in place on the accounts screen, and on its own screen.
import { afterEach, describe, expect, it } from 'vitest'
import { scriptedWechat, type WechatScript } from '@/platform/wechat'
import { db } from '@mock/db'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { router } from '@/common/router'
import { navigateBack } from '@/platform/navigation/stack'
import type { Harness } from '../harness'
import { openScreen } from '../harness'
import { ACCOUNTS, ALIPAY, BIND_WECHAT_API, WECHAT, holdReply, openOver, top, wechatAccountsOf } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const STATE_API = '/api/user/getBingPay'
const PROFILE = { openId: 'open-9', nickName: '老李', avatarUrl: 'http://x/a.png' }
const row = (h: Harness, name: string) => [...h.page().querySelectorAll('li')].find((li) => li.textContent?.includes(name))!

describe('the accounts screen', () => {
  it.each([
    ['driver', '未绑定', `${ALIPAY}?type=`],
    ['shipper', '已绑定', `${ALIPAY}?type=1`],
  ] as const)("reads the %s's Alipay state and its row opens the form accordingly", async (who, state, opened) => {
    h = await openScreen(ACCOUNTS, {}, { signedIn: who })
    expect(row(h, '支付宝').textContent).toContain(state)
    await h.click(row(h, '支付宝').querySelector('.payout-accounts-name')!)
    expect(top(h)).toBe(opened)
  })

  it.each<[string, WechatScript, string[], string[]]>([
    ['without the app', { installed: false }, ['请安装微信后再使用此功能'], ['isInstalled']],
    ['without its sign-in service', { providers: [] }, [], ['isInstalled', 'loginProviders']],
    ['when the sign-in is cancelled', { login: 'cancelled' }, [], ['isInstalled', 'loginProviders', 'login']],
    ['when the profile fails', { profile: 'fail' }, [], ['isInstalled', 'loginProviders', 'login', 'userInfo']],
  ])('"去授权" %s stops with %j and binds nothing', async (_case, script, toasts, calls) => {
    const w = scriptedWechat(script)
    h = await openScreen(ACCOUNTS, {}, { signedIn: 'driver', wechat: w })
    await h.click('去授权')
    expect(h.feedback.toasts).toEqual(toasts)
    expect(w.calls).toEqual(calls)
    expect(h.sentTo(BIND_WECHAT_API)).toHaveLength(0)
    expect(h.feedback.loadings.every((l) => !l.open)).toBe(true)
    expect(row(h, '微信').textContent).toContain('去授权')
  })

  it('"去授权" binds the WeChat identity once, however often tapped, and the row then reads "已绑定"', async () => {
    h = await openScreen(ACCOUNTS, {}, { signedIn: 'driver', wechat: scriptedWechat({ profile: PROFILE }) })
    const release = holdReply(BIND_WECHAT_API)
    await h.tap('去授权')
    await h.flush()
    await h.tap('去授权')
    release()
    await h.flush()
    expect(h.sentTo(BIND_WECHAT_API).map((r) => r.fields)).toEqual([{ openid: 'open-9', type: 'wechat', nickname: '老李', avatar: 'http://x/a.png' }])
    expect(h.feedback.toasts).toEqual(['绑定成功'])
    expect(h.feedback.loadings.filter((l) => l.title === '加载中...').every((l) => !l.open)).toBe(true)
    expect(row(h, '微信').textContent).toContain('已绑定')
    expect(wechatAccountsOf(2)).toHaveLength(1)
    await h.click('已绑定')
    expect(top(h)).toBe(`${WECHAT}?type=1`)
  })

  it("a refused binding shows the server's reason and the row stays unbound", async () => {
    h = await openScreen(ACCOUNTS, {}, { signedIn: 'driver', wechat: scriptedWechat({ profile: { ...PROFILE, nickName: '' } }) })
    await h.click('去授权')
    expect(h.feedback.toasts).toEqual(['缺少参数：nickname'])
    expect(row(h, '微信').textContent).toContain('去授权')
  })
})

describe('the WeChat screen', () => {
  const bindDriverWechat = () =>
    db.payoutAccounts.push({ id: 7001, user_id: 2, kind: 'wechat', openid: 'open-old', nickname: '旧号', avatar: 'http://x/old.png', extra: 'kept' } as never)

  it('resubmits the loaded account unchanged, with the fields the server added', async () => {
    bindDriverWechat()
    h = await openOver(`${WECHAT}?type=1`, { signedIn: 'driver' })
    expect(h.text()).toContain('旧号')
    await h.click('提交')
    expect(h.sentTo(BIND_WECHAT_API).map((r) => r.fields)).toEqual([{ id: 7001, type: 'wechat', openid: 'open-old', nickname: '旧号', avatar: 'http://x/old.png', extra: 'kept' }])
    expect(h.feedback.toasts).toEqual(['绑定成功'])
    await h.flush(600)
    expect(h.stack().at(-1)).toBe('/pages/wd/myMoney/myMoney')
  })

  it('"修改授权" replaces the identity in the box and sends nothing until "提交"', async () => {
    bindDriverWechat()
    h = await openOver(`${WECHAT}?type=1`, { signedIn: 'driver', wechat: scriptedWechat({ profile: PROFILE }) })
    await h.click('修改授权')
    expect(h.text()).toContain('老李')
    expect(h.page().querySelector('img')?.getAttribute('src')).toBe('http://x/a.png')
    expect(h.sentTo(BIND_WECHAT_API)).toHaveLength(0)
    const release = holdReply(BIND_WECHAT_API)
    await h.tap('提交')
    await h.tap('提交')
    release()
    await h.flush()
    expect(h.sentTo(BIND_WECHAT_API).map((r) => r.fields)).toEqual([{ id: 7001, type: 'wechat', openid: 'open-9', nickname: '老李', avatar: 'http://x/a.png', extra: 'kept' }])
  })

  it('an account that failed to come reads neither as bound nor as "未绑定微信"; the next show reads it again', async () => {
    bindDriverWechat()
    mockServer.use(faultHandler('post', STATE_API, { code: 0, msg: '系统繁忙' }))
    h = await openOver(`${WECHAT}?type=1`, { signedIn: 'driver' })
    expect(h.feedback.toasts).toEqual(['系统繁忙'])
    expect(h.text()).not.toContain('未绑定微信')
    expect(h.text()).not.toContain('旧号')
    mockServer.resetHandlers()
    await router.navigateTo(ACCOUNTS)
    await h.flush()
    navigateBack()
    await h.flush()
    expect(h.text()).toContain('旧号')
    await h.click('提交')
    expect(h.sentTo(BIND_WECHAT_API).map((r) => r.fields)).toEqual([{ id: 7001, type: 'wechat', openid: 'open-old', nickname: '旧号', avatar: 'http://x/old.png', extra: 'kept' }])
  })

  it('without a bound account says so, asks for an authorisation first, then posts the new identity', async () => {
    h = await openOver(WECHAT, { signedIn: 'driver', wechat: scriptedWechat({ profile: PROFILE }) })
    expect(h.text()).toContain('未绑定微信')
    expect(h.page().querySelector('img')).toBeNull()
    await h.click('提交')
    expect(h.feedback.toasts).toEqual(['请先授权微信'])
    expect(h.sentTo(BIND_WECHAT_API)).toHaveLength(0)
    await h.click('修改授权')
    await h.click('提交')
    expect(h.sentTo(BIND_WECHAT_API).map((r) => r.fields)).toEqual([{ type: 'wechat', openid: 'open-9', nickname: '老李', avatar: 'http://x/a.png' }])
    expect(wechatAccountsOf(2).map((a) => a.openid)).toEqual(['open-9'])
  })
})
