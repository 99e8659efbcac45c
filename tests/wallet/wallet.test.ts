// The wallet, its full log, the available balance and the frozen amount.
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { db } from '@mock/db'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { ok } from '@mock/reply'
import { navigateBack } from '@/platform/navigation/stack'
import { fireTop } from '../cargo-lists/helpers'
import { sentTo } from '../harness'
import { dayRange } from '@/features/wallet/period'
import { AVAILABLE, FROZEN, LOG, LOG_API, SUMMARY_API, WALLET, open, pickDays, thisMonth } from './helpers'

/**
 * Reads the newest log request, so each check below speaks of the action just before it.
 */
const lastLog = () => sentTo(LOG_API).at(-1)!.fields

describe('the wallet', () => {
  it('asks for the balance and the last 30 days at once, without a tab', async () => {
    const { h } = await open(WALLET)
    // The whole list is compared, so a second balance request on opening would fail here.
    expect(sentTo(SUMMARY_API).map((r) => r.fields)).toEqual([{ type: 'money' }])
    const f = lastLog()
    expect(f).toMatchObject({ type: 'money', page: 1 })
    // The field must be left out altogether, not sent as "all" the way the full log does.
    expect(f).not.toHaveProperty('tab')
    const [from, to] = f.date as number[]
    // The period starts at a midnight, so it spans 30 full days plus the part of today gone by: at
    // 10:00 that is 2,592,000 + 36,000 seconds.
    expect(to - from).toBeGreaterThanOrEqual(30 * 86_400)
    expect(h.text()).toContain('86.00')
    expect(h.text()).toContain('余额(元)')
    // inside the 30 days, not the withdrawal of 45 days ago
    expect(h.text()).toContain('订单订金退还')
    expect(h.text()).toContain('-200.00')
    expect(h.text()).not.toContain('-100.00')
  })

  it('"提现" carries the balance last received; coming back reloads both', async () => {
    const { h } = await open(WALLET)
    await h.click('提现')
    expect(h.stack().at(-1)).toBe('/pages/wd/Withdrawals/Withdrawals')
    // The balance travels as the text received, with both decimals.
    expect(h.topQuery()).toEqual({ money: '86.00' })
    await navigateBack(1)
    await h.flush()
    // One request from opening and one from coming back make two; the same holds for the log.
    expect(sentTo(SUMMARY_API)).toHaveLength(2)
    expect(sentTo(LOG_API)).toHaveLength(2)
    await h.click('绑定账号')
    expect(h.stack().at(-1)).toBe('/pages/wd/bindAccount/bindAccount')
  })

  it('an empty month shows the empty picture', async () => {
    // Emptied before the screen opens, because the log is read on opening.
    db.walletHistory = []
    const { h } = await open(WALLET)
    expect(h.page().querySelector('.fu-empty-ui, [class*="fu-empty-ui"]')).not.toBeNull()
  })
})

describe('the balance log', () => {
  it('tab, range and pull-down each keep the other filter and close the calendar', async () => {
    const { h } = await open(LOG)
    expect(lastLog()).toMatchObject({ type: 'money', tab: 'all', date: [] })
    // The older withdrawal that the wallet leaves out appears here, since an empty date sets no
    // period.
    expect(h.text()).toContain('-100.00')
    await h.click('支出记录')
    expect(lastLog()).toMatchObject({ tab: 'expense', date: [] })
    expect(h.text()).not.toContain('订单订金退还')

    await h.click(h.page().querySelector('[aria-label="选择日期"]')!)
    await pickDays(h, 1, 2)
    // The tab chosen earlier goes out with the new range. The expected seconds come from dayRange,
    // whose own numbers are pinned in the period tests.
    expect(lastLog()).toMatchObject({ tab: 'expense', date: dayRange(thisMonth(1), thisMonth(2)) })
    // The closed calendar stays in the document and is merely hidden, so its style is read. If the
    // popup were missing, the empty string would fail the check.
    expect(document.querySelector('.range-popup')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')

    await h.click('收入记录')
    expect(lastLog()).toMatchObject({ tab: 'income', date: dayRange(thisMonth(1), thisMonth(2)) })
    await fireTop(h, 'pullDownRefresh')
    // A pull-down starts again at page 1 without dropping the tab or the range.
    expect(lastLog()).toMatchObject({ tab: 'income', date: dayRange(thisMonth(1), thisMonth(2)), page: 1 })
  })
})

// a balance not told is no balance of 0.00: the screen shows no amount and keeps its line
describe.each([
  [WALLET, '余额'],
  [AVAILABLE, '可用余额'],
])('%s without the balance', (path, label) => {
  it.each([
    ['refused', () => faultHandler('post', SUMMARY_API, { code: 0, msg: '账号异常' })],
    ['unanswered', () => faultHandler('post', SUMMARY_API, { status: 500 })],
    ['answered without it', () => http.post('*' + SUMMARY_API, () => ok({}))],
  ])('%s: no amount', async (_how, fault) => {
    // Put in place before opening, since the balance is asked for as the screen opens.
    mockServer.use(fault())
    const { h } = await open(path)
    const amount = h.page().querySelector(`[aria-label="${label}"]`)!
    // A zero-width space is left, which trim() does not remove: it keeps the line's height while
    // showing no amount.
    expect(amount.textContent?.trim()).toBe('\u200b')
  })
})

describe('the available balance and the frozen amount', () => {
  it('shows the available balance and opens the recharge', async () => {
    const { h } = await open(AVAILABLE)
    // Whitespace is stripped first, so the check does not depend on how the sign and the figure
    // are laid out.
    expect(h.page().querySelector('[aria-label="可用余额"]')?.textContent?.replace(/\s/g, '')).toBe('￥86.00')
    await h.click('充值')
    expect(h.stack().at(-1)).toBe('/pages/wd/recharge/recharge')
  })

  it.each([
    [1, '冻结中'],
    ['1', '冻结中'],
    [0, '已解冻'],
    ['', '已解冻'],
    [2, '已解冻'],
  ])('is_delete %j reads %s', async (flag, label) => {
    // The cast lets values through that the row's type does not allow, such as '1' and ''. Only 1,
    // as number or text, reads as frozen; the 2 shows that other non-zero values do not.
    db.frozenFunds = [{ id: 1, user_id: 2, is_delete: flag as 0, change_money: '9.00', createtime: Math.floor(Date.now() / 1000) }]
    const { h } = await open(FROZEN)
    // The frozen amounts come from the same endpoint as the balance log, told apart by type.
    expect(sentTo(LOG_API).at(-1)!.fields).toMatchObject({ type: 'frozen' })
    expect(h.text()).toContain(`状态：${label}`)
    expect(h.text()).toContain('+9.00')
  })
})
