// The balance withdrawal beyond its amount checks: the rules, the password status in every form
// (one not told opens nothing, on either withdrawal), the limit toasts, the keypad going down
// with the entry, a refused application, and where the hand-over leads back to.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { PAY_PASSWORD_PATH } from '@mock/handlers/withdraw'
import { navigateTo } from '@/platform/navigation/stack'
import Probe from '../screens/Probe.vue'
import { holdMockReply } from '../two-taps'
import { mountApp, openScreen, sentTo, type Harness } from '../harness'
import { APPLY, dialogButton, enterDigits, inputValue, passwordDialog, typeInto } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const PAGE = '/pages/wd/Withdrawals/Withdrawals'
const WALLET = '/pages/wd/myMoney/myMoney'
const COMMISSION = '/pages/wd/commissionWithdrawals/commissionWithdrawals'
/**
 * Places the withdrawal may lead to, filled with Probe so that the tests can check the stack
 * without the real screens.
 */
const LATER = { '/pages/ddgl/payment/payment': Probe, '/pages/wd/withdrawalDetail/withdrawalDetail': Probe }
/**
 * The keypad counts as down both when it is absent and when it is still in the document but
 * hidden.
 */
const keypadUp = () => {
  const pad = document.querySelector<HTMLElement>('.van-number-keyboard')
  return !!pad && pad.style.display !== 'none'
}

/**
 * Works on the screen held in h, so a test has to open one first.
 */
async function submit(amount: string) {
  await typeInto(h, '提现金额', amount)
  await h.click('提交')
}

describe('the rules', () => {
  it('the fee rate, and the pop-up with the title and the text the server keeps', async () => {
    // The server's title differs from the one asked for, to show that the dialog's heading comes
    // from the reply and not from the request.
    mockServer.use(http.post('*/api/user/agreement', () => HttpResponse.json({ code: 1, msg: '', data: { title: '提现须知', content: '<p>1~3个工作日到账</p>' } })))
    h = await openScreen(PAGE, {}, { signedIn: 'shipper' })
    expect(sentTo('/api/user/agreement').map((r) => r.fields)).toEqual([{ title: '提现规则' }])
    expect(h.text()).toContain('提现收取手续费0.6%')
    // The button and the dialog carry the same label, so the role is needed to pick the button.
    await h.click(h.page().querySelector<HTMLElement>('[aria-label="提现规则"][role="button"]')!)
    const dialog = document.querySelector<HTMLElement>('[role="dialog"][aria-label="提现规则"]')!
    expect(dialog.querySelector('h3')!.textContent).toBe('提现须知')
    expect(dialog.textContent).toContain('1~3个工作日到账')
  })
})

