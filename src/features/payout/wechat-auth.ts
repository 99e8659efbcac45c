// The WeChat authorisation of a payout account: the platform's sign-in and profile, up to the
// identity that is bound. Only a missing WeChat app says so; every other stop is silent.
import { wechat, type WechatProfile } from '@/platform/wechat'
import { screenLoading } from '@/kuvo/screen-loading'
import { message } from '@/kuvo/message'
import { t } from '@/locale'

export interface WechatIdentity {
  openid: string
  nickname: string
  avatar: string
}

/** The identity, with "加载中..." showing for the caller to hide; null when it stopped. */
export async function authoriseWechat(): Promise<{ identity: WechatIdentity; loading: { hide(): void } } | null> {
  if (!(await wechat.isInstalled({ android: 'com.tencent.mm', scheme: 'weixin://' }).catch(() => false))) {
    message.info(t('请安装微信后再使用此功能'))
    return null
  }
  const providers = await wechat.loginProviders().catch(() => null)
  if (!providers?.includes('weixin')) return null
  let profile: WechatProfile
  try {
    await wechat.login('weixin')
    profile = await wechat.userInfo('weixin')
  } catch {
    // refused or cancelled on the phone, or no profile: nothing to say
    return null
  }
  const loading = screenLoading(t('加载中...'))
  return { identity: { openid: profile.openId, nickname: profile.nickName, avatar: profile.avatarUrl }, loading }
}
