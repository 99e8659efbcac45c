// The commission withdrawal: the methods and what is available at every show, the checks in order,
// the password with its sixth digit, and one application per chain.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { METHODS_PATH, PAY_PASSWORD_PATH } from '@mock/handlers/withdraw'
import { navigateBack } from '@/platform/navigation/stack'
import Probe from '../screens/Probe.vue'
import { holdMockReply } from '../two-taps'
import { openScreen, sentTo, type Harness } from '../harness'
import { APPLY, dialogButton, enterDigits, inputValue, passwordDialog, typeInto } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const PAGE = '/pages/wd/commissionWithdrawals/commissionWithdrawals'
const LATER = {
  '/pages/wd/bindWechat/bindWechat': Probe,
  '/pages/wd/bindAlipay/bindAlipay': Probe,
  '/pages/wd/bindBankCard/bindBankCard': Probe,
  '/pages/ddgl/payment/payment': Probe,
  '/pages/wd/withdrawalDetail/withdrawalDetail': Probe,
}
/**
 * The status read and the password check share one path; requests that carry pay_password are the
 * checks.
 */
const checks = () => sentTo(PAY_PASSWORD_PATH).filter((r) => 'pay_password' in r.fields)

async function open(who: 'shipper' | 'driver' = 'shipper') {
  h = await openScreen(PAGE, {}, { signedIn: who, screens: LATER })
}
/**
 * Looked up afresh on each call, since the methods are read again at every show and their elements
 * may be replaced.
 */
const method = (name: string) => [...h.page().querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.trim() === name)!
/**
 * Gives undefined when no method is marked.
 */
const chosenName = () => h.page().querySelector('[role="radio"][aria-checked="true"]')?.textContent?.trim()

async function submit(amount: string) {
  await typeInto(h, '提现金额', amount)
  await h.click('提交')
}

describe('what the screen shows', () => {
  it('the methods in order with the first chosen, and what is available; "全部" takes it', async () => {
    await open()
    expect([...h.page().querySelectorAll('[role="radio"]')].map((r) => r.textContent?.trim())).toEqual(['微信', '支付宝', '银行卡'])
    expect(chosenName()).toBe('微信')
    expect(h.text()).toContain('单笔最低提现10元')
    expect(h.page().querySelector('input[aria-label="提现金额"]')!.getAttribute('placeholder')).toBe('账户余额268.00')
    await h.click('全部')
    // "全部" fills in the amount as the server writes it, keeping both decimals.
    expect(inputValue(h, '提现金额')).toBe('268.00')
  })

  it('coming back chooses the first method again', async () => {
    await open()
    await h.click(method('支付宝'))
    expect(chosenName()).toBe('支付宝')
    // The details screen covers this one without closing it, so the way back is a new show of the
    // same screen.
    await h.click('明细')
    expect(h.stack().at(-1)).toBe('/pages/wd/withdrawalDetail/withdrawalDetail')
    await navigateBack(1)
    await h.flush()
    // The reset to the first row comes from reading the methods again at that show.
    expect(chosenName()).toBe('微信')
  })

  it('a method picked while the methods are read again is the one the withdrawal goes to', async () => {
    // WeChat bound too: a choice put back to it would go through unnoticed
    db.payoutAccounts.push({ id: 9102, user_id: 1, kind: 'wechat', openid: 'o-zhangji', nickname: '张记' })
    await open()
    await h.click('明细')
    // Set after the first reading, so it holds the one that the return sets off.
    const release = holdMockReply(METHODS_PATH, { once: true })
    await navigateBack(1)
    await h.flush()
    await h.click(method('支付宝'))
    // The late reply arrives after the tap and must not put the choice back to the first row.
    release()
    await h.flush()
    await submit('50')
    await h.click(document.querySelector<HTMLElement>('[aria-label="支付密码"]')!)
    await enterDigits(h, '123456')
    // With WeChat bound as well, a lost choice would pass the checks and show up here as another
    // type.
    expect(sentTo(APPLY).map((r) => r.fields)).toEqual([{ type: 'alipay', money: '50', scene: 'commission' }])
  })

  it('a return to the app while the password is asked applies with the method the checks passed for', async () => {
    db.payoutAccounts.push({ id: 9102, user_id: 1, kind: 'wechat', openid: 'o-zhangji', nickname: '张记' })
    await open()
    await h.click(method('支付宝'))
    await submit('50')
    // another app, then back: the show reads the methods again and marks the first row
    for (const state of ['hidden', 'visible']) {
      // visibilityState is read-only in the browser, so a getter is laid over it. It has to be
      // configurable, or the second round could not define it again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
      await h.flush()
    }
    // The screen now marks WeChat while the open entry still belongs to the Alipay withdrawal; the
    // application below must follow the latter.
    expect(chosenName()).toBe('微信')
    await h.click(document.querySelector<HTMLElement>('[aria-label="支付密码"]')!)
    await enterDigits(h, '123456')
    expect(sentTo(APPLY).map((r) => r.fields)).toEqual([{ type: 'alipay', money: '50', scene: 'commission' }])
  })
})

