// The Alipay and bank-card payout forms: their checks in order, a first binding and a change.
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { faultHandler, type Fault } from '@mock/faults'
import type { Harness } from '../harness'
import { openScreen } from '../harness'
import { holdMockReply } from '../two-taps'
import { ALIPAY, BANK, BANK_SAVE_API, BIND_ALIPAY_API, EDIT_ALIPAY_API, holdReply, labelled, openOver, qrShown, sendCode, type, uploadQr } from './helpers'

/**
 * Fills in the two payout forms by placeholder and button text against the mock server. A test
 * opens a screen into h, types and uploads, taps 提交, then checks the toasts, the fields sent and
 * often the mock's stored rows. A type of '1' opens a form on an account already on file; an empty
 * or absent type starts a first binding. Held replies and replaced handlers must be set up before
 * the request they are to catch. The hook unmounts the harness h holds last, so a test that opens
 * two screens unmounts the first itself.
 */
let h: Harness
afterEach(() => h?.unmount())

const DRIVER_MOBILE = '13800000002'
const SHIPPER_MOBILE = '13800000001'
/**
 * Matches the address the mock gives an uploaded picture: a folder of eight digits, then the file
 * name. It tells a new upload from a picture that came with the account.
 */
const UPLOADED = /^http:\/\/localhost\/mock\/uploads\/\d{8}\/\w+\.png$/
const alipayOf = (userId: number) => db.payoutAccounts.filter((a) => a.user_id === userId && a.kind === 'alipay')

