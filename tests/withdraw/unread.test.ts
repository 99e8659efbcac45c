// The withdrawals before what they check against has come: a balance, a commission or a method
// not told is never "余额不足" nor "还未绑定", the amount stays, and the submit reads it again.
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { ok } from '@mock/reply'
import { faultHandler } from '@mock/faults'
import { COMMISSION_PATH, METHODS_PATH, PAY_PASSWORD_PATH } from '@mock/handlers/withdraw'
import Probe from '../screens/Probe.vue'
import { openScreen, sentTo, type Harness } from '../harness'
import { inputValue, passwordDialog, typeInto } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const BALANCE = '/pages/wd/Withdrawals/Withdrawals'
const COMMISSION = '/pages/wd/commissionWithdrawals/commissionWithdrawals'
// the shipper's own record
const RECORD = '/api/supplier/index'
const UNLOADED = '资料未加载，请返回重试'
const LATER = { '/pages/wd/bindWechat/bindWechat': Probe }

const placeholder = () => h.page().querySelector('input[aria-label="提现金额"]')!.getAttribute('placeholder')

/** "提交" said what it checks against has not come, kept `amount`, read `path` once more and asked for no password. */
function expectUnloaded(amount: string, path: string, reads: number) {
  expect(h.feedback.toasts).toContain(UNLOADED)
  expect(h.feedback.toasts).not.toContain('余额不足，请重新输入金额')
  expect(inputValue(h, '提现金额')).toBe(amount)
  expect(sentTo(path)).toHaveLength(reads + 1)
  expect(sentTo(PAY_PASSWORD_PATH)).toHaveLength(0)
}

async function submit(amount: string) {
  await typeInto(h, '提现金额', amount)
  await h.click('提交')
}

const FAULTS: [string, (method: 'get', path: string) => ReturnType<typeof faultHandler>][] = [
  ['refused', (m, path) => faultHandler(m, path, { code: 0, msg: '系统繁忙' })],
  ['unanswered', (m, path) => faultHandler(m, path, 'network')],
  ['answered with no record', (m, path) => http[m]('*' + path, () => ok(null))],
]

describe('the balance withdrawal before its balance has come', () => {
  it.each([...FAULTS, ['answered without the balance', (m: 'get', path: string) => http[m]('*' + path, () => ok({ id: 1, min_amount: 10 }))] as const])(
    'its record %s: "提交" says so, keeps the amount and reads the record again',
    async (_case, fault) => {
      mockServer.use(fault('get', RECORD))
      h = await openScreen(BALANCE, {}, { signedIn: 'shipper' })
      const reads = sentTo(RECORD).length
      await submit('20')
      expectUnloaded('20', RECORD, reads)
      // the record comes with the next read; the submit after it goes on
      mockServer.resetHandlers()
      await h.click('提交')
      expect(placeholder()).toBe('账户余额1280.5')
      await h.click('提交')
      expect(passwordDialog()).not.toBeNull()
    },
  )

  it('a submit while the record is on its way says so and asks for it no second time', async () => {
    let answer = () => {}
    const held = new Promise<void>((r) => (answer = r))
    mockServer.use(http.get('*' + RECORD, async () => (await held, undefined)))
    h = await openScreen(BALANCE, {}, { signedIn: 'shipper' })
    const reads = sentTo(RECORD).length
    const field = h.page().querySelector<HTMLInputElement>('input[aria-label="提现金额"]')!
    field.value = '20'
    field.dispatchEvent(new Event('input'))
    await h.tap('提交')
    await h.tap('提交')
    expect(h.feedback.toasts).toEqual([UNLOADED, UNLOADED])
    expect(sentTo(RECORD)).toHaveLength(reads)
    answer()
    await h.flush()
    expect(inputValue(h, '提现金额')).toBe('20')
    expect(placeholder()).toBe('账户余额1280.5')
  })
})

describe('the commission withdrawal before its amounts or methods have come', () => {
  it.each(
    FAULTS.flatMap(([when, fault]) => [
      ['amounts', when, COMMISSION_PATH, fault],
      ['methods', when, METHODS_PATH, fault],
    ]),
  )('the %s %s: "提交" says so, keeps the amount and reads them again', async (_what, _when, path, fault) => {
    mockServer.use(fault('get', path))
    h = await openScreen(COMMISSION, {}, { signedIn: 'shipper', screens: LATER })
    const reads = sentTo(path).length
    h.feedback.toasts.length = 0
    await submit('50')
    expectUnloaded('50', path, reads)
    expect(h.feedback.modals).toEqual([])
    // once both have come the checks judge them: the shipper's WeChat, chosen first, is not bound
    mockServer.resetHandlers()
    await h.click('提交')
    expect(placeholder()).toBe('账户余额268.00')
    await h.click('提交')
    expect(h.feedback.modals).toEqual([{ content: '还未绑定微信,是否前往绑定?', maskClosable: true }])
  })
})
