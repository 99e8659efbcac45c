// WeChat sign-in and sharing. A browser has no WeChat: it reports "not installed".
import { setClipboardData } from './device'
import { toast } from './feedback'

export interface WechatProfile {
  nickName: string
  avatarUrl: string
  unionId: string
  openId: string
  gender?: number
}

/** A web-page card: provider "weixin", card type "0". */
export interface ShareCard {
  provider: 'weixin'
  type: '0'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  title: string
  href: string
  summary: string
  imageUrl: string
}

export interface Wechat {
  isInstalled(check: { android: string; scheme: string }): Promise<boolean>
  /** the sign-in (OAuth) providers the device offers */
  loginProviders(): Promise<string[]>
  /** rejects when the user refuses or cancels */
  login(provider: 'weixin'): Promise<void>
  userInfo(provider: 'weixin'): Promise<WechatProfile>
  share(card: ShareCard): Promise<void>
}

export const browserWechat: Wechat = {
  isInstalled: async () => false,
  loginProviders: async () => [],
  login: () => Promise.reject(new Error('WeChat is not available')),
  userInfo: () => Promise.reject(new Error('WeChat is not available')),
  share: browserShare,
}

/** Without WeChat the card goes through the system's share sheet, or its link to the clipboard. */
async function browserShare(card: ShareCard): Promise<void> {
  const nav = globalThis.navigator as (Navigator & { share?: (d: ShareData) => Promise<void> }) | undefined
  if (typeof nav?.share === 'function') {
    await nav.share({ title: card.title, text: card.summary || undefined, url: card.href || undefined })
    return
  }
  if (!card.href) throw new Error('nothing to share')
  const copied = await setClipboardData(card.href)
  toast({ title: copied ? '链接已复制，可粘贴到微信发送' : '复制链接失败', icon: 'none' })
  if (!copied) throw new Error('link not copied')
}

let impl: Wechat = browserWechat
export function useWechatImpl(next: Wechat): void {
  impl = next
}
export const wechat = {
  isInstalled: (c: { android: string; scheme: string }) => impl.isInstalled(c),
  loginProviders: () => impl.loginProviders(),
  login: (p: 'weixin') => impl.login(p),
  userInfo: (p: 'weixin') => impl.userInfo(p),
  share: (card: ShareCard) => impl.share(card),
}

/** What a scripted WeChat does: for tests, and for mock mode in the browser. */
export interface WechatScript {
  installed?: boolean
  providers?: string[]
  /** how the sign-in ends */
  login?: 'ok' | 'refused' | 'cancelled'
  profile?: Partial<WechatProfile> | 'fail'
  share?: 'ok' | 'fail'
}

export function scriptedWechat(script: WechatScript) {
  const calls: string[] = []
  const shared: ShareCard[] = []
  const w: Wechat & { calls: string[]; shared: ShareCard[]; script: WechatScript } = {
    calls,
    shared,
    script,
    async isInstalled() {
      calls.push('isInstalled')
      return script.installed ?? true
    },
    async loginProviders() {
      calls.push('loginProviders')
      return script.providers ?? ['weixin']
    },
    async login() {
      calls.push('login')
      const outcome = script.login ?? 'ok'
      if (outcome !== 'ok') throw new Error(outcome)
    },
    async userInfo() {
      calls.push('userInfo')
      if (script.profile === 'fail') throw new Error('no profile')
      return { nickName: '微信用户', avatarUrl: '', unionId: 'union-1', openId: 'open-1', ...(script.profile ?? {}) }
    },
    async share(card) {
      calls.push('share')
      if (script.share === 'fail') throw new Error('share failed')
      shared.push(card)
    },
  }
  return w
}

/** Mock mode reads a script from storage, so the whole sign-in path can be walked in a browser. */
export const MOCK_WECHAT_KEY = 'mock_wechat'
