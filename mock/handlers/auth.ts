// Sign-in, registration, WeChat sign-in and phone binding, password reset, agreement texts.
import { http } from 'msw'
import { db, newToken } from '../db'
import { fail, fields, ok, text } from '../reply'
import type { MockUser } from '../seed'
import { publicRecord } from './user'

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^[A-Za-z0-9]{6,12}$/

/** A code is good once: the last one sent to that number for that purpose. */
function takeCode(mobile: string, event: string, code: string): string | null {
  if (!code) return '请输入验证码'
  const key = `${mobile}|${event}`
  const sent = db.smsCodes.get(key)
  if (!sent) return '验证码已过期，请重新获取'
  if (sent !== code) return '验证码错误'
  db.smsCodes.delete(key)
  return null
}

function signIn(u: MockUser) {
  const token = newToken()
  db.sessions.set(token, u.id)
  return { userinfo: { ...publicRecord(u), token, user_type: u.user_type } }
}

function createUser(mobile: string, password: string, userType: 1 | 2): MockUser {
  const id = db.nextId++
  const u: MockUser = {
    id,
    user_type: userType,
    mobile,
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
  db.users.push(u)
  return u
}

const byMobile = (mobile: string) => db.users.find((u) => u.mobile === mobile)

function register(userType: 1 | 2) {
  return async ({ request }: { request: Request }) => {
    const f = await fields(request)
    const mobile = text(f.mobile)
    const password = text(f.password)
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    if (!PASSWORD.test(password)) return fail('密码必须为6~12位字母或数字')
    if (!('invite_code' in f)) return fail('缺少参数：invite_code')
    if (byMobile(mobile)) return fail('该手机号已注册')
    const bad = takeCode(mobile, 'register', text(f.code))
    if (bad) return fail(bad)
    return ok(signIn(createUser(mobile, password, userType)), '注册成功')
  }
}

export const agreements: Record<string, string> = {
  用户协议:
    '<h3>禾川畜运用户协议</h3><p>欢迎使用禾川畜运。您在注册和使用本平台服务前，应当仔细阅读本协议。</p><p>一、平台为货主与司机提供货源信息发布与撮合服务……</p>',
  隐私协议: '<h3>隐私政策</h3><p>我们重视您的个人信息保护。为向您提供货源匹配与运输服务，我们会收集您的手机号、位置与认证信息……</p>',
  签署合同:
    '<h3>畜禽运输合同</h3><p>甲方（货主）与乙方（司机）就活畜运输事宜达成如下协议：</p><p>一、乙方应按约定时间到达装货地……</p><p>二、运输途中乙方应保证牲畜安全……</p>',
  会员权益: '<h3>会员权益</h3><p>会员可免费查看货源联系方式，优先发布货源……</p>',
  兑换规则: '<h3>兑换规则</h3><p>积分可在积分商城兑换商品，兑换后不予退还……</p>',
  提现规则: '<h3>提现规则</h3><p>单笔提现金额不低于10元，1~3个工作日到账……</p>',
}

export const authHandlers = [
  http.post('*/api/user/login', async ({ request }) => {
    const f = await fields(request)
    const account = text(f.account)
    if (!account || !text(f.password)) return fail('请输入账号和密码')
    const u = byMobile(account)
    if (!u || u.password !== text(f.password)) return fail('账号或密码错误')
    return ok(signIn(u), '登录成功')
  }),

  http.post('*/api/user/mobilelogin', async ({ request }) => {
    const f = await fields(request)
    const mobile = text(f.mobile)
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    const u = byMobile(mobile)
    if (!u) return fail('该手机号未注册')
    const bad = takeCode(mobile, 'mobilelogin', text(f.captcha))
    if (bad) return fail(bad)
    return ok(signIn(u), '登录成功')
  }),

  http.post('*/api/user/third', async ({ request }) => {
    const f = await fields(request)
    if (text(f.platform) !== 'wechat') return fail('不支持的登录方式', -1)
    const unionid = text(f.unionid)
    if (!unionid || !text(f.openid)) return fail('微信授权信息不完整', -999)
    const userId = db.wechat.get(unionid)
    const u = userId === undefined ? undefined : db.users.find((x) => x.id === userId)
    if (u?.mobile) return ok({ ...signIn(u), is_mobile: 1 })
    return ok({ userinfo: null, is_mobile: 0 })
  }),

  http.post('*/api/user/bindMobile', async ({ request }) => {
    const f = await fields(request)
    const mobile = text(f.mobile)
    const password = text(f.password)
    const unionid = text(f.unionid)
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    if (!unionid || !text(f.openid)) return fail('缺少微信授权信息')
    const userType = Number(f.user_type) === 2 ? 2 : Number(f.user_type) === 1 ? 1 : 0
    if (!userType) return fail('请选择身份')
    const bad = takeCode(mobile, 'bindMobile', text(f.captcha))
    if (bad) return fail(bad)
    let u = byMobile(mobile)
    if (u && u.password !== password) return fail('该手机号已注册，密码错误')
    if (!u) {
      if (!PASSWORD.test(password)) return fail('密码必须为6~12位字母或数字')
      u = createUser(mobile, password, userType)
    }
    db.wechat.set(unionid, u.id)
    return ok(signIn(u), '绑定成功')
  }),

  http.post('*/api/user/register', register(1)),
  http.post('*/api/supplier/register', register(2)),

  http.post('*/api/user/resetpwd', async ({ request }) => {
    const f = await fields(request)
    const mobile = text(f.mobile)
    const password = text(f.newpassword)
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    if (!PASSWORD.test(password)) return fail('密码必须为6~12位字母或数字')
    const u = byMobile(mobile)
    if (!u) return fail('该手机号未注册')
    const bad = takeCode(mobile, 'resetpwd', text(f.captcha))
    if (bad) return fail(bad)
    u.password = password
    return ok(null, '重置成功')
  }),

  http.post('*/api/user/agreement', async ({ request }) => {
    const title = text((await fields(request)).title)
    if (!title) return fail('缺少参数：title')
    const content = agreements[title]
    if (content === undefined) return fail('协议不存在')
    return ok({ title, content })
  }),
]
