// Sign-in, registration, WeChat sign-in and phone binding, password reset, agreement texts.
import { endpoint, field, type Call } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import type { MockUser } from '../seed'
import { publicRecord } from '../shared'
import { newId } from '../state/ids'
import { smsKey, smsState } from '../state/sms'
import { newToken, userState } from '../state/users'

/**
 * The anchors make the whole string count: 'abc123' passes with 6 characters, 'ab' is too short,
 * and a space or symbol anywhere is refused.
 */
const PASSWORD = /^[A-Za-z0-9]{6,12}$/
const BAD_PHONE = '手机号格式不正确'
const BAD_PASSWORD = '密码必须为6~12位字母或数字'
/**
 * A missing and a malformed number give the same message. Spread into the field lists of the
 * endpoints that identify an account by phone.
 */
const MOBILE = { mobile: field.phone('手机号', { missing: BAD_PHONE, invalid: BAD_PHONE }) }
/**
 * For passwords being set. Password sign-in and binding declare their own looser field, because
 * there the value is compared with a stored one, or checked later by the handler.
 */
const NEW_PASSWORD = field.text('密码', { pattern: PASSWORD, missing: BAD_PASSWORD, invalid: BAD_PASSWORD })
/** Compared with the code sent once the account is known; an empty one is refused there. */
const CODE = field.text('验证码').optional()

/** The answer to a code other than the last one sent to that number for that purpose, or null. */
function codeRefusal(mobile: string, event: string, code: string): string | null {
  // Comes before the lookup, so an empty code is reported as not entered even when none was sent.
  if (!code) return '请输入验证码'
  // The key joins phone and purpose, so a code sent for 'register' is not found when signing in
  // with 'mobilelogin'.
  const sent = smsState.smsCodes.get(smsKey(mobile, event))
  // No entry means that no code was sent for this purpose or that a successful request has already
  // used it up; both get the same message.
  if (!sent) return '验证码已过期，请重新获取'
  if (sent !== code) return '验证码错误'
  return null
}

/** A code is good once: the request it succeeds in uses it up, a refused one leaves it. */
function spendCode(mobile: string, event: string): void {
  // Call it after the last check that can refuse the request. Spent any earlier, the code would be
  // gone when the user corrects the form and retries.
  smsState.smsCodes.delete(smsKey(mobile, event))
}

/**
 * Opens a session for an account the caller has already verified; no password or code is checked
 * here. Each call adds a new token and leaves the user's earlier ones in place.
 */
function signIn(u: MockUser) {
  const token = newToken()
  userState.sessions.set(token, u.id)
  // The new token is spread in after the public record, so it wins over any token field that the
  // record carries.
  return { userinfo: { ...publicRecord(u), token, user_type: u.user_type } }
}

/**
 * Adds the account without looking for a duplicate, so callers must first find that byMobile gives
 * nothing. The nickname is the role's word plus the last four digits: 13700000022 with type 2
 * becomes 货主0022.
 */
function createUser(mobile: string, password: string, userType: 1 | 2): MockUser {
  const id = newId()
  const u: MockUser = {
    id,
    user_type: userType,
    mobile,
    // the bound phone the payment password's SMS route sends to
    _mobile: mobile,
    password,
    nickname: (userType === 2 ? '货主' : '司机') + mobile.slice(-4),
    avatar: '',
    token: '',
    auth_status: 0,
    business_status: 0,
    is_vip: 0,
    deposit: 0,
    money: 0,
    score: 0,
    car_number: '',
    invite_code: 'IV' + id,
    invite_img: '',
    share_url: 'https://www.example.com/invite/IV' + id,
  }
  // The session stores just the user's id, so the account has to be in this list for a later
  // lookup by id to find it.
  userState.users.push(u)
  return u
}

/**
 * Returns the stored object itself, not a copy: resetting a password writes through it. Undefined
 * when no account has the number.
 */
const byMobile = (mobile: string) => userState.users.find((u) => u.mobile === mobile)

const REGISTER = { ...MOBILE, password: NEW_PASSWORD, code: CODE }

/**
 * Builds the handler for one role. The role comes from the endpoint that was called and not from
 * the form, so the two registration paths share these checks and differ in the user_type they
 * store.
 */
function register(userType: 1 | 2) {
  return ({ fields: f, raw }: Call<typeof REGISTER, MockUser | null>) => {
    // the invitation code may be empty, but the form always sends it
    if (!('invite_code' in raw)) return fail('缺少参数：invite_code')
    // A number already registered is refused before the code is looked at, and the code stays
    // unspent.
    if (byMobile(f.mobile)) return fail('该手机号已注册')
    // An omitted code becomes '', so it gets the same 请输入验证码 answer as an empty one.
    const bad = codeRefusal(f.mobile, 'register', f.code ?? '')
    if (bad) return fail(bad)
    spendCode(f.mobile, 'register')
    return ok(signIn(createUser(f.mobile, f.password, userType)), '注册成功')
  }
}

/**
 * The key is both the title a client asks for and the title sent back, so renaming a key changes
 * what the agreement endpoint accepts.
 */