describe('the checks before the password', () => {
  it.each([
    ['', '请输入提现金额'],
    ['12元', '请输入正确的提现金额'],
    ['268.01', '余额不足，请重新输入金额'],
  ])('%j stops with "%s"', async (amount, notice) => {
    // WeChat is chosen and unbound here, yet no binding prompt appears: these amount checks come
    // before the binding test. 268.01 is just one cent over the 268.00 available.
    await open()
    await submit(amount)
    expect(h.feedback.toasts).toEqual([notice])
    expect(h.feedback.modals).toEqual([])
    expect(sentTo(PAY_PASSWORD_PATH)).toHaveLength(0)
  })

  it('too much clears the amount; a limit does not', async () => {
    await open()
    await submit('300')
    // 300 is over the available 268, so the field is emptied for a new entry.
    expect(inputValue(h, '提现金额')).toBe('')
    // The limits are reached only with a bound method; on WeChat the amount of 5 would end at the
    // binding prompt.
    await h.click(method('支付宝'))
    await submit('5')
    expect(inputValue(h, '提现金额')).toBe('5')
  })

  it('the minimum is a masked toast of 1500 ms without an icon; the minimum itself and no maximum pass', async () => {
    await open()
    const toast = vi.spyOn(h.feedback, 'toast')
    await h.click(method('支付宝'))
    await submit('9.99')
    expect(toast).toHaveBeenCalledWith({ title: '提现金额小于最小提现金额', icon: 'none', duration: 1500, mask: true })
    expect(sentTo(PAY_PASSWORD_PATH)).toHaveLength(0)
    // Both ends are allowed: 10 is the minimum itself, and 268.00 is everything available with no
    // maximum set.
    for (const amount of ['10', '268.00']) {
      await submit(amount)
      expect(passwordDialog()).not.toBeNull()
      // Closes the entry so that the next amount can be submitted.
      await h.click(dialogButton('取消'))
    }
  })

  it.each([
    ['微信', '还未绑定微信，请先绑定微信', '还未绑定微信,是否前往绑定?', '/pages/wd/bindWechat/bindWechat'],
    ['银行卡', '还未绑定银行卡，请先绑定银行卡', '还未绑定银行卡,是否前往绑定?', '/pages/wd/bindBankCard/bindBankCard'],
  ])('an unbound %s: its tap says so and still chooses it; "提交" asks to bind before the limits', async (name, notice, prompt, page) => {
    await open()
    // Moves the choice away from WeChat, which is marked at the start, so that the tap on it below
    // makes a visible change.
    await h.click(method('支付宝'))
    await h.click(method(name))
    // The notice comes from the tap alone, before anything is submitted.
    expect(h.feedback.toasts).toEqual([notice])
    expect(chosenName()).toBe(name)
    // below the minimum: the binding comes first
    await submit('5')
    expect(h.feedback.modals).toEqual([{ content: prompt, maskClosable: true }])
    expect(h.stack().at(-1)).toBe(page)
    // The chain stopped at the binding, so the password status was not read.
    expect(sentTo(PAY_PASSWORD_PATH)).toHaveLength(0)
  })

  it('a driver without Alipay is sent to bind it', async () => {
    await open('driver')
    await h.click(method('支付宝'))
    // Accepts the prompt, which is what leads on to the binding screen.
    h.feedback.answerModal(true)
    await submit('12')
    expect(h.feedback.modals).toEqual([{ content: '还未绑定支付宝,是否前往绑定?', maskClosable: true }])
    expect(h.stack().at(-1)).toBe('/pages/wd/bindAlipay/bindAlipay')
    // a first binding: no query at all
    expect(h.topQuery()).toEqual({})
  })
})

