// The sign-in domain's requests: sign-in by password, by SMS code or through WeChat, registration,
// the phone binding after a first WeChat sign-in, the password reset and the agreement texts.
import { message } from '@/kuvo/message'
import { isRecord } from '@/kuvo/reply'
import type { UserRecord } from '@/kuvo/store'
import { apiUrls } from '@/common/api'
import { ask, outcome, request } from '@/common/request'

/** The user record of an opened session: it always carries its token. */
type SessionUser = UserRecord & { token: string }

/** What every sign-in, binding and registration must answer to open a session. */
export interface Session {
  userinfo: SessionUser
}

/** The session an accepted reply carries; null when it lacks the user record or its token. */
function sessionOf(data: unknown): Session | null {
  const userinfo = isRecord(data) ? data.userinfo : undefined
  if (!isRecord(userinfo)) return null
  const raw = userinfo.token
  const token = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : ''
  return token ? { userinfo: { ...userinfo, token } } : null
}

/** An accepted reply opens a session only when it carries one; otherwise the sign-in failed. */
function granted(done: { data: unknown } | undefined): Session | undefined {
  if (!done) return undefined
  const session = sessionOf(done.data)
  if (!session) message.info('登录失败，请重试')
  return session ?? undefined
}

export async function signInByPassword(account: string, password: string): Promise<Session | undefined> {
  return granted(await outcome(request.dbPost(apiUrls.sjLogin, { account, password })))
}

export async function signInByCode(mobile: string, captcha: string): Promise<Session | undefined> {
  return granted(await outcome(request.dbPost(apiUrls.sjcodeLogin, { mobile, captcha })))
}

interface RegisterFields {
  mobile: string
  code: string
  password: string
  invite_code: string
}

/** Drivers and shippers register at different addresses. */
export async function register(kind: 'driver' | 'shipper', fields: RegisterFields): Promise<Session | undefined> {
  const url = kind === 'driver' ? apiUrls.sjRegister : apiUrls.hzRegister
  return granted(await outcome(request.dbPost(url, { ...fields })))
}

interface BindMobileFields {
  mobile: string
  captcha: string
  password: string
  unionid: string
  openid: string
  /** the picture the person chose, as the role query carries it (1 driver, 2 shipper) */
  user_type: string
}

export async function bindMobile(fields: BindMobileFields): Promise<Session | undefined> {
  return granted(await outcome(request.post(apiUrls.sjBindMobile, { ...fields })))
}

/** True when the server took the new password. */
export async function resetPassword(mobile: string, captcha: string, newpassword: string): Promise<boolean> {
  return !!(await outcome(request.dbPost(apiUrls.forgetPassword, { newpassword, mobile, captcha })))
}

interface ThirdPartyProfile {
  openid: string
  unionid: string
  nickName: string
  avatarUrl: string
}

/** Refusals the person is told of: an account that may not sign in (-1) and a failed authorisation (-999). */
const TOLD_REFUSALS = new Set([-1, -999])

/** A WeChat sign-in: a session when the identity has a phone bound, or the binding still to do. */
type WechatSignIn = { bound: true; session: Session } | { bound: false }

/** The server's side of a WeChat sign-in; nothing when it was refused, failed or answered neither way. Other refusals end quietly. */
export async function signInByWechat(profile: ThirdPartyProfile): Promise<WechatSignIn | undefined> {
  const { openid, unionid, nickName, avatarUrl } = profile
  const pending = request.post(apiUrls.postThird, { openid, unionid, platform: 'wechat', nickName, avatarUrl })
  const done = await outcome(pending, { quiet: true })
  if (!done) {
    // a refusal: the same reply, read again for its code
    const refused = await ask(pending)
    if (refused && TOLD_REFUSALS.has(Number(refused.code))) message.info(refused.msg)
    return undefined
  }
  const isMobile = isRecord(done.data) ? done.data.is_mobile : undefined
  if (Number(isMobile) === 1) {
    const session = granted(done)
    return session ? { bound: true, session } : undefined
  }
  if (isMobile === undefined || isMobile === null || isMobile === '' || Number(isMobile) === 0) return { bound: false }
  return undefined
}

/** The text of an agreement, by its title; empty when the server has none. */
export async function fetchAgreement(title: string): Promise<string | undefined> {
  const done = await outcome<{ content?: unknown } | null>(request.post(apiUrls.getAgreement, { title }))
  if (!done) return undefined
  return typeof done.data?.content === 'string' ? done.data.content : ''
}
