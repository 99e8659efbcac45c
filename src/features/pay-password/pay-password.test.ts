// The payment password's screens: the change menu by status, the first setting, both routes
// of the change, and the address bar while digits travel between the steps.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { db } from '@mock/db'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { lastSmsCode } from '@mock/handlers/sms'
import { PAY_PASSWORD_PATH } from '@mock/handlers/withdraw'
import { CHANGE_PAY_PASSWORD_PATH, RESET_CODE_PATH, SET_PAY_PASSWORD_PATH } from '@mock/handlers/pay-password'
import { configureNavigation, launch, navigateTo } from '@/platform/navigation/stack'
import { tabBar } from '@/app/page-table'
import { pages } from '@/app/page-list'
import { screens } from '@/screens'
import { findByText, mountApp, openScreen, type Harness } from '../../../tests/harness'
import { holdMockReply } from '../../../tests/two-taps'

let h: Harness
afterEach(() => h?.unmount())

const SECURITY = '/pages/xtsz/cardAndSafe/cardAndSafe'
const MENU = '/pages/xtsz/changePayPwd/changePayPwd'
const FIRST = '/pages/ddgl/payment/payment'
const FIRST_AGAIN = '/pages/ddgl/paymentPassword/paymentPassword'
const OLD_CHECK = '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode'
const SMS_CHECK = '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode'
const NEW = '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd'
const CONFIRM = '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd'
const NOT_SET = '尚未设置支付密码？是否前往设置'

/** The keypad on screen (those of covered screens are down). */
function keypad(): HTMLElement[] {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-number-keyboard')].filter((k) => k.style.display !== 'none')
  expect(shown).toHaveLength(1)
  return [...shown[0].querySelectorAll<HTMLElement>('.van-key')]
}

async function press(key: HTMLElement) {
  key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
  key.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
  await nextTick()
}

/** Taps the digits on the keypad that is up. */
async function typeDigits(digits: string) {
  for (const d of digits) await press(keypad().find((k) => k.textContent?.trim() === d)!)
  await h.flush()
}

async function clearBoxes() {
  for (let i = 0; i < 6; i++) await press(keypad().find((k) => k.classList.contains('van-key--delete'))!)
  await h.flush()
}

const prompt = () => document.querySelector<HTMLElement>('.app-prompt')
const promptShown = () => !!prompt() && prompt()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
const status = (falg: unknown) => http.post('*' + PAY_PASSWORD_PATH, () => HttpResponse.json({ code: 1, msg: '', data: falg === undefined ? null : { falg } }))

