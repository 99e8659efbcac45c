// Commission income: the first period from `time`, the filters kept across each other, the rows.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { dayText } from '@/features/wallet/period'
import { fireTop } from '../cargo-lists/helpers'
import { sentTo } from '../harness'
import { INCOME, INCOME_API, open, pickDays, thisMonth } from './helpers'

const lastQuery = () => sentTo(INCOME_API).at(-1)!.fields
const today = () => dayText(new Date())

afterEach(() => {
  vi.useRealTimers()
})

describe('the first period', () => {
  it.each([
    ['day', () => ({ start_time: today(), end_time: today() })],
    ['month', () => ({ start_time: `${today().slice(0, 8)}01`, end_time: today() })],
  ])('time %j', async (time, expected) => {
    await open(INCOME, { time })
    expect(lastQuery()).toMatchObject({ ...expected(), is_settle: 'all' })
  })

  it('another time on 15 March sends 1 and 15 March', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 15, 9, 0))
    await open(INCOME, { time: 'x' })
    expect(lastQuery()).toMatchObject({ start_time: '2026-03-01', end_time: '2026-03-15' })
  })

  it('without time: empty texts, and the bar asks for both days', async () => {
    const { h } = await open(INCOME)
    expect(lastQuery()).toMatchObject({ start_time: '', end_time: '', is_settle: 'all' })
    expect(h.text()).toContain('开始时间至结束时间')
  })
})

describe('filters', () => {
  it('a range keeps the tab, the tab keeps the range; pull-down with time resets the period', async () => {
    const { h } = await open(INCOME, { time: 'day' })
    await h.click('已结算')
    expect(lastQuery()).toMatchObject({ is_settle: 'settled', start_time: today() })
    await h.click(h.page().querySelector('[aria-label="选择日期"]')!)
    await pickDays(h, 1, 2)
    expect(lastQuery()).toMatchObject({ is_settle: 'settled', start_time: thisMonth(1), end_time: thisMonth(2) })
    await h.click('待结算')
    expect(lastQuery()).toMatchObject({ is_settle: 'unsettle', start_time: thisMonth(1), end_time: thisMonth(2) })
    await fireTop(h, 'pullDownRefresh')
    expect(lastQuery()).toMatchObject({ is_settle: 'unsettle', start_time: today(), end_time: today() })
  })

  it('a page of the query a tab change replaced never joins the new list', async () => {
    let release = () => {}
    const held = new Promise<void>((go) => (release = go))
    mockServer.use(
      http.get(
        '*' + INCOME_API,
        async () => {
          await held
          return HttpResponse.json({ code: 1, msg: '', data: { data: [{ id: 1, goods_name: '迟到的货', is_settle: 1, detail_bonus: '1' }], last_page: 1 } })
        },
        { once: true },
      ),
    )
    const { h } = await open(INCOME)
    await h.tap('已结算')
    release()
    await h.flush()
    expect(h.text()).not.toContain('迟到的货')
    expect(h.text()).toContain('防滑轮胎链')
  })
})

describe('the rows', () => {
  it.each([
    [0, '待结算', '，预计获得返佣'],
    ['0', '待结算', '，预计获得返佣'],
    [1, '已结算', '，获得返佣'],
    [2, '', '，获得返佣'],
  ])('is_settle %j', async (flag, label, earns) => {
    db.commissionIncome = [
      { id: 1, user_id: 2, detail_bonus: '3.20', is_settle: flag as 0, order_sn: 'SN1', order_total: '32.00', goods_name: '饲料', createtime: Math.floor(Date.now() / 1000) },
    ]
    const { h } = await open(INCOME)
    const row = h.page().querySelector('.income-row')!.textContent!.replace(/\s+/g, '')
    expect(row).toContain(`收益金额：￥3.20${label}订单编号`)
    expect(row).toContain('订单编号：SN1')
    expect(row).toContain('订单金额：￥32.00')
    expect(row).toContain(`购买饲料${earns}3.20元`)
    if (!label) expect(row).not.toMatch(/待结算|已结算/)
  })
})
