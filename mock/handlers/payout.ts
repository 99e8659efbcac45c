// Payout accounts: the Alipay account (QR picture, real name, an SMS code to the own mobile),
// the WeChat account (the identity of a WeChat sign-in) and the bank card.
import { API_VERSION } from '@/kuvo/version'
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { newId } from '../state/ids'
import { smsKey, smsState } from '../state/sms'
import { uploadState } from '../state/uploads'
import { payoutState, type PayoutAccount } from '../state/payout'

export const BANK_CARD_READ_PATH = `/${API_VERSION}/636cbb376d5d8`
export const BANK_CARD_SAVE_PATH = `/${API_VERSION}/636cc0cc8d6cc`

/**
 * Part of the key under which the SMS code is stored, so a code sent to the same mobile for
 * another event is not found here.
 */
const ALIPAY_CODE_EVENT = 'bindAliPay'

/** A picture the upload endpoint stored, by its full address. */
function servedPicture(address: string): boolean {
  // new URL throws on text that is not a full address, and such a picture counts as not served.
  try {
    const path = new URL(address).pathname
    // Whatever precedes /uploads/ in the path is dropped: /mock/uploads/a.png is looked up as
    // /uploads/a.png. The host plays no part, and pathname leaves out a query.
    const at = path.indexOf('/uploads/')
    return at >= 0 && uploadState.uploads.has(path.slice(at))
  } catch {
    return false
  }
}

/**
 * The owner's id is held back and kind goes out under the name type; the other fields pass
 * unchanged.
 */
const shown = ({ user_id: _owner, kind, ...rest }: PayoutAccount) => ({ ...rest, type: kind })

/**
 * Shared by binding and changing, which differ only in how they treat id.
 */
const ALIPAY = {
  realname: field.text('真实姓名', { missing: '请输入真实姓名', max: 30 }),
  type: field.oneOf('类型', ['alipay']),
  pic: field.text('二维码', { missing: '请上传二维码' }),
  captcha: field.text('验证码', { missing: '请输入验证码' }),
}

/** Null when the Alipay form may be taken; the code is used up only once the binding succeeds. */
function alipayRefusal(mobile: string, pic: string, captcha: string, kept?: string): string | null {
  // The code is checked before the picture, so a bad picture is reported only to someone who
  // entered the right code.
  const sent = smsState.smsCodes.get(smsKey(mobile, ALIPAY_CODE_EVENT))
  if (!sent) return '验证码已过期，请重新获取'
  if (sent !== captcha) return '验证码错误'
  // a change may keep the picture it had
  return pic === kept || servedPicture(pic) ? null : '二维码图片无效，请重新上传'
}

/**
 * The two optional fields are stored as empty strings when they are left out, so a saved card has
 * the same fields as the blank one the read path returns.
 */
const BANK = {
  real_name: field.text('真实姓名', { missing: '请输入真实姓名', max: 30 }),
  account_type: field.oneOf('账户类型', ['bank']),
  account: field.text('银行卡号', { missing: '请输入银行卡号', pattern: /^\d{12,19}$/, invalid: '请输入正确的银行卡' }),
  bank_name: field.text('银行名称', { missing: '请输入银行名称', max: 50 }),
  bank_address: field.text('开户行', { missing: '请输入开户行', max: 100 }),
  qrcode_url: field.text('图片').optional(),
  remark: field.text('备注', { max: 200 }).optional(),
}