describe('the Alipay form', () => {
  // The second row has neither picture nor name, yet the toast is about the code, so the code's
  // form is checked before both. '12' is refused there, while '1234' passes on to the later
  // checks.
  it.each([
    [{}, '请输入验证码'],
    [{ code: '12' }, '请输入正确的验证码'],
    [{ code: '1234', name: '李四' }, '请上传二维码'],
    [{ code: '1234', pic: true }, '请输入真实姓名'],
  ])('with %j stops at "%s" and sends nothing', async (filled: { code?: string; name?: string; pic?: boolean }, msg) => {
    h = await openScreen(ALIPAY, { type: '' }, { signedIn: 'driver' })
    if (filled.code) await type(h, '请输入验证码', filled.code)
    if (filled.name) await type(h, '请输入真实姓名', filled.name)
    if (filled.pic) await uploadQr(h)
    // Emptied in place, so that the exact comparison below sees only what 提交 raises and no toast
    // from typing or uploading.
    h.feedback.toasts.length = 0
    await h.click('提交')
    expect(h.feedback.toasts).toEqual([msg])
    expect(h.sentTo(BIND_ALIPAY_API)).toHaveLength(0)
  })

  it('the code button before the mobile has arrived asks for the number and sends nothing', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Once released, the handler returns undefined, which makes msw pass the request on to the
    // mock's usual handler. The mobile therefore arrives late but unchanged.
    mockServer.use(http.get('*/api/user/index', async () => (await held, undefined)))
    h = await openScreen(ALIPAY, {}, { signedIn: 'driver' })
    await h.click('获取验证码')
    expect(h.feedback.toasts).toEqual(['请输入账号'])
    expect(h.sentTo('/api/sms/send')).toHaveLength(0)
    release()
    await h.flush()
    expect(h.text()).toContain(DRIVER_MOBILE)
  })

  it('a first binding sends the code, the uploaded picture and the name with an empty id, once, then goes back', async () => {
    // The form is opened over another page because a successful binding goes back; opened alone it
    // would have nowhere to return to.
    h = await openOver(`${ALIPAY}?type=`, { signedIn: 'driver' })
    expect(h.text()).toContain(DRIVER_MOBILE)
    const code = await sendCode(h, DRIVER_MOBILE)
    await type(h, '请输入验证码', code)
    await uploadQr(h)
    await type(h, '请输入真实姓名', '李师傅')
    // With the reply held, the second tap lands while the first submission is still waiting. The
    // single entry in the sent list shows that this tap is ignored.
    const release = holdReply(BIND_ALIPAY_API)
    await h.tap('提交')
    await h.tap('提交')
    release()
    await h.flush()
    const sent = h.sentTo(BIND_ALIPAY_API).map((r) => r.fields)
    expect(sent).toEqual([{ realname: '李师傅', type: 'alipay', pic: expect.stringMatching(UPLOADED), captcha: code, id: '' }])
    expect(h.feedback.toasts.at(-1)).toBe('支付宝绑定成功')
    expect(alipayOf(2)).toMatchObject([{ realname: '李师傅', pic: sent[0].pic }])
    // The return follows the success toast after a delay, hence the longer flush.
    await h.flush(600)
    expect(h.stack().at(-1)).toBe('/pages/wd/myMoney/myMoney')
  })

  it('a change starts from the bound account, needs a fresh code and the picture, and goes to the change with its id', async () => {
    h = await openScreen(ALIPAY, { type: '1' }, { signedIn: 'shipper' })
    expect(labelled(h, '上传二维码').querySelector('img')).not.toBeNull()
    expect((h.page().querySelector('input[placeholder="请输入真实姓名"]') as HTMLInputElement).value).toBe('张记')
    const code = await sendCode(h, SHIPPER_MOBILE)
    await type(h, '请输入验证码', code)
    // Removing the loaded picture must bring back the picture check. The stopped attempt sends
    // nothing, so the same code still serves for the next one.
    await h.click(labelled(h, '删除二维码'))
    await h.click('提交')
    expect(h.feedback.toasts.at(-1)).toBe('请上传二维码')
    await uploadQr(h)
    await h.click('提交')
    expect(h.sentTo(BIND_ALIPAY_API)).toHaveLength(0)
    expect(h.sentTo(EDIT_ALIPAY_API).map((r) => r.fields)).toEqual([{ realname: '张记', type: 'alipay', pic: qrShown(h), captcha: code, id: 9101 }])
    expect(h.feedback.toasts.at(-1)).toBe('支付宝绑定成功')
    // An array given to toMatchObject must also match in length, so the change updated account
    // 9101 and added no second one.
    expect(alipayOf(1)).toMatchObject([{ id: 9101, pic: expect.stringMatching(UPLOADED) }])
  })

  it.each([
    ['a refusal', { code: 0, msg: '系统繁忙' }],
    ['a server error', { status: 500 }],
  ] as [string, Fault][])('a change whose bound account failed to come (%s) sends no empty id; the next try reads it and goes to its id', async (_case, fault) => {
    // Only the reading of the bound account fails, so the form opens without the id a change
    // needs. Sending anyway would carry an empty id, as a first binding does.
    mockServer.use(faultHandler('post', '/api/user/getBingPay', fault))
    h = await openScreen(ALIPAY, { type: '1' }, { signedIn: 'shipper' })
    const code = await sendCode(h, SHIPPER_MOBILE)
    await type(h, '请输入验证码', code)
    await uploadQr(h)
    // Differs from the stored name 张记, so the final request shows that the account read late does
    // not overwrite what was typed.
    await type(h, '请输入真实姓名', '张三')
    await h.click('提交')
    expect(h.feedback.toasts.at(-1)).toBe('资料未加载，请返回重试')
    expect([...h.sentTo(EDIT_ALIPAY_API), ...h.sentTo(BIND_ALIPAY_API)]).toEqual([])
    // Drops the fault, so the next 提交 can read the account first and then send the change with id
    // 9101.
    mockServer.resetHandlers()
    await h.click('提交')
    expect(h.sentTo(BIND_ALIPAY_API)).toHaveLength(0)
    expect(h.sentTo(EDIT_ALIPAY_API).map((r) => r.fields)).toEqual([{ realname: '张三', type: 'alipay', pic: qrShown(h), captcha: code, id: 9101 }])
    expect(h.feedback.toasts.at(-1)).toBe('支付宝绑定成功')
  })

  it('a refused binding shows the reason and keeps the form for another try', async () => {
    h = await openScreen(ALIPAY, {}, { signedIn: 'driver' })
    await sendCode(h, DRIVER_MOBILE)
    // Four digits pass the form's own check, so the refusal comes from the server.
    await type(h, '请输入验证码', '0000')
    await uploadQr(h)
    await type(h, '请输入真实姓名', '李师傅')
    await h.click('提交')
    expect(h.feedback.toasts.at(-1)).toBe('验证码错误')
    expect(qrShown(h)).toMatch(UPLOADED)
    expect(h.stack().at(-1)).toBe(ALIPAY)
  })

  it('a chooser put away without a word from the browser leaves "上传二维码" free for the next tap', async () => {
    h = await openScreen(ALIPAY, {}, { signedIn: 'driver' })
    const choose = h.media.chooseImage
    let calls = 0
    // The first call returns a promise that never settles, like a browser that gives no event when
    // its chooser is dismissed. Waiting for it before accepting another tap would block the row
    // for good; the second call goes through to the real double.
    h.media.chooseImage = (o) => (++calls === 1 ? new Promise(() => undefined) : choose(o))
    await h.click(labelled(h, '上传二维码'))
    await uploadQr(h)
    expect(calls).toBe(2)
    expect(qrShown(h)).toMatch(UPLOADED)
  })

  it('a failed upload leaves the picture as it was', async () => {
    // The upload fails inside a normal HTTP reply: code 0 and null data, not an error status.
    mockServer.use(http.post('*/api/common/uploadOss', () => HttpResponse.json({ code: 0, msg: 'no', data: null })))
    h = await openScreen(ALIPAY, {}, { signedIn: 'driver' })
    await uploadQr(h)
    expect(qrShown(h)).toBe('')
    expect(h.feedback.toasts).toContain('上传失败，请重试')
  })
})