describe('the password and the application', () => {
  it('without a password: "提示" with "确认" leads to the first setting, nothing applied', async () => {
    // Gives the driver, user 2, a bound Alipay account. Without it the withdrawal would stop at
    // the binding and not reach the missing password.
    db.payoutAccounts.push({ id: 9301, user_id: 2, kind: 'alipay', realname: '李师傅', pic: '/static/logo.png' })
    await open('driver')
    await h.click(method('支付宝'))
    await submit('12')
    // This prompt has a title and its own confirm text, unlike the balance withdrawal's, which
    // carries neither.
    expect(h.feedback.modals).toEqual([{ title: '提示', content: '是否前往设置支付密码？', confirmText: '确认', maskClosable: true }])
    expect(h.stack().at(-1)).toBe('/pages/ddgl/payment/payment')
    expect(sentTo(APPLY)).toHaveLength(0)
  })

  it('the sixth digit checks: a wrong one keeps the entry open and empty; the right one and "确定" apply once', async () => {
    await open()
    await h.click(method('支付宝'))
    await submit('50')
    expect(document.querySelector('.van-number-keyboard')?.checkVisibility?.() ?? false).toBe(false)
    // The keypad waits for this tap; the digits are entered on its keys, so it has to be up first.
    await h.click(document.querySelector<HTMLElement>('[aria-label="支付密码"]')!)
    await enterDigits(h, '111111')
    // The sixth digit alone sent the check; "确定" has not been tapped yet.
    expect(checks()).toHaveLength(1)
    expect(h.feedback.toasts).toContain('支付密码错误')
    // The entry is emptied after a wrong password, so the next digits start from the first place
    // again.
    expect(passwordDialog()!.textContent).not.toContain('●')
    expect(passwordDialog()!.closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
    expect(sentTo(APPLY)).toHaveLength(0)

    await enterDigits(h, '12345')
    // the sixth digit sets the check off; "确定" right after it sends nothing more
    const key = [...document.querySelectorAll<HTMLElement>('.van-number-keyboard__keys .van-key')].find((k) => k.textContent?.trim() === '6')!
    // The last key is pressed by hand, not through the helper, so that no wait comes between it
    // and the tap on "确定".
    key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
    key.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
    await h.tap(dialogButton('确定'))
    await h.flush()
    // One check for the wrong password and one for the right one; the tap on "确定" adds no third.
    expect(checks()).toHaveLength(2)
    expect(sentTo(APPLY).map((r) => r.fields)).toEqual([{ type: 'alipay', money: '50', scene: 'commission' }])
    expect(h.stack().at(-1)).toBe('/pages/wd/application/application')
    expect(h.text()).toContain('提现方式：支付宝')
    expect(h.text()).toContain('提现金额：￥50')
    // 268.00 less the 50 applied for. The amount is sent as typed, "50", and stored as "50.00".
    expect(db.commissions[1].available).toBe('218.00')
    expect(db.withdrawals).toEqual([expect.objectContaining({ user_id: 1, scene: 'commission', type: 'alipay', amount: '50.00', status_text: '审核中' })])
  })

  it('a refused application shows why and hands over nothing', async () => {
    // The password is still accepted; only the application that follows it is turned down.
    mockServer.use(http.post('*' + APPLY, () => HttpResponse.json({ code: 0, msg: '提现通道维护中', data: null })))
    await open()
    await h.click(method('支付宝'))
    await submit('50')
    await h.click(document.querySelector<HTMLElement>('[aria-label="支付密码"]')!)
    await enterDigits(h, '123456')
    expect(h.feedback.toasts).toContain('提现通道维护中')
    // The screen stays, with the amount in place, so the person can try again.
    expect(h.stack().at(-1)).toBe(PAGE)
    expect(inputValue(h, '提现金额')).toBe('50')
  })

  it('"确定" with nothing entered asks for the password', async () => {
    await open()
    await h.click(method('支付宝'))
    await submit('50')
    await h.click(dialogButton('确定'))
    expect(h.feedback.toasts).toEqual(['请输入支付密码'])
    // An empty entry is turned away on the screen, and no check is sent.
    expect(checks()).toHaveLength(0)
  })
})