const endpoints = [
  endpoint({ path: '/api/user/getBingPay', auth: true, fields: { type: field.oneOf('类型', ['alipay', 'wechat']) } }, ({ fields: f, user }) =>
    ok(payoutState.payoutAccounts.filter((a) => a.user_id === user.id && a.kind === f.type).map(shown)),
  ),

  endpoint(
    {
      path: '/api/user/newBindPay',
      auth: true,
      fields: {
        openid: field.text('openid', { missing: '缺少参数：openid' }),
        type: field.oneOf('类型', ['wechat']).optional(),
        nickname: field.text('昵称', { missing: '缺少参数：nickname' }),
        avatar: field.text('头像').optional(),
      },
    },
    ({ fields: f, user }) => {
      // Any earlier WeChat account of this user is dropped first, so binding again replaces it
      // under a new id instead of adding a second one.
      const rest = payoutState.payoutAccounts.filter((a) => !(a.user_id === user.id && a.kind === 'wechat'))
      rest.push({ id: newId(), user_id: user.id, kind: 'wechat', openid: f.openid, nickname: f.nickname, avatar: f.avatar ?? '' })
      payoutState.payoutAccounts = rest
      return ok(null, '绑定成功')
    },
  ),

  endpoint({ path: '/api/user/bindPay', auth: true, fields: { ...ALIPAY, id: field.text('id').optional() } }, ({ fields: f, user }) => {
    // An id belongs to a change, which has its own endpoint; a first binding that carries one is
    // refused.
    if (f.id !== undefined) return fail('参数错误')
    // Keeps one Alipay account per user; the check precedes the code check, so this refusal does
    // not use up the code.
    if (payoutState.payoutAccounts.some((a) => a.user_id === user.id && a.kind === 'alipay')) return fail('已绑定支付宝账号')
    const bad = alipayRefusal(user.mobile, f.pic, f.captcha)
    if (bad) return fail(bad)
    // Deleted only after every check has passed: a wrong picture can be corrected with the same
    // code, but a successful binding cannot be repeated with it.
    smsState.smsCodes.delete(smsKey(user.mobile, ALIPAY_CODE_EVENT))
    payoutState.payoutAccounts.push({ id: newId(), user_id: user.id, kind: 'alipay', realname: f.realname, pic: f.pic })
    return ok(null, '绑定成功')
  }),

  endpoint({ path: '/api/user/editBindPay', auth: true, fields: { ...ALIPAY, id: field.int('id', { missing: '缺少参数：id' }) } }, ({ fields: f, user }) => {
    // An id that belongs to another user, or to a WeChat account, gets the same answer as an
    // unknown one.
    const own = payoutState.payoutAccounts.find((a) => a.id === f.id && a.user_id === user.id && a.kind === 'alipay')
    if (!own) return fail('账号不存在')
    // Passing the current picture lets the user change the name alone without uploading again.
    const bad = alipayRefusal(user.mobile, f.pic, f.captcha, own.pic)
    if (bad) return fail(bad)
    smsState.smsCodes.delete(smsKey(user.mobile, ALIPAY_CODE_EVENT))
    // Changed in place, so the account keeps its id.
    own.realname = f.realname
    own.pic = f.pic
    return ok(null, '修改成功')
  }),

  endpoint({ path: BANK_CARD_READ_PATH, method: 'get', auth: true, fields: { account_type: field.oneOf('账户类型', ['bank']) } }, ({ user }) => {
    const card = payoutState.bankCards.find((c) => c.user_id === user.id)
    // A user without a card gets every field blank rather than a failure or null.
    if (!card) return ok({ real_name: '', bank_name: '', account: '', bank_address: '', qrcode_url: '', remark: '' })
    const { user_id: _owner, ...shownCard } = card
    return ok(shownCard)
  }),

  // one endpoint binds a first card and changes it
  endpoint({ path: BANK_CARD_SAVE_PATH, auth: true, fields: BANK }, ({ fields: f, user }) => {
    const card = {
      user_id: user.id,
      real_name: f.real_name,
      bank_name: f.bank_name,
      account: f.account,
      bank_address: f.bank_address,
      qrcode_url: f.qrcode_url ?? '',
      remark: f.remark ?? '',
    }
    // Removing the user's old card before appending keeps one card per user, which the read path
    // relies on when it takes the first match.
    payoutState.bankCards = [...payoutState.bankCards.filter((c) => c.user_id !== user.id), card]
    return ok(null, '保存成功')
  }),
]

export const payoutDomain = domain({ name: 'payout', state: payoutState, endpoints })
