// Points into the balance: whole points only, the server judges how many, one transfer per visit.
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import Probe from '../screens/Probe.vue'
import { mountApp, sentTo, type Harness } from '../harness'
import { navigateTo } from '@/platform/navigation/stack'
import { inputValue, typeInto } from './helpers'

let h: Harness
// The `?.` covers a first mount that throws before `h` is set.
afterEach(() => h?.unmount())

const TRANSFER = '/api/user/transfer'
const LABEL = '提现数量'

// opened from a stand-in of the points screen, so going back has somewhere to go
async function open(query: '' | `?score=${number}` = '') {
  // Probe takes the place of the points screen; the withdrawal is then pushed on top of it, and
  // the last test expects to land on it again.
  h = await mountApp({ signedIn: 'shipper', screens: { '/pages/jf/inteGral/inteGral': Probe } })
  await navigateTo('/pages/jf/inteGral/inteGral')
  await navigateTo(`/pages/wd/Withdrawals/Withdrawals-jf${query}`)
  await h.flush()
}

describe('the points withdrawal', () => {
  // Without a score "全部" has no figure to fill in. The empty field then gets a different message
  // from the malformed entries in the next test.
  it('without score: a bare placeholder, "全部" leaves the field empty and "提交" asks for a number', async () => {
    await open()
    expect(h.page().querySelector(`input[aria-label="${LABEL}"]`)!.getAttribute('placeholder')).toBe('积分余额')
    await h.click('全部')
    await h.click('提交')
    expect(h.feedback.toasts).toEqual(['请输入提现金额'])
    expect(sentTo(TRANSFER)).toHaveLength(0)
  })

  // The typed text is judged by its form: '3e2' would be 300 as a number, well within the 320
  // points, and is refused all the same. The exact toast list also shows that one submit gives one
  // message.
  it.each(['1.5', '-3', '0', '3e2', 'abc'])('%j is not a number of points and is not sent', async (typed) => {
    await open('?score=320')
    await typeInto(h, LABEL, typed)
    await h.click('提交')
    expect(h.feedback.toasts).toEqual(['请输入正确的积分数量'])
    expect(sentTo(TRANSFER)).toHaveLength(0)
  })

  // The screen knows the score is 320 and still sends 500. After the refusal the typed amount
  // stays for correcting and the screen does not go back.
  it('more than the points goes to the server, whose refusal leaves the screen as it was', async () => {
    await open('?score=320')
    await typeInto(h, LABEL, '500')
    await h.click('提交')
    expect(sentTo(TRANSFER).map((r) => r.fields)).toEqual([{ amount: '500' }])
    expect(h.feedback.toasts).toEqual(['积分不足'])
    expect(inputValue(h, LABEL)).toBe('500')
    expect(h.stack().at(-1)).toBe('/pages/wd/Withdrawals/Withdrawals-jf')
  })

  it('"全部" then a double "提交": one transfer, 100 points to a yuan, then back', async () => {
    await open('?score=320')
    const before = db.users.find((u) => u.id === 1)!
    // Taken as a number now, since `before` may be the very object the transfer changes.
    const money = Number(before.money)
    await h.click('全部')
    expect(inputValue(h, LABEL)).toBe('320')
    // Both taps come before the explicit flush, to catch a second transfer sent while the first is
    // under way.
    await h.tap('提交')
    await h.tap('提交')
    await h.flush()
    expect(h.feedback.toasts).toEqual(['提现成功'])
    // A further submit after the success sends nothing either: the guard lasts for the visit, not
    // just for the request.
    await h.click('提交')
    expect(sentTo(TRANSFER)).toHaveLength(1)
    const after = db.users.find((u) => u.id === 1)!
    expect(after.score).toBe(0)
    // 320 points / 100 = 3.20, and the score drops from 320 to 0.
    expect(Number(after.money)).toBeCloseTo(money + 3.2)
    expect(db.walletLog.at(-1)).toMatchObject({ user_id: 1, event_text: '积分提现', amount: '+3.20' })
    expect(db.scoreLog.at(-1)).toMatchObject({ user_id: 1, event_text: '积分提现', amount: '-320' })
    // The success shows first; the way back is looked for only after this longer wait.
    await h.flush(600)
    expect(h.stack().at(-1)).toBe('/pages/jf/inteGral/inteGral')
  })
})
