// The mock server's payout-account endpoints refuse what a strict server refuses.
import { afterEach, describe, expect, it } from 'vitest'
import { postMock } from '../mock-call'
import { db } from '@mock/db'
import { hasPayout } from '@mock/state/payout'
import { apiUrls } from '@/common/api'

// the session the next calls carry
let token = ''
afterEach(() => (token = ''))

const post = async (path: string, fields: Record<string, unknown> = {}) => {
  const r = await postMock(path, fields, token)
  return [r?.code, r?.msg]
}
const code = (mobile: string) => db.smsCodes.get(`${mobile}|bindAliPay`)!
const served = () => {
  db.uploads.set('/uploads/20260101/qr.png', { type: 'image/png', size: 4 })
  return 'http://localhost/mock/uploads/20260101/qr.png'
}

describe('mock payout accounts', () => {
  it.each([apiUrls.getBingPay, apiUrls.postNewBindPay, apiUrls.postBindPay, apiUrls.postEditBindPay, apiUrls.post636cc0cc8d6cc])('%s needs a session', async (path) => {
    expect(await post(path)).toEqual([401, '请先登录'])
  })

  it('an Alipay binding takes only a served picture and the code sent to the own mobile, which it uses up', async () => {
    token = 'seed-driver-token'
    await post(apiUrls.postSendCode, { mobile: '13800000001', event: 'bindAliPay' })
    const form = { realname: '李师傅', type: 'alipay', pic: served(), id: '' }
    expect(await post(apiUrls.postBindPay, { ...form, captcha: code('13800000001') })).toEqual([0, '验证码已过期，请重新获取'])
    await post(apiUrls.postSendCode, { mobile: '13800000002', event: 'bindAliPay' })
    const sent = code('13800000002')
    expect(await post(apiUrls.postBindPay, { ...form, pic: 'http://elsewhere/qr.png', captcha: sent })).toEqual([0, '二维码图片无效，请重新上传'])
    expect(await post(apiUrls.postBindPay, { ...form, realname: '', captcha: sent })).toEqual([0, '请输入真实姓名'])
    expect(await post(apiUrls.postBindPay, { ...form, captcha: sent })).toEqual([1, '绑定成功'])
    expect(hasPayout(2, 'alipay')).toBe(true)
    await post(apiUrls.postSendCode, { mobile: '13800000002', event: 'bindAliPay' })
    expect(await post(apiUrls.postBindPay, { ...form, captcha: code('13800000002') })).toEqual([0, '已绑定支付宝账号'])
  })

  it('a change takes only the own account id', async () => {
    token = 'seed-driver-token'
    await post(apiUrls.postSendCode, { mobile: '13800000002', event: 'bindAliPay' })
    const form = { realname: '李师傅', type: 'alipay', pic: served(), captcha: code('13800000002') }
    expect(await post(apiUrls.postEditBindPay, { ...form, id: '' })).toEqual([0, '缺少参数：id'])
    // the shipper's account
    expect(await post(apiUrls.postEditBindPay, { ...form, id: 9101 })).toEqual([0, '账号不存在'])
  })

  it('a change may keep the picture the account has, but not bring an outside one', async () => {
    token = 'seed-shipper-token'
    await post(apiUrls.postSendCode, { mobile: '13800000001', event: 'bindAliPay' })
    const form = { realname: '张记', type: 'alipay', id: 9101, captcha: code('13800000001') }
    expect(await post(apiUrls.postEditBindPay, { ...form, pic: 'http://elsewhere/qr.png' })).toEqual([0, '二维码图片无效，请重新上传'])
    expect(await post(apiUrls.postEditBindPay, { ...form, pic: '/static/logo.png' })).toEqual([1, '修改成功'])
  })

  it('a WeChat binding needs the open id and nickname and replaces the one before', async () => {
    token = 'seed-driver-token'
    expect(await post(apiUrls.postNewBindPay, { type: 'wechat', nickname: '老李' })).toEqual([0, '缺少参数：openid'])
    await post(apiUrls.postNewBindPay, { openid: 'a', type: 'wechat', nickname: '老李' })
    await post(apiUrls.postNewBindPay, { openid: 'b', type: 'wechat', nickname: '老李' })
    expect(db.payoutAccounts.filter((a) => a.user_id === 2 && a.kind === 'wechat').map((a) => a.openid)).toEqual(['b'])
  })

  it.each([
    [{ account: '' }, '请输入银行卡号'],
    [{ account: '62284800123' }, '请输入正确的银行卡'],
    [{ account: '62284800123456789012' }, '请输入正确的银行卡'],
    [{ bank_address: '' }, '请输入开户行'],
    [{ account_type: 'alipay' }, '账户类型不正确'],
  ])('the bank card with %j is refused: %s', async (change, msg) => {
    token = 'seed-driver-token'
    const card = { real_name: '李师傅', account_type: 'bank', account: '622848001234', bank_name: '农业银行', bank_address: '郑州分行', qrcode_url: '', remark: '' }
    expect(await post(apiUrls.post636cc0cc8d6cc, { ...card, ...change })).toEqual([0, msg])
    expect(hasPayout(2, 'bank')).toBe(false)
    expect(await post(apiUrls.post636cc0cc8d6cc, card)).toEqual([1, '保存成功'])
    expect(hasPayout(2, 'bank')).toBe(true)
  })
})
