// WeChat quick sign-in: the platform's sign-in and profile, then the server's third-party sign-in.
import { wechat, type WechatProfile } from '@/platform/wechat'
import { screenLoading } from '@/kuvo/screen-loading'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { message } from '@/kuvo/message'
import { t } from '@/locale'
import { router } from '@/common/router'
import type { TimedReturn } from '@/common/timed-return'
import { signInByWechat } from './api'
import { WECHAT_ROLE_CHOICE_PAGE } from './links'
import { openSession } from './session'

/** The WeChat identity waiting for its phone binding. */
const PENDING_KEY = 'Wxinfo_tmp'

/** `later` is the screen's timed step: the home tab opens once "登录成功" has stood. */
export async function wechatSignIn(agreed: boolean, later: TimedReturn): Promise<void> {
  if (!agreed) {
    message.info(t('请阅读并勾选《用户注册协议》和《隐私政策》'))
    return
  }
  if (!(await wechat.isInstalled({ android: 'com.tencent.mm', scheme: 'weixin://' }).catch(() => false))) {
    message.info(t('请安装微信后再使用此功能'))
    return
  }
  const providers = await wechat.loginProviders().catch(() => null)
  if (!providers?.includes('weixin')) return
  let profile: WechatProfile
  try {
    await wechat.login('weixin')
    profile = await wechat.userInfo('weixin')
  } catch {
    // cancelled or refused on the phone: nothing to say
    return
  }
  const loading = screenLoading(t('加载中...'))
  const signedIn = await signInByWechat({ openid: profile.openId, unionid: profile.unionId, nickName: profile.nickName, avatarUrl: profile.avatarUrl })
  loading.hide()
  // refused, not answered or without a session: what there was to say has been said
  if (!signedIn) return
  if (signedIn.bound) openSession(signedIn.session, { notice: true, later })
  else {
    // no phone bound yet: the identity waits while the person picks a role and binds one
    setStorageSync(PENDING_KEY, JSON.stringify({ unionid: profile.unionId, openid: profile.openId }))
    void router.navigateTo(WECHAT_ROLE_CHOICE_PAGE)
  }
}

export function readPendingIdentity(): { unionid: string; openid: string } | null {
  const raw = getStorageSync<unknown>(PENDING_KEY)
  if (!raw) return null
  try {
    const value = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Record<string, unknown> | null
    if (!value || typeof value !== 'object') return null
    return { unionid: String(value.unionid ?? ''), openid: String(value.openid ?? '') }
  } catch {
    return null
  }
}