describe('the password status', () => {
  it.each([
    ['0', 0, 'asks to set one'],
    ['"0"', '0', 'asks to set one'],
    ['""', '', 'asks to set one'],
    ['missing', undefined, 'asks to set one'],
    ['1', 1, 'opens the entry'],
    ['"1"', '1', 'opens the entry'],
  ])('falg %s %s', async (_case, falg, outcome) => {
    const asked = outcome === 'asks to set one'
    mockServer.use(
      http.post('*' + PAY_PASSWORD_PATH, async ({ request }) => {
        // A request whose body cannot be read as JSON is treated as an empty one, that is, as a
        // status read.
        const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
        // One path serves two requests: with pay_password it checks a password, without it it
        // reads the status. The answer is split here so that the status under test is not sent
        // back for a check.
        if ('pay_password' in body) return HttpResponse.json({ code: 0, msg: '支付密码错误', data: null })
        // For the "missing" case the key itself is left out, so the reply is an empty object.
        return HttpResponse.json({ code: 1, msg: '', data: falg === undefined ? {} : { falg } })
      }),
    )
    h = await openScreen(PAGE, {}, { signedIn: 'shipper', screens: LATER })
    // The answer is lined up before the submit, because the prompt comes up during it.
    h.feedback.answerModal(true)
    await submit('100')
    if (asked) {
      expect(h.feedback.modals).toEqual([{ content: '是否前往设置支付密码？', maskClosable: true }])
      expect(h.stack().at(-1)).toBe('/pages/ddgl/payment/payment')
      expect(h.topQuery()).toEqual({})
      expect(passwordDialog()).toBeNull()
    } else {
      // With a password set there is no prompt, and the entry opens directly.
      expect(h.feedback.modals).toEqual([])
      expect(passwordDialog()).not.toBeNull()
    }
    // Whichever way it goes, knowing the status alone applies for nothing.
    expect(sentTo(APPLY)).toHaveLength(0)
  })

  // a status not told is no "not set": neither withdrawal asks to set one
  it.each([
    ['balance', 'refused', { code: 0, msg: '系统繁忙', data: null }, '系统繁忙'],
    ['balance', 'answered without a status', { code: 1, msg: '', data: null }, '服务器错误!'],
    ['balance', 'answered with a list', { code: 1, msg: '', data: [{ falg: 0 }] }, '服务器错误!'],
    ['commission', 'answered without a status', { code: 1, msg: '', data: null }, '服务器错误!'],
  ])('%s, the status %s: says why and opens nothing', async (screen, _case, reply, said) => {
    mockServer.use(http.post('*' + PAY_PASSWORD_PATH, () => HttpResponse.json(reply)))
    h = await openScreen(screen === 'balance' ? PAGE : COMMISSION, {}, { signedIn: 'shipper' })
    const alipay = [...h.page().querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.trim() === '支付宝')
    // The commission screen starts on WeChat, which the shipper has not bound; without this tap
    // the binding prompt would come before the password status.
    if (screen === 'commission') await h.click(alipay!)
    await submit('100')
    // A refusal shows the server's own message. A reply of code 1 without a usable status falls
    // back to the general one, and a list counts as unusable even when its first row holds a falg.
    expect(h.feedback.toasts).toEqual([said])
    expect(h.feedback.modals).toEqual([])
    expect(passwordDialog()).toBeNull()
  })
})

// the status answers after the person has left: what it would open belongs to a screen not on top
describe('leaving while the password status is read', () => {
  // The popup may stay in the document after closing, so being present is not enough: it must also
  // not be hidden.
  const dialogShown = () => {
    const popup = passwordDialog()?.closest<HTMLElement>('.van-popup')
    return !!popup && popup.style.display !== 'none'
  }
  // gone back with a password set, the screen and its dialog are already gone: nothing there to open
  const CASES = (['balance', 'commission'] as const).flatMap((screen) =>
    (['set', 'none set'] as const).flatMap((status) => (['明细', 'back'] as const).map((leave) => [screen, status, leave] as const)),
  )
  // Two screens, two statuses and two ways to leave make 8 cases. Dropping "set" with "back" on
  // both screens leaves 6.
  it.each(CASES.filter(([, status, leave]) => status === 'none set' || leave === '明细'))(
    '%s, a password %s, leaving by %s: no dialog, keypad or prompt',
    async (screen, status, leave) => {
      // Takes away the password of user 1, the shipper, before the status is read.
      if (status === 'none set') delete db.payPasswords[1]
      h = await openScreen(screen === 'balance' ? PAGE : COMMISSION, {}, { signedIn: 'shipper', screens: LATER })
      // A prompt shown by mistake would be accepted, and so would still be found in the list of
      // modals below.
      h.feedback.answerModal(true)
      const alipay = [...h.page().querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.trim() === '支付宝')
      if (alipay) await h.click(alipay)
      await typeInto(h, '提现金额', '100')
      // Held after the screen is ready and before the submit, so it catches the status read that
      // the submit sends.
      const release = holdMockReply(PAY_PASSWORD_PATH, { once: true })
      await h.tap('提交')
      // "明细" puts another screen on top and leaves this one alive underneath, while back takes it
      // off the stack.
      await h.click(leave === 'back' ? h.page().querySelector<HTMLElement>('.page-nav-back')! : '明细')
      // The answer is let through only once the screen has been left; released earlier, it would
      // open the entry as usual.
      release()
      await h.flush()
      expect(dialogShown()).toBe(false)
      expect(keypadUp()).toBe(false)
      expect(h.feedback.modals).toEqual([])
      expect(sentTo(APPLY)).toHaveLength(0)
    },
  )
})

