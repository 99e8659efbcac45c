// One gesture, one binding: two taps 40 ms apart send one request whether the server answers at
// once or a second later; and the accounts screen acts on no state it has not read.
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { faultHandler, type Fault } from '@mock/faults'
import { scriptedWechat, type Wechat } from '@/platform/wechat'
import { navigateBack } from '@/platform/navigation/stack'
import { router } from '@/common/router'
import { findByText, openScreen, type Harness } from '../harness'
import { holdMockReply, REPLIES, replyAfter, tapTwice } from '../two-taps'
import { ACCOUNTS, ALIPAY, BANK, BANK_SAVE_API, BIND_ALIPAY_API, BIND_WECHAT_API, EDIT_ALIPAY_API, WALLET, WECHAT, openOver, sendCode, top, type, uploadQr } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const STATE_API = '/api/user/getBingPay'
const row = (name: string) => [...h.page().querySelectorAll('li')].find((li) => li.textContent?.includes(name))!

/** Fills a form up to its submit; the screen it opens over is the wallet. */
const FORMS: [string, string, () => Promise<void>, string][] = [
  [
    'the Alipay binding',
    BIND_ALIPAY_API,
    async () => {
      h = await openOver(`${ALIPAY}?type=`, { signedIn: 'driver', fakeTimers: true })
      await type(h, '请输入验证码', await sendCode(h, '13800000002'))
      await uploadQr(h)
      await type(h, '请输入真实姓名', '李师傅')
    },
    '支付宝绑定成功',
  ],
  [
    'the Alipay change',
    EDIT_ALIPAY_API,
    async () => {
      h = await openOver(`${ALIPAY}?type=1`, { signedIn: 'shipper', fakeTimers: true })
      await type(h, '请输入验证码', await sendCode(h, '13800000001'))
    },
    '支付宝绑定成功',
  ],
  [
    'the bank card',
    BANK_SAVE_API,
    async () => {
      h = await openOver(BANK, { signedIn: 'driver', fakeTimers: true })
      const card = { 请输入真实姓名: '李师傅', 请输入银行名称: '农业银行', 请输入银行卡号: '6228480012345678', 请输入开户行: '郑州分行' }
      for (const [placeholder, value] of Object.entries(card)) await type(h, placeholder, value)
    },
    '银行卡绑定成功',
  ],
  [
    'the WeChat screen',
    BIND_WECHAT_API,
    async () => {
      db.payoutAccounts.push({ id: 7001, user_id: 2, kind: 'wechat', openid: 'open-old', nickname: '旧号', avatar: 'http://x/old.png' } as never)
      h = await openOver(`${WECHAT}?type=1`, { signedIn: 'driver', fakeTimers: true })
    },
    '绑定成功',
  ],
]

describe('one binding per gesture', () => {
  it.each(FORMS.flatMap(([name, ...rest]) => REPLIES.map(([when, ms]) => [name, when, ms, ...rest] as const)))(
    '%s: two taps on "提交", the server answering %s',
    async (_case, _when, ms, api, fill, notice) => {
      await fill()
      replyAfter(api, ms)
      await tapTwice(h, findByText(h.page(), '提交')!, ms)
      expect(h.sentTo(api)).toHaveLength(1)
      expect(h.feedback.toasts.at(-1)).toBe(notice)
      expect(h.stack().at(-1)).toBe(WALLET)
    },
  )

  it.each(REPLIES)('"去授权" on the accounts screen, the server answering %s', async (_when, ms) => {
    h = await openScreen(
      ACCOUNTS,
      {},
      { signedIn: 'driver', fakeTimers: true, wechat: scriptedWechat({ profile: { openId: 'open-9', nickName: '老李', avatarUrl: 'http://x/a.png' } }) },
    )
    replyAfter(BIND_WECHAT_API, ms)
    await tapTwice(h, findByText(h.page(), '去授权')!, ms)
    expect(h.sentTo(BIND_WECHAT_API)).toHaveLength(1)
    expect(row('微信').textContent).toContain('已绑定')
  })
})