describe('the change menu', () => {
  it.each([
    ['1', status('1')],
    ['1 as a number', status(1)],
  ])('with falg %s opens both routes', async (_case, reply) => {
    mockServer.use(reply)
    h = await openScreen(MENU, {}, { signedIn: 'driver' })
    await h.click('旧支付密码验证修改')
    expect([h.stack().at(-1), h.topQuery()]).toEqual([OLD_CHECK, { type: '1' }])
    await h.click(h.page().querySelector('[aria-label="返回"]')!)
    await h.click('手机号验证修改')
    expect([h.stack().at(-1), h.topQuery()]).toEqual([SMS_CHECK, {}])
  })

  it.each([
    ['0', status(0)],
    ['"0"', status('0')],
    ['empty', status('')],
    ['missing in a record', http.post('*' + PAY_PASSWORD_PATH, () => HttpResponse.json({ code: 1, msg: '', data: {} }))],
    ['2 (only 1 opens)', status(2)],
  ])('with falg %s opens the pop-up instead, which "取消" or a tap on the mask only closes', async (_case, reply) => {
    mockServer.use(reply)
    h = await openScreen(MENU, {}, { signedIn: 'shipper' })
    for (const row of ['旧支付密码验证修改', '手机号验证修改']) {
      await h.click(row)
      expect(promptShown()).toBe(true)
      expect(prompt()!.textContent).toContain(NOT_SET)
      await h.click(findByText(prompt()!, '取消')!)
      expect(promptShown()).toBe(false)
    }
    await h.click('旧支付密码验证修改')
    const mask = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((m) => m.style.display !== 'none')
    expect(mask).toHaveLength(1)
    await h.click(mask[0])
    expect(promptShown()).toBe(false)
    expect(h.stack().slice(1)).toEqual([MENU])
  })

  // a status not told is no "not set": a tap reads it again, and its failure says so
  it.each([
    ['refused', faultHandler('post', PAY_PASSWORD_PATH, { code: 0, msg: '系统繁忙' }), '系统繁忙'],
    ['unanswered', faultHandler('post', PAY_PASSWORD_PATH, 'network'), '网络连接失败，请检查网络'],
    ['answered without data', status(undefined), '服务器错误!'],
    ['answered with a list', http.post('*' + PAY_PASSWORD_PATH, () => HttpResponse.json({ code: 1, msg: '', data: [{ falg: 0 }] })), '服务器错误!'],
  ])('a status %s opens no pop-up: each tap asks again and says why', async (_case, reply, said) => {
    mockServer.use(reply)
    h = await openScreen(MENU, {}, { signedIn: 'shipper' })
    const reads = h.sentTo(PAY_PASSWORD_PATH).length
    for (const row of ['旧支付密码验证修改', '手机号验证修改']) {
      await h.click(row)
      expect(promptShown()).toBe(false)
    }
    expect(h.sentTo(PAY_PASSWORD_PATH)).toHaveLength(reads + 2)
    expect(h.feedback.toasts).toEqual([said, said, said])
    expect(h.stack().slice(1)).toEqual([MENU])
    // told at last: the tap that read it goes on
    mockServer.resetHandlers()
    await h.click('旧支付密码验证修改')
    expect([h.stack().at(-1), h.topQuery()]).toEqual([OLD_CHECK, { type: '1' }])
  })

  it('taps while the first status is on its way wait for it and ask for it no second time', async () => {
    let answer = () => {}
    const held = new Promise<void>((r) => (answer = r))
    mockServer.use(http.post('*' + PAY_PASSWORD_PATH, async () => (await held, undefined)))
    h = await openScreen(MENU, {}, { signedIn: 'driver' })
    await h.tap('旧支付密码验证修改')
    await h.tap('旧支付密码验证修改')
    expect(promptShown()).toBe(false)
    answer()
    await h.flush()
    expect(h.sentTo(PAY_PASSWORD_PATH)).toHaveLength(1)
    // the driver has none set: now the pop-up says so, once
    expect(promptShown()).toBe(true)
    expect(h.stack().slice(1)).toEqual([MENU])
  })

  it('a failed read later keeps what the last one said', async () => {
    h = await openScreen(MENU, {}, { signedIn: 'shipper' })
    await h.click('旧支付密码验证修改')
    mockServer.use(faultHandler('post', PAY_PASSWORD_PATH, 'network'))
    await h.click(h.page().querySelector('[aria-label="返回"]')!)
    await h.click('手机号验证修改')
    expect(h.stack().at(-1)).toBe(SMS_CHECK)
  })
})

