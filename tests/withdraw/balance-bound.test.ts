// The balance withdrawal's bound test: the Alipay row of the "money" methods decides; without a
// row or a reply the account counts as bound and the server has the last word.
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { METHODS_PATH, PAY_PASSWORD_PATH } from '@mock/handlers/withdraw'
import Probe from '../screens/Probe.vue'
import { openScreen, sentTo, type Harness } from '../harness'
import { passwordDialog, typeInto } from './helpers'

let h: Harness
// The optional call covers a test that failed before its screen was opened and h was set.
afterEach(() => h?.unmount())

const PAGE = '/pages/wd/Withdrawals/Withdrawals'

/**
 * Opens the withdrawal, fills in the amount and submits it. The screen is kept in h so the hook
 * above can take it down, and Probe fills the two places the submit may lead to.
 */
async function submitAs(who: 'shipper' | 'driver', amount: string) {
  h = await openScreen(PAGE, {}, { signedIn: who, screens: { '/pages/wd/bindAlipay/bindAlipay': Probe, '/pages/ddgl/payment/payment': Probe } })
  await typeInto(h, '提现金额', amount)
  await h.click('提交')
}

describe('the balance withdrawal and the Alipay account', () => {
  it('asks for the "money" methods at every show', async () => {
    await submitAs('shipper', '')
    // Submitting does not ask again: opening the screen accounts for the single request.
    expect(sentTo(METHODS_PATH).map((r) => r.fields)).toEqual([{ scene: 'money' }])
  })

  it('unbound: the binding prompt (closing on its mask) comes before the minimum, and "确定" opens the Alipay page for a first binding', async () => {
    await submitAs('driver', '5')
    // The amount of 5 is also below the minimum, yet the binding prompt is the one that appears.
    expect(h.feedback.modals).toEqual([{ content: '还未绑定支付宝,是否前往绑定?', maskClosable: true }])
    expect(h.stack().at(-1)).toBe('/pages/wd/bindAlipay/bindAlipay')
    expect(h.topQuery()).toEqual({})
    // The chain ends at the prompt, before the password status is read.
    expect(sentTo(PAY_PASSWORD_PATH)).toHaveLength(0)
  })

  it.each([
    ['no Alipay row', () => http.get('*' + METHODS_PATH, () => HttpResponse.json({ code: 1, msg: '', data: [{ method_code: 'wechat', is_bind: 0 }] }))],
    ['no reply', () => http.get('*' + METHODS_PATH, () => HttpResponse.error())],
  ])('with %s it counts as bound and goes on to the password', async (_case, handler) => {
    // Must come before the opening, when the methods are read. The WeChat row in the first case is
    // unbound, so mistaking it for the Alipay row would bring up the binding prompt.
    mockServer.use(handler())
    await submitAs('shipper', '100')
    expect(h.feedback.modals).toEqual([])
    expect(passwordDialog()).not.toBeNull()
  })
})
