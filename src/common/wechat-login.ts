// WeChat quick sign-in: the platform's sign-in and profile, then the server's third-party sign-in.
import { wechat, type WechatProfile } from '@/platform/wechat'
import { showLoading } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/navigation/stack'
import { message } from '@/kuvo/message'
import { t } from '@/locale'
import { apiUrls } from './api'
import { ask, isOk, request } from './request'
import { openSession, type SignInReply } from './session'

export const WECHAT_PENDING_KEY = 'Wxinfo_tmp'

export type WechatOutcome = 'not-agreed' | 'not-installed' | 'no-provider' | 'cancelled' | 'signed-in' | 'needs-phone' | 'refused' | 'failed'

export async function wechatSignIn(agreed: boolean): Promise<WechatOutcome> {
  if (!agreed) {
    message.info(t('请阅读并勾选《用户注册协议》和《隐私政策》'))
    return 'not-agreed'
  }
  if (!(await wechat.isInstalled({ android: 'com.tencent.mm', scheme: 'weixin://' }).catch(() => false))) {
    message.info(t('请安装微信后再使用此功能'))
    return 'not-installed'
  }
  const providers = await wechat.loginProviders().catch(() => null)
  if (!providers?.includes('weixin')) return 'no-provider'
  let profile: WechatProfile
  try {
    await wechat.login('weixin')
    profile = await wechat.userInfo('weixin')
  } catch {
    return 'cancelled'
  }
  const loading = showLoading({ title: t('加载中...'), mask: true })
  const reply = await ask<SignInReply>(
    request.post(apiUrls.postThird, {
      openid: profile.openId,
      unionid: profile.unionId,
      platform: 'wechat',
      nickName: profile.nickName,
      avatarUrl: profile.avatarUrl,
    }),
  )
  loading.hide()
  if (!reply) return 'failed'
  if (isOk(reply)) {
    const isMobile = reply.data?.is_mobile
    if (Number(isMobile) === 1) {
      openSession(reply.data, { notice: true, delayMs: 800 })
      return 'signed-in'
    }
    if (isMobile === undefined || isMobile === null || isMobile === '' || Number(isMobile) === 0) {
      setStorageSync(WECHAT_PENDING_KEY, JSON.stringify({ unionid: profile.unionId, openid: profile.openId }))
      void navigateTo('/pages/dlzc/changeRole/index?type=wechat')
      return 'needs-phone'
    }
    return 'failed'
  }
  const code = Number(reply.code)
  if (code === -1 || code === -999) message.info(reply.msg)
  return 'refused'
}

export function readPendingIdentity(): { unionid: string; openid: string } | null {
  const raw = getStorageSync<unknown>(WECHAT_PENDING_KEY)
  if (!raw) return null
  try {
    const value = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Record<string, unknown> | null
    if (!value || typeof value !== 'object') return null
    return { unionid: String(value.unionid ?? ''), openid: String(value.openid ?? '') }
  } catch {
    return null
  }
}