describe('the first setting', () => {
  it('"下一步" wants six digits, then hands them to the second screen', async () => {
    h = await openScreen(FIRST, {}, { signedIn: 'driver' })
    await typeDigits('24680')
    await h.click('下一步')
    expect(h.feedback.toasts).toEqual(['请输入6位支付密码'])
    expect(h.stack().at(-1)).toBe(FIRST)
    await typeDigits('2')
    await h.click('下一步')
    expect([h.stack().at(-1), h.topQuery()]).toEqual([FIRST_AGAIN, { oldPayPwd: '246802' }])
  })

  it.each([
    ['too short', '24680', '请输入6位支付密码'],
    ['different', '246803', '两次密码输入不一致'],
  ])('"保存" with an entry %s says so and stores nothing', async (_case, digits, said) => {
    h = await openScreen(FIRST_AGAIN, { oldPayPwd: '246802' }, { signedIn: 'driver' })
    await typeDigits(digits)
    await h.click('保存')
    expect(h.feedback.toasts).toEqual([said])
    expect(h.sentTo(SET_PAY_PASSWORD_PATH)).toHaveLength(0)
    expect(db.payPasswords[2]).toBeUndefined()
  })

  it('from the menu: stored once, back on the menu 800 ms later, which reads the status again and opens the routes', async () => {
    h = await openScreen(MENU, {}, { signedIn: 'driver', fakeTimers: true })
    await h.click('旧支付密码验证修改')
    await h.click(findByText(prompt()!, '确定')!)
    expect(h.stack().slice(1)).toEqual([MENU, FIRST])
    await typeDigits('246802')
    await h.click('下一步')
    await typeDigits('246802')
    const saveButton = findByText(h.page(), '保存')!
    await h.tap(saveButton)
    await h.tap(saveButton)
    await h.flush()
    expect(h.sentTo(SET_PAY_PASSWORD_PATH).map((r) => r.fields)).toEqual([{ pay_password: '246802' }])
    expect(h.feedback.toasts).toEqual(['设置成功'])
    expect(h.stack().at(-1)).toBe(FIRST_AGAIN)
    const reads = h.sentTo(PAY_PASSWORD_PATH).length
    await h.flush(800)
    expect(h.stack().slice(1)).toEqual([MENU])
    expect(h.sentTo(PAY_PASSWORD_PATH)).toHaveLength(reads + 1)
    await h.click('手机号验证修改')
    expect(h.stack().slice(1)).toEqual([MENU, SMS_CHECK])
    expect(db.payPasswords[2]).toBe('246802')
  })

  it('back on the menu, a tap while the status is read again waits for it: the old-password check opens, no pop-up', async () => {
    h = await openScreen(MENU, {}, { signedIn: 'driver' })
    await h.click('旧支付密码验证修改')
    await h.click(findByText(prompt()!, '确定')!)
    await typeDigits('246802')
    await h.click('下一步')
    await typeDigits('246802')
    const release = holdMockReply(PAY_PASSWORD_PATH)
    await h.click('保存')
    await h.flush(800)
    expect(h.stack().slice(1)).toEqual([MENU])
    await h.tap('旧支付密码验证修改')
    release()
    await h.flush()
    expect(promptShown()).toBe(false)
    expect([h.stack().at(-1), h.topQuery()]).toEqual([OLD_CHECK, { type: '1' }])
    expect(h.sentTo(SET_PAY_PASSWORD_PATH)).toHaveLength(1)
  })
})

describe('the change by the old password', () => {
  it('a wrong old password stops at step 1 with the server’s word', async () => {
    h = await openScreen(OLD_CHECK, { type: '1' }, { signedIn: 'shipper' })
    await typeDigits('111111')
    expect(h.feedback.toasts).toEqual(['支付密码错误'])
    expect(h.stack().slice(1)).toEqual([OLD_CHECK])
  })

  it('step 2 refuses the old password as the new one on this route only', async () => {
    h = await openScreen(NEW, { type: '1', oldPayPwd: '123456' }, { signedIn: 'shipper' })
    await typeDigits('123456')
    expect(h.feedback.toasts).toEqual(['旧密码与新密码不能一致'])
    expect(h.stack().slice(1)).toEqual([NEW])
    h.unmount()
    h = await openScreen(NEW, { type: '2', oldPayPwd: '' }, { signedIn: 'shipper' })
    await typeDigits('123456')
    expect([h.stack().at(-1), h.topQuery()]).toEqual([CONFIRM, { type: '2', newPwd: '123456', oldPwd: '' }])
  })

  it('step 3: a mismatch sends nothing; a match changes it once and lands on the security menu 800 ms later', async () => {
    h = await openScreen(SECURITY, {}, { signedIn: 'shipper', fakeTimers: true })
    await h.click('修改支付密码')
    await h.click('旧支付密码验证修改')
    await typeDigits('123456')
    expect(h.stack().slice(1)).toEqual([SECURITY, MENU, NEW])
    await typeDigits('654321')
    expect(h.stack().slice(1)).toEqual([SECURITY, MENU, NEW, CONFIRM])
    await typeDigits('654320')
    expect(h.feedback.toasts).toEqual(['新密码两次输入不一致'])
    expect(h.sentTo(CHANGE_PAY_PASSWORD_PATH)).toHaveLength(0)
    await clearBoxes()
    await typeDigits('654321')
    expect(h.sentTo(CHANGE_PAY_PASSWORD_PATH).map((r) => r.fields)).toEqual([{ pay_password: '123456', new_pay_password: '654321', type: '1' }])
    expect(h.feedback.toasts.at(-1)).toBe('修改成功')
    expect(h.stack().at(-1)).toBe(CONFIRM)
    await h.flush(800)
    expect(h.stack().slice(1)).toEqual([SECURITY])
    expect(db.payPasswords[1]).toBe('654321')
  })

  it('step 3 opened without a query refuses every entry', async () => {
    h = await openScreen(CONFIRM, {}, { signedIn: 'shipper' })
    await typeDigits('123456')
    expect(h.feedback.toasts).toEqual(['新密码两次输入不一致'])
    expect(h.sentTo(CHANGE_PAY_PASSWORD_PATH)).toHaveLength(0)
  })
})

