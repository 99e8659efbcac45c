/*
 * Checks the two numberings of a role and the ways of reading the stored one. The three readers
 * share the storage key "role" and differ only on empty or unreadable values. The numberings run
 * opposite ways: role 1 is the shipper, while user_type 1 is the driver.
 */
import { describe, expect, it } from 'vitest'
import { exactRole, recordRole, Role, roleOfUserType, storedRole, UserType, userTypeOfRole } from '@/domain/role'
import { setStorageSync } from '@/platform/storage'

describe('stored role', () => {
  // stored value → the role, the record's role (no value picks the driver's), the exact value
  it.each([
    ['1', 1, 1, 1],
    [1, 1, 1, 1],
    [' 1 ', 1, 1, 1],
    ['2', 2, 2, 2],
    [2, 2, 2, 2],
    ['', 1, 2, undefined],
    [undefined, 1, 2, undefined],
    [null, 1, 2, undefined],
    ['abc', 2, 2, undefined],
    [3, 2, 2, undefined],
  ])('%j reads as %i, its record as %i, exactly %j', (stored, role, record, exact) => {
    // The undefined row writes nothing, so it covers a key that is absent.
    if (stored !== undefined) setStorageSync('role', stored)
    expect([storedRole(), recordRole(), exactRole()]).toEqual([role, record, exact])
  })

  it('reads a value written as plain text by something else', () => {
    // Writing straight to localStorage skips setStorageSync, so the readers meet text it did not
    // store.
    localStorage.setItem('role', 'x2')
    expect([storedRole(), recordRole(), exactRole()]).toEqual([Role.driver, Role.driver, undefined])
    localStorage.setItem('role', '1')
    expect([storedRole(), recordRole(), exactRole()]).toEqual([Role.shipper, Role.shipper, Role.shipper])
  })
})

describe("the server's numbering", () => {
  it.each([
    [2, Role.shipper],
    ['2', Role.shipper],
    [1, Role.driver],
    ['1', Role.driver],
    ['', Role.driver],
    [undefined, Role.driver],
  ])('user_type %o stores role %i', (userType, role) => expect(roleOfUserType(userType)).toBe(role))

  it.each([
    [Role.shipper, UserType.shipper, 2],
    [Role.driver, UserType.driver, 1],
  ])('role %i goes to the server as user_type %i (%i) and back', (role, userType, wire) => {
    expect(userTypeOfRole(role)).toBe(userType)
    // The round trip alone would still pass if UserType were renumbered; this pins the number that
    // is sent.
    expect(userType).toBe(wire)
    expect(roleOfUserType(userTypeOfRole(role))).toBe(role)
  })
})