describe('the accounts screen before its state has come', () => {
  it.each([
    ['a server error', { status: 500 }],
    ['no reply', 'network'],
    ['a reply that is not JSON', 'not-json'],
    ['a refusal', { code: 0, msg: '系统繁忙' }],
  ] as [string, Fault][])('%s: a tap on a bound Alipay asks again and opens its change', async (_case, fault) => {
    mockServer.use(faultHandler('post', STATE_API, fault))
    h = await openScreen(ACCOUNTS, {}, { signedIn: 'shipper' })
    expect(h.feedback.toasts).not.toEqual([])
    // no state was read, so none is stated: WeChat offers its read again, not "去授权"
    expect(row('支付宝').textContent?.trim()).toBe('支付宝')
    expect(row('微信').textContent).not.toContain('去授权')
    expect(row('微信').textContent).toContain('加载失败，点击重试')
    // the failing read again: the tap opens nothing
    await h.click(row('支付宝'))
    expect(h.stack().at(-1)).toBe(ACCOUNTS)
    mockServer.resetHandlers()
    await h.click(row('支付宝'))
    expect(top(h)).toBe(`${ALIPAY}?type=1`)
  })

  it('a tap while the first reply is on its way waits for it, once', async () => {
    let answer = () => {}
    const held = new Promise<void>((r) => (answer = r))
    mockServer.use(http.post('*' + STATE_API, async () => (await held, undefined)))
    h = await openScreen(ACCOUNTS, {}, { signedIn: 'shipper' })
    // neither row states anything yet
    expect([row('支付宝').textContent?.trim(), row('微信').textContent?.trim()]).toEqual(['支付宝', '微信'])
    await h.tap(row('支付宝'))
    await h.tap(row('支付宝'))
    expect(h.stack().at(-1)).toBe(ACCOUNTS)
    answer()
    await h.flush()
    expect(h.stack().slice(1)).toEqual([ACCOUNTS, ALIPAY])
    expect(top(h)).toBe(`${ALIPAY}?type=1`)
  })

  it('a WeChat state that failed to come offers no "去授权": its retry reads it again', async () => {
    db.payoutAccounts.push({ id: 7001, user_id: 2, kind: 'wechat', openid: 'open-old', nickname: '旧号', avatar: 'http://x/old.png' } as never)
    mockServer.use(http.post('*' + STATE_API, () => HttpResponse.error()))
    const w = scriptedWechat({ profile: { openId: 'open-9', nickName: '老李', avatarUrl: 'http://x/a.png' } })
    h = await openScreen(ACCOUNTS, {}, { signedIn: 'driver', wechat: w })
    expect(findByText(h.page(), '去授权')).toBeNull()
    const reads = h.sentTo(STATE_API).length
    await h.click('加载失败，点击重试')
    expect(h.sentTo(STATE_API)).toHaveLength(reads + 1)
    expect(w.calls).toEqual([])
    expect(h.sentTo(BIND_WECHAT_API)).toHaveLength(0)
    mockServer.resetHandlers()
    await h.click('加载失败，点击重试')
    expect(row('微信').textContent).toContain('已绑定')
  })
})

describe('a tap whose state comes after the person left', () => {
  it.each([
    ['the Alipay row', () => row('支付宝')],
    ['"去授权"', () => findByText(h.page(), '去授权')!],
  ])('%s opens nothing and signs in to nothing over the wallet', async (_case, control) => {
    const w = scriptedWechat({ profile: { openId: 'open-9', nickName: '老李', avatarUrl: 'http://x/a.png' } })
    h = await openOver(ACCOUNTS, { signedIn: 'driver', wechat: w })
    // both rows are known; a return reads them again, and those replies are held
    await router.navigateTo(BANK)
    await h.flush()
    const release = holdMockReply(STATE_API)
    navigateBack()
    await h.flush()
    expect(h.stack().at(-1)).toBe(ACCOUNTS)
    await h.tap(control())
    navigateBack()
    release()
    await h.flush()
    expect(h.stack().slice(1)).toEqual([WALLET])
    expect(w.calls).toEqual([])
    expect(h.sentTo(BIND_WECHAT_API)).toHaveLength(0)
  })
})

describe('a WeChat app that never hands control back', () => {
  it('leaves "去授权" waiting, and the Alipay row still opens; a new "去授权" tries again', async () => {
    const w = scriptedWechat({})
    const stuck: Wechat = {
      ...w,
      login() {
        w.calls.push('login')
        return new Promise<void>(() => {})
      },
    }
    h = await openScreen(ACCOUNTS, {}, { signedIn: 'driver', wechat: stuck })
    await h.click('去授权')
    await h.click(row('支付宝'))
    expect(top(h)).toBe(`${ALIPAY}?type=`)
    navigateBack()
    await h.flush()
    await h.click('去授权')
    expect(w.calls.filter((c) => c === 'login')).toHaveLength(2)
    expect(h.sentTo(BIND_WECHAT_API)).toHaveLength(0)
  })
})