describe('the change by SMS code', () => {
  async function openSmsStep() {
    h = await openScreen(MENU, {}, { signedIn: 'shipper' })
    await h.click('手机号验证修改')
    expect(h.text()).toContain('13800000001')
    // its keypad waits for a tap on the boxes
    expect([...document.querySelectorAll<HTMLElement>('.van-number-keyboard')].filter((k) => k.style.display !== 'none')).toHaveLength(0)
  }
  async function typeCode(code: string) {
    await h.click(h.page().querySelector('.kuvo-digital-password')!)
    await typeDigits(code)
  }

  it('checks in order: no code, a malformed one, then the server’s refusal; the screen stays with the code', async () => {
    await openSmsStep()
    await h.click('下一步')
    await typeCode('12')
    await h.click('下一步')
    expect(h.sentTo(RESET_CODE_PATH)).toHaveLength(0)
    // no code was texted yet
    await typeDigits('34')
    await h.click('下一步')
    expect(h.feedback.toasts).toEqual(['请输入验证码', '请输入正确的验证码', '验证码已过期，请重新获取'])
    expect(h.sentTo(RESET_CODE_PATH).map((r) => r.fields)).toEqual([{ mobile: '13800000001', code: '1234', type: '3' }])
    expect(h.stack().at(-1)).toBe(SMS_CHECK)
    expect(h.page().querySelector('.kuvo-digital-password__boxes')?.textContent).toBe('1234')
  })

  it('a right code gives way to step 2 with route "2" and no old password; the change sends "" with type "2"', async () => {
    await openSmsStep()
    await h.click('获取验证码')
    expect(h.sentTo('/api/sms/send').map((r) => r.fields)).toEqual([{ mobile: '13800000001', event: '3' }])
    await typeCode(lastSmsCode('13800000001', '3')!)
    await h.click('下一步')
    expect([h.stack().slice(1), h.topQuery()]).toEqual([[MENU, NEW], { type: '2', oldPayPwd: '' }])
    await typeDigits('123456')
    await typeDigits('123456')
    expect(h.sentTo(CHANGE_PAY_PASSWORD_PATH).map((r) => r.fields)).toEqual([{ pay_password: '', new_pay_password: '123456', type: '2' }])
    expect(h.feedback.toasts.at(-1)).toBe('修改成功')
  })
})

describe('the address bar', () => {
  it('shows each step by its path only, and no log holds the digits', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    h = await mountApp({ signedIn: 'shipper' })
    // the harness keeps the address bar still: mirror it as the app does
    configureNavigation({ pages, tabBar, screens, mirrorUrl: true })
    await launch('')
    await navigateTo(MENU)
    await h.flush()
    const seen: string[] = []
    const look = () => seen.push(location.href)
    await h.click('旧支付密码验证修改')
    look()
    await typeDigits('123456')
    look()
    await typeDigits('654321')
    look()
    expect(h.stack().slice(-2)).toEqual([NEW, CONFIRM])
    expect(seen.map((u) => u.slice(u.indexOf('#')))).toEqual([`#${OLD_CHECK}?type=1`, `#${NEW}`, `#${CONFIRM}`])
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toMatch(/123456|654321/)
    logged.forEach((s) => s.mockRestore())
  })

  it('so do the first setting and the SMS route', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    h = await mountApp({ signedIn: 'shipper' })
    configureNavigation({ pages, tabBar, screens, mirrorUrl: true })
    await launch('')
    const seen: string[] = []
    const look = () => seen.push(location.href)
    await navigateTo(FIRST)
    await h.flush()
    await typeDigits('246802')
    await h.click('下一步')
    look()
    await navigateTo(SMS_CHECK)
    await h.flush()
    await h.click('获取验证码')
    await h.click(h.page().querySelector('.kuvo-digital-password')!)
    await typeDigits(lastSmsCode('13800000001', '3')!)
    await h.click('下一步')
    look()
    await typeDigits('975310')
    look()
    expect(seen.map((u) => u.slice(u.indexOf('#')))).toEqual([`#${FIRST_AGAIN}`, `#${NEW}`, `#${CONFIRM}`])
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toMatch(/246802|975310/)
    logged.forEach((s) => s.mockRestore())
  })
})
