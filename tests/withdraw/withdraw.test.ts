// The balance withdrawal: its checks in order, the password step and one application per chain.
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { PAY_PASSWORD_PATH } from '@mock/handlers/withdraw'
import { amountProblem } from '@/features/withdraw/checks'
import type { Harness } from '../harness'
import { findByText, openScreen } from '../harness'

let h: Harness
afterEach(() => h?.unmount())

const PAGE = '/pages/wd/Withdrawals/Withdrawals'
const APPLY = '/addons/shopro/withdraw/apply'

/**
 * Sets the text and fires the input event the field listens for, then flushes so that the next
 * click works with the new amount.
 */
async function typeAmount(text: string) {
  const el = h.page().querySelector<HTMLInputElement>('input[aria-label="提现金额"]')!
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.flush()
}

async function enterDigits(digits: string) {
  // The keys are collected once, before the first digit, so the keypad must be on screen by then
  // and keep the same elements until the last digit.
  const boxes = document.body.querySelectorAll<HTMLElement>('.van-number-keyboard__keys .van-key')
  for (const d of digits) {
    // A digit with no key leaves this undefined, and the dispatch below then throws.
    const key = [...boxes].find((k) => k.textContent?.trim() === d)!
    key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
    key.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
    await h.flush()
  }
}

const popupButton = (label: string) => findByText(document.querySelector('[aria-label="请输入密码"]')!, label)!

describe('the amount checks', () => {
  // The base for the rows below, each of which changes what it is about. The maximum of 50 lies
  // under the balance of 100, so the two limits can be told apart.
  const limits = { balance: '100', min: '10', max: '50', bound: true }
  // Several rows break more than one rule and so pin the order. 100.01 is over both the balance
  // and the maximum, and the balance speaks. 200 with an unknown binding is still refused for the
  // balance, while 20 gets past it and stops at 'unloaded'. A balance of 0 is a known figure and
  // refuses; an empty, missing or unreadable one does not. '1e2' would equal 100 but fails on its
  // form.
  it.each([
    ['', { ...limits }, '请输入提现金额'],
    ['abc', { ...limits }, '请输入正确的提现金额'],
    ['1e2', { ...limits }, '请输入正确的提现金额'],
    ['100.01', { ...limits }, '余额不足，请重新输入金额'],
    ['20', { ...limits, balance: 0 }, '余额不足，请重新输入金额'],
    // a balance or a bound state never told is no reason to refuse
    ['20', { ...limits, balance: '' }, 'unloaded'],
    ['20', { ...limits, balance: undefined }, 'unloaded'],
    ['20', { ...limits, balance: null }, 'unloaded'],
    ['20', { ...limits, balance: '一百' }, 'unloaded'],
    ['20', { ...limits, bound: undefined }, 'unloaded'],
    ['200', { ...limits, bound: undefined }, '余额不足，请重新输入金额'],
    ['20', { ...limits, bound: false }, 'unbound'],
    ['9.99', { ...limits }, '提现金额小于最小提现金额'],
    ['50.01', { ...limits }, '提现金额大于最大提现金额'],
  ])('%j with %j stops at %s', (typed, l, expected) => {
    const p = amountProblem(typed, l)
    // A problem carries either a text to show or a kind for the screen to act on; null, meaning no
    // problem, would match no row.
    expect(p && ('text' in p ? p.text : p.kind)).toBe(expected)
  })

  // The limits are inclusive: 10 and 50 pass against a minimum of 10 and a maximum of 50, and 100
  // equals the whole balance. A maximum of '0' or '' sets no upper limit, otherwise 100 would be
  // refused.
  it.each([
    ['100', { ...limits, max: '0' }],
    ['100', { ...limits, max: '' }],
    ['10', limits],
    ['50', limits],
  ])('%s with %j passes (equal values and no maximum)', (typed, l) => {
    expect(amountProblem(typed, l)).toBeNull()
  })

  it('only the balance test clears the amount', () => {
    expect(amountProblem('200', limits)).toMatchObject({ clear: true })
    // 5 is under the minimum of 10 but within the balance, so the typed amount stays for
    // correcting.
    expect(amountProblem('5', limits)).not.toHaveProperty('clear')
  })
})

describe('the balance withdrawal screen', () => {
  it('too much clears the amount and asks nothing of the password', async () => {
    h = await openScreen(PAGE, {}, { signedIn: 'shipper' })
    await typeAmount('99999')
    await h.click('提交')
    expect(h.feedback.toasts).toContain('余额不足，请重新输入金额')
    expect(h.page().querySelector<HTMLInputElement>('input[aria-label="提现金额"]')!.value).toBe('')
    // Not even the question whether a password is set goes out, as the amount is judged first.
    expect(h.sentTo(PAY_PASSWORD_PATH)).toHaveLength(0)
  })

  it('a driver without a password is asked to set one and nothing is applied', async () => {
    // The driver gets an alipay account because an unbound method would stop the submit before the
    // password question.
    db.payoutAccounts.push({ id: 9201, user_id: 2, kind: 'alipay', realname: '李师傅', pic: '/static/logo.png' })
    h = await openScreen(PAGE, {}, { signedIn: 'driver' })
    await typeAmount('20')
    // The answer has to be ready before the click that raises the question; false declines it.
    h.feedback.answerModal(false)
    await h.click('提交')
    expect(h.feedback.modals.map((m) => m.content)).toEqual(['是否前往设置支付密码？'])
    expect(h.sentTo(APPLY)).toHaveLength(0)
  })

  it('a wrong password keeps the entry open and empty; the right one applies once and hands over', async () => {
    h = await openScreen(PAGE, {}, { signedIn: 'shipper' })
    const before = db.users.find((u) => u.id === 1)!.money
    await typeAmount('100')
    await h.click('提交')
    expect(document.body.textContent).toContain('请输入密码')
    await enterDigits('111111')
    await h.click(popupButton('确定'))
    expect(h.feedback.toasts).toContain('支付密码错误')
    expect(h.sentTo(APPLY)).toHaveLength(0)
    expect(document.querySelector('[aria-label="请输入密码"]')).not.toBeNull()
    // No dots are left from the wrong try, so the next six digits form a password of their own.
    expect(document.querySelector('[aria-label="请输入密码"]')!.textContent).not.toContain('●')
    await enterDigits('123456')
    // Fetched once, so the second tap hits the same button even if the first has begun to close
    // the dialog.
    const ok = popupButton('确定')
    await h.tap(ok)
    await h.tap(ok)
    await h.flush()
    // Requests without a pay_password only ask whether one is set and are left out. One wrong and
    // one right entry make 2; a second tap that got through would make 3.
    expect(h.sentTo(PAY_PASSWORD_PATH).filter((r) => 'pay_password' in r.fields)).toHaveLength(2)
    expect(h.sentTo(APPLY)).toHaveLength(1)
    // The exact match also shows that a balance application names no scene.
    expect(h.sentTo(APPLY)[0].fields).toEqual({ type: 'alipay', money: '100' })
    expect(h.stack().at(-1)).toContain('/pages/wd/application/application')
    expect(h.text()).toContain('提现申请成功')
    // One deduction of 100; two applications would have taken 200.
    expect(db.users.find((u) => u.id === 1)!.money).toBeCloseTo(Number(before) - 100)
    expect(db.withdrawals.map((w) => w.status_text)).toEqual(['审核中'])
  })
})
