// The withdrawal records: the days of the last restart go with every page, and nothing found shows so.
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { fireTop } from '../cargo-lists/helpers'
import { openScreen, sentTo, type Harness } from '../harness'
import { pickDays, thisMonth } from '../wallet/helpers'
import { RECORDS_API } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const PAGE = '/pages/wd/withdrawalDetail/withdrawalDetail'
/**
 * The newest request only; it throws if none has been sent, so open the screen first.
 */
const lastQuery = () => sentTo(RECORDS_API).at(-1)!.fields
/**
 * In whole seconds and taken once, so that all rows are dated from the same moment.
 */
const now = Math.floor(Date.now() / 1000)

/**
 * The rows belong to user 1, the shipper, so the driver's list stays empty. They are a minute
 * apart with the newest first: W700 is dated now, W701 sixty seconds earlier.
 */
function addWithdrawals(n: number) {
  for (let i = 0; i < n; i++)
    db.withdrawals.push({ id: 700 + i, user_id: 1, withdraw_sn: `W${700 + i}`, type: 'alipay', scene: 'money', amount: '20.00', status_text: '审核中', createtime: now - i * 60 })
}

describe('the withdrawal records', () => {
  it('start without days, list each row, and with nothing show the empty state', async () => {
    h = await openScreen(PAGE, {}, { signedIn: 'driver' })
    // Opening reads the first page once and no more.
    expect(sentTo(RECORDS_API)).toHaveLength(1)
    expect(lastQuery()).toMatchObject({ start_time: '', end_time: '', page: 1 })
    expect(h.text()).toContain('暂无数据')

    // The first screen has to go before `h` is reassigned, as afterEach unmounts only the last
    // one.
    h.unmount()
    addWithdrawals(1)
    h = await openScreen(PAGE, {}, { signedIn: 'shipper' })
    expect(h.text()).toContain('W700')
    expect(h.text()).toContain('20.00')
    expect(h.text()).toContain('审核中')
    expect(h.text()).not.toContain('暂无数据')
  })

  it('a chosen range goes with the next pages and a pull-down; the calendar closes', async () => {
    // Twenty rows outgrow one page: 15 are drawn at first, which leaves 5 for the second.
    addWithdrawals(20)
    h = await openScreen(PAGE, {}, { signedIn: 'shipper' })
    await h.click(h.page().querySelector('[aria-label="选择日期"]')!)
    // the rows were made today: the range holds them
    const last = Math.max(2, new Date().getDate())
    // The last day is at least 2, so the range spans two different days even on the 1st of a
    // month: getDate() gives 1 there and the maximum makes it 2, while on the 17th it stays 17.
    await pickDays(h, 1, last)
    expect(lastQuery()).toMatchObject({ start_time: thisMonth(1), end_time: thisMonth(last), page: 1 })
    // The closed popup may stay in the document, so its display style is tested and not its
    // absence.
    expect(document.querySelector('.van-calendar')?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
    expect(h.page().querySelectorAll('.records-row')).toHaveLength(15)
    await fireTop(h, 'reachBottom')
    expect(lastQuery()).toMatchObject({ start_time: thisMonth(1), end_time: thisMonth(last), page: 2 })
    // Pulling down starts over at page 1 but keeps the chosen days; only the page number goes
    // back.
    await fireTop(h, 'pullDownRefresh')
    expect(lastQuery()).toMatchObject({ start_time: thisMonth(1), end_time: thisMonth(last), page: 1 })
  })
})