describe('the bank-card form', () => {
  const fill = async (h: Harness, card: Record<string, string>) => {
    for (const [placeholder, value] of Object.entries(card)) await type(h, placeholder, value)
  }
  // The keys are the placeholders by which fill finds each input.
  const FULL = { 请输入真实姓名: '李师傅', 请输入银行名称: '农业银行', 请输入银行卡号: '6228480012345678', 请输入开户行: '郑州分行' }

  // The first three rows each fill one more field, so the toast names the first one still empty.
  // The eight digits of '62284800' are refused as a card number, while the sixteen in FULL pass.
  it.each([
    [{}, '请输入真实姓名'],
    [{ 请输入真实姓名: '李师傅' }, '请输入银行名称'],
    [{ 请输入真实姓名: '李师傅', 请输入银行名称: '农业银行' }, '请输入银行卡号'],
    [{ 请输入真实姓名: '李师傅', 请输入银行名称: '农业银行', 请输入银行卡号: '62284800' }, '请输入正确的银行卡'],
    [{ ...FULL, 请输入开户行: '' }, '请输入开户行'],
  ])('with %j stops at "%s" and sends nothing', async (card, msg) => {
    h = await openScreen(BANK, {}, { signedIn: 'driver' })
    await fill(h, card)
    await h.click('提交')
    expect(h.feedback.toasts).toEqual([msg])
    expect(h.sentTo(BANK_SAVE_API)).toHaveLength(0)
  })

  it('binds a card once, and a change starts from it with its picture and note sent as loaded', async () => {
    h = await openOver(BANK, { signedIn: 'driver' })
    await fill(h, FULL)
    const release = holdReply(BANK_SAVE_API)
    await h.tap('提交')
    await h.tap('提交')
    release()
    await h.flush()
    expect(h.sentTo(BANK_SAVE_API).map((r) => r.fields)).toEqual([
      { real_name: '李师傅', account_type: 'bank', account: '6228480012345678', qrcode_url: '', bank_name: '农业银行', bank_address: '郑州分行', remark: '' },
    ])
    expect(h.feedback.toasts.at(-1)).toBe('银行卡绑定成功')
    await h.flush(600)
    expect(h.stack().at(-1)).toBe('/pages/wd/myMoney/myMoney')
    h.unmount()

    // The picture and the note are planted in the stored row, as the test fills in neither on the
    // form. A change must send them back as loaded, or saving a new branch would wipe them.
    Object.assign(db.bankCards[0], { qrcode_url: 'http://x/q.png', remark: '工资卡' })
    h = await openScreen(BANK, { type: '1' }, { signedIn: 'driver' })
    expect((h.page().querySelector('input[placeholder="请输入银行卡号"]') as HTMLInputElement).value).toBe('6228480012345678')
    await type(h, '请输入开户行', '金水支行')
    await h.click('提交')
    expect(h.sentTo(BANK_SAVE_API).at(-1)!.fields).toMatchObject({ bank_address: '金水支行', qrcode_url: 'http://x/q.png', remark: '工资卡' })
  })

  it('a card on file that answers after typing began fills only the fields still empty', async () => {
    db.bankCards.push({ user_id: 2, real_name: '李师傅', bank_name: '农业银行', account: '6228480012345678', bank_address: '郑州分行', qrcode_url: '', remark: '' })
    // Holding the card's reply lets the branch be typed first. The stored 郑州分行 must then not
    // replace 金水支行, while the untouched card number is still filled in.
    const release = holdMockReply('/636cbb376d5d8')
    h = await openScreen(BANK, { type: '1' }, { signedIn: 'driver' })
    await type(h, '请输入开户行', '金水支行')
    release()
    await h.flush()
    const value = (placeholder: string) => (h.page().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement).value
    expect([value('请输入开户行'), value('请输入银行卡号')]).toEqual(['金水支行', '6228480012345678'])
  })
})
