/*
 * Checks how a raw status becomes a number and when it counts as certified. The same table of
 * values runs through both status readers, since they must parse alike.
 */
import { describe, expect, it } from 'vitest'
import { authStatus, isCertified, stationStatus } from '@/domain/account'

describe('account statuses', () => {
  // the server sends statuses as numbers or as text; nothing readable is "nothing submitted"
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    [-1, -1, false],
    ['-1', -1, false],
    [2, 2, false],
    [3, 3, false],
    [0, 0, false],
    ['', 0, false],
    [undefined, 0, false],
    [null, 0, false],
    ['abc', 0, false],
  ])('%j reads as %i (certified: %s)', (value, status, certified) => {
    expect(authStatus({ auth_status: value })).toBe(status)
    // 2 and 3 are not certified either, so a truthiness test would be wrong.
    expect(isCertified({ auth_status: value })).toBe(certified)
    expect(stationStatus({ business_status: value })).toBe(status)
  })

  it('reads each status from its own field', () => {
    const r = { auth_status: 1, business_status: 3 }
    expect([authStatus(r), stationStatus(r)]).toEqual([1, 3])
  })
})