describe('the limits', () => {
  it.each([
    ['9.99', '提现金额小于最小提现金额'],
    ['200.01', '提现金额大于最大提现金额'],
  ])('%s: a masked toast of 1500 ms without an icon, the amount kept, no password asked', async (amount, text) => {
    // User 1 is the shipper. With a maximum of 200, the case of 200.01 is over by the smallest
    // step, as 9.99 is under the minimum.
    db.users.find((u) => u.id === 1)!.max_amount = 200
    h = await openScreen(PAGE, {}, { signedIn: 'shipper' })
    // The spy sees the full options of the toast; the list of toasts used elsewhere holds just the
    // text.
    const toast = vi.spyOn(h.feedback, 'toast')
    await submit(amount)
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 1500, mask: true })
    expect(inputValue(h, '提现金额')).toBe(amount)
    // The limits are checked before the password status is asked for, so nothing goes out on that
    // path.
    expect(sentTo(PAY_PASSWORD_PATH)).toHaveLength(0)
  })

  it('the maximum itself passes', async () => {
    db.users.find((u) => u.id === 1)!.max_amount = 200
    h = await openScreen(PAGE, {}, { signedIn: 'shipper' })
    // The limit is inclusive: 200 against a maximum of 200 goes on to the password.
    await submit('200')
    expect(passwordDialog()).not.toBeNull()
  })
})