export const agreements: Record<string, string> = {
  用户协议: '<h3>禾川畜运用户协议</h3><p>欢迎使用禾川畜运。您在注册和使用本平台服务前，应当仔细阅读本协议。</p><p>一、平台为货主与司机提供货源信息发布与撮合服务……</p>',
  隐私协议: '<h3>隐私政策</h3><p>我们重视您的个人信息保护。为向您提供货源匹配与运输服务，我们会收集您的手机号、位置与认证信息……</p>',
  签署合同: '<h3>畜禽运输合同</h3><p>甲方（货主）与乙方（司机）就活畜运输事宜达成如下协议：</p><p>一、乙方应按约定时间到达装货地……</p><p>二、运输途中乙方应保证牲畜安全……</p>',
  会员权益: '<h3>会员权益</h3><p>会员可免费查看货源联系方式，优先发布货源……</p>',
  兑换规则: '<h3>兑换规则</h3><p>积分可在积分商城兑换商品，兑换后不予退还……</p>',
  提现规则: '<h3>提现规则</h3><p>单笔提现金额不低于10元，1~3个工作日到账……</p>',
}

const SIGN_IN_MISSING = '请输入账号和密码'
/**
 * Either field left out gives the same message, naming both.
 */
const SIGNED_IN_BY_PASSWORD = { account: field.text('账号', { missing: SIGN_IN_MISSING }), password: field.text('密码', { missing: SIGN_IN_MISSING }) }
const WECHAT_MISSING = '缺少微信授权信息'

const endpoints = [
  endpoint({ path: '/api/user/login', fields: SIGNED_IN_BY_PASSWORD }, ({ fields: f }) => {
    const u = byMobile(f.account)
    // An unknown account and a wrong password share one answer, so the reply does not tell which
    // it was.
    if (!u || u.password !== f.password) return fail('账号或密码错误')
    return ok(signIn(u), '登录成功')
  }),

  endpoint({ path: '/api/user/mobilelogin', fields: { ...MOBILE, captcha: CODE } }, ({ fields: f }) => {
    const u = byMobile(f.mobile)
    if (!u) return fail('该手机号未注册')
    const bad = codeRefusal(f.mobile, 'mobilelogin', f.captcha ?? '')
    if (bad) return fail(bad)
    spendCode(f.mobile, 'mobilelogin')
    return ok(signIn(u), '登录成功')
  }),

  // refused with the codes the app reads (-1, -999), not code 0: the fields are checked here
  endpoint(
    { path: '/api/user/third', fields: { platform: field.text('登录方式').optional(), unionid: field.text('unionid').optional(), openid: field.text('openid').optional() } },
    ({ fields: f }) => {
      if (f.platform !== 'wechat') return fail('不支持的登录方式', -1)
      if (!f.unionid || !f.openid) return fail('微信授权信息不完整', -999)
      // Accounts are linked by unionid alone; openid must be present but takes no part in the
      // lookup.
      const userId = userState.wechat.get(f.unionid)
      const u = userId === undefined ? undefined : userState.users.find((x) => x.id === userId)
      // A linked account with a phone is signed in at once. Otherwise the reply below is still a
      // success, with is_mobile 0 and no userinfo, and no session is opened; binding a phone is
      // what creates the link.
      if (u?.mobile) return ok({ ...signIn(u), is_mobile: 1 })
      return ok({ userinfo: null, is_mobile: 0 })
    },
  ),

  endpoint(
    {
      path: '/api/user/bindMobile',
      fields: {
        ...MOBILE,
        unionid: field.text('unionid', { missing: WECHAT_MISSING }),
        openid: field.text('openid', { missing: WECHAT_MISSING }),
        user_type: field.oneOf('身份', [1, 2], { missing: '请选择身份', invalid: '请选择身份' }),
        captcha: CODE,
        // checked only when the number has no account yet
        password: field.text('密码').optional(),
      },
    },
    ({ fields: f }) => {
      // The code is checked before the password, so a wrong password is reported only to a request
      // that holds the right code.
      const bad = codeRefusal(f.mobile, 'bindMobile', f.captcha ?? '')
      if (bad) return fail(bad)
      const password = f.password ?? ''
      let u = byMobile(f.mobile)
      // For a number that has an account, the password must be that account's own. Its user_type
      // then stays as it was, and the one in the form is not used.
      if (u && u.password !== password) return fail('该手机号已注册，密码错误')
      if (!u) {
        // The format is tested only here, where the password is about to be stored.
        if (!PASSWORD.test(password)) return fail(BAD_PASSWORD)
        u = createUser(f.mobile, password, f.user_type)
      }
      // Past every refusal: the code can now go, and a wrong password above has left it usable for
      // a retry.
      spendCode(f.mobile, 'bindMobile')
      // Replaces an earlier link of the same unionid, so the next WeChat sign-in finds this
      // account.
      userState.wechat.set(f.unionid, u.id)
      return ok(signIn(u), '绑定成功')
    },
  ),

  endpoint({ path: '/api/user/register', fields: REGISTER }, register(1)),
  endpoint({ path: '/api/supplier/register', fields: REGISTER }, register(2)),

  endpoint({ path: '/api/user/resetpwd', fields: { ...MOBILE, newpassword: NEW_PASSWORD, captcha: CODE } }, ({ fields: f }) => {
    const u = byMobile(f.mobile)
    if (!u) return fail('该手机号未注册')
    const bad = codeRefusal(f.mobile, 'resetpwd', f.captcha ?? '')
    if (bad) return fail(bad)
    // Spent just before the password changes; an unknown number or a wrong code has already
    // returned, leaving both the code and the password as they were.
    spendCode(f.mobile, 'resetpwd')
    u.password = f.newpassword
    return ok(null, '重置成功')
  }),

  endpoint({ path: '/api/user/agreement', fields: { title: field.text('协议') } }, ({ fields: f }) => {
    const content = agreements[f.title]
    if (content === undefined) return fail('协议不存在')
    return ok({ title: f.title, content })
  }),
]

export const authDomain = domain({ name: 'auth', endpoints })
