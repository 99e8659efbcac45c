// The periods the wallet sends, read at UTC+8 where a day's first hours are the day before in UTC.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dayRange, incomePeriod, lastDays } from '@/features/wallet/period'

/**
 * Kept so that the zone can be put back for whatever runs after these tests.
 */
const zone = process.env.TZ
beforeAll(() => {
  // Set in a hook, before the cases build their local dates.
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

// Unix seconds of a moment written in UTC+8
const at8 = (text: string) => Date.parse(`${text}+08:00`) / 1000

describe('periods at UTC+8', () => {
  it('the last 30 days run from local midnight 30 days back to now, in whole seconds', () => {
    // The 750 milliseconds are there to be dropped: the end must be 10:00:00 exactly. Thirty days
    // back from 10 August is 11 July, because July has 31 days.
    const now = new Date('2026-08-10T10:00:00.750+08:00')
    const [from, to] = lastDays(30, now)
    expect(from).toBe(at8('2026-07-11T00:00:00'))
    expect(to).toBe(at8('2026-08-10T10:00:00'))
    expect(Number.isInteger(from) && Number.isInteger(to)).toBe(true)
  })

  it.each([
    ['one day', '2026-08-10', '2026-08-10', [at8('2026-08-10T00:00:00'), at8('2026-08-10T23:59:59')]],
    ['across a month', '2026-07-30', '2026-08-02', [at8('2026-07-30T00:00:00'), at8('2026-08-02T23:59:59')]],
    ['no range', '', '', []],
    ['an unreadable day', '2026-02-30', '2026-03-01', []],
  ])('a chosen range, %s', (_name, start, end, expected) => {
    // The end day counts through its last second, 23:59:59. 30 February must not roll over into
    // March; the range comes back empty, as with no days chosen.
    expect(dayRange(start, end)).toEqual(expected)
  })

  it.each([
    ['day', { start: '2026-03-15', end: '2026-03-15' }],
    ['month', { start: '2026-03-01', end: '2026-03-15' }],
    ['', null],
  ])('the income period for time %j on 15 March', (time, expected) => {
    // Half past midnight on 15 March at UTC+8 is still 16:30 on 14 March in UTC, so a date taken
    // from UTC would be a day early.
    expect(incomePeriod(time, new Date('2026-03-15T00:30:00+08:00'))).toEqual(expected)
  })
})