describe('the password entry', () => {
  it('starts with the keypad up; "取消" empties the entry and takes the keypad down with it', async () => {
    h = await openScreen(PAGE, {}, { signedIn: 'shipper' })
    await submit('100')
    // The balance entry raises its keypad by itself, unlike the commission one, which waits for a
    // tap on the field.
    expect(keypadUp()).toBe(true)
    // Three digits leave the entry unfinished, so there is something to empty and nothing to
    // check.
    await enterDigits(h, '123')
    await h.click(dialogButton('取消'))
    expect(keypadUp()).toBe(false)
    // The dialog is hidden, not removed, so it can still be looked up after closing.
    expect(passwordDialog()!.closest<HTMLElement>('.van-popup')!.style.display).toBe('none')
    // The amount was kept, so submitting again opens the entry once more. Digits left over from
    // before would show as dots.
    await h.click('提交')
    expect(passwordDialog()!.textContent).not.toContain('●')
    // The two submits did read the status on this path; the filter leaves only requests that carry
    // a password.
    expect(sentTo(PAY_PASSWORD_PATH).filter((r) => 'pay_password' in r.fields)).toHaveLength(0)
  })

  it.each([
    ['balance', PAGE],
    ['commission', '/pages/wd/commissionWithdrawals/commissionWithdrawals'],
  ])('%s: a tap on the mask closes the entry and its keypad', async (_case, page) => {
    h = await openScreen(page, {}, { signedIn: 'shipper' })
    const alipay = [...h.page().querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.trim() === '支付宝')
    if (alipay) await h.click(alipay)
    await submit('100')
    // Needed on the commission screen, where the keypad comes up with this tap; on the balance
    // screen it is already up.
    await h.click(document.querySelector<HTMLElement>('[aria-label="支付密码"]')!)
    expect(keypadUp()).toBe(true)
    // Several overlays can be in the document, hidden ones among them, so the visible one is
    // taken.
    const mask = [...document.querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none')!
    await h.click(mask)
    expect(passwordDialog()!.closest<HTMLElement>('.van-popup')!.style.display).toBe('none')
    expect(keypadUp()).toBe(false)
  })

  // the check is on its way when the person changes their mind: its answer asks nothing more of them
  it.each([
    ['balance, the right password', PAGE, '123456'],
    ['balance, a wrong password', PAGE, '654321'],
    ['commission, the right password', COMMISSION, '123456'],
  ])('%s: "取消" while the password is checked applies for nothing and raises no keypad', async (_case, page, digits) => {
    h = await openScreen(page, {}, { signedIn: 'shipper' })
    const alipay = [...h.page().querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.trim() === '支付宝')
    if (alipay) await h.click(alipay)
    await submit('100')
    // Held only after the submit: the status read uses the same path, and holding that one would
    // keep the entry from opening.
    const release = holdMockReply(PAY_PASSWORD_PATH, { once: true })
    await enterDigits(h, digits)
    // the commission's sixth digit has already confirmed: this tap then sends nothing more
    await h.click(dialogButton('确定'))
    // Cancelled while the check is still unanswered. A right password arriving afterwards must not
    // apply, and a wrong one must not bring the keypad back.
    await h.click(dialogButton('取消'))
    release()
    await h.flush()
    // Exactly one check was sent, from the sixth digit on the commission screen and from "确定" on
    // the balance one.
    expect(sentTo(PAY_PASSWORD_PATH).filter((r) => 'pay_password' in r.fields)).toHaveLength(1)
    expect(sentTo(APPLY)).toHaveLength(0)
    expect(h.stack().at(-1)).toBe(page)
    expect(keypadUp()).toBe(false)
  })

  it.each([
    ['balance', PAGE],
    ['commission', COMMISSION],
  ])('%s: while the password status is read the amount and the method stay as checked', async (_case, page) => {
    h = await openScreen(page, {}, { signedIn: 'shipper' })
    const method = (name: string) => [...h.page().querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.trim() === name)
    const alipay = method('支付宝')!
    await h.click(alipay)
    // Keeps the status read open, so the taps below fall between the checks and the password
    // entry.
    const release = holdMockReply(PAY_PASSWORD_PATH, { once: true })
    await typeInto(h, '提现金额', '100')
    await h.tap('提交')
    const field = h.page().querySelector<HTMLInputElement>('input[aria-label="提现金额"]')!
    // The field is locked while waiting, so that the amount applied for is the one that passed the
    // checks.
    expect(field.readOnly).toBe(true)
    // "全部" would put the full balance in the field if it still worked here.
    await h.click('全部')
    // WeChat is tapped only where the screen offers it.
    const other = method('微信')
    if (other) await h.click(other)
    expect(inputValue(h, '提现金额')).toBe('100')
    expect(alipay.getAttribute('aria-checked')).toBe('true')
    release()
    await h.flush()
    // The lock ends with the reply, not with the whole withdrawal.
    expect(field.readOnly).toBe(false)
    await enterDigits(h, '123456')
    // The commission applies on the sixth digit and moves on, so its entry may be gone by now; the
    // balance still waits for "确定".
    if (passwordDialog()) await h.click(dialogButton('确定'))
    await h.flush()
    // A single application, carrying the amount from before the taps made during the wait.
    expect(sentTo(APPLY).map((r) => r.fields.money)).toEqual(['100'])
  })

  it('a refused application shows why, keeps the amount and hands over nothing', async () => {
    // Only the application is refused; the status read and the password check keep their usual
    // answers, so the chain gets this far.
    mockServer.use(http.post('*' + APPLY, () => HttpResponse.json({ code: 0, msg: '提现通道维护中', data: null })))
    h = await openScreen(PAGE, {}, { signedIn: 'shipper' })
    await submit('100')
    await enterDigits(h, '123456')
    await h.click(dialogButton('确定'))
    // Other toasts may come along, so this looks for the refusal among them and not for an exact
    // list.
    expect(h.feedback.toasts).toContain('提现通道维护中')
    expect(h.stack().at(-1)).toBe(PAGE)
    expect(inputValue(h, '提现金额')).toBe('100')
  })
})

describe('after the hand-over', () => {
  it('"完成" lands on the wallet that opened the withdrawal', async () => {
    // The app is mounted without the withdrawal, and the stack is then built by hand: the wallet
    // first, the withdrawal above it.
    h = await mountApp({ signedIn: 'shipper', screens: { [WALLET]: Probe } })
    await navigateTo(WALLET)
    await navigateTo(`${PAGE}?money=1280.5`)
    await h.flush()
    await submit('100')
    await enterDigits(h, '123456')
    await h.click(dialogButton('确定'))
    expect(h.text()).toContain('提现方式：支付宝')
    expect(h.text()).toContain('提现金额：￥100')
    await h.click('完成')
    expect(h.stack().at(-1)).toBe(WALLET)
    // The withdrawal must not be left under the wallet either, or going back would lead into a
    // form already handed over.
    expect(h.stack()).not.toContain(PAGE)
  })
})
