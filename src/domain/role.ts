// The role the app is signed in as: kept in local storage under `role` (1 shipper, 2 driver) and
// written at every sign-in from the server's `user_type`, which numbers the two the other way.
import { getStorageSync } from '@/platform/storage'

export const Role = { shipper: 1, driver: 2 } as const
export type Role = (typeof Role)[keyof typeof Role]

/** The server's numbering of the same two roles (`user_type`, and the sign-up pages' `role` query). */
export const UserType = { driver: 1, shipper: 2 } as const
export type UserType = (typeof UserType)[keyof typeof UserType]

/** The stored value as text, trimmed; empty when nothing is stored. */
function storedText(): string {
  const v = getStorageSync('role')
  return v == null ? '' : String(v).trim()
}

/** The stored role: nothing stored is a shipper; any value but 1 a driver. */
export function storedRole(): Role {
  const text = storedText()
  return text === '' || Number(text) === Role.shipper ? Role.shipper : Role.driver
}

/**
 * The role whose own record and endpoints a screen picks: a stored 1 the shipper's, any other
 * value or none the driver's.
 */
export function recordRole(): Role {
  // nothing stored reads as 0
  return Number(storedText()) === Role.shipper ? Role.shipper : Role.driver
}

/** The stored value when it is exactly one of the two roles; nothing otherwise. */
export function exactRole(): Role | undefined {
  const n = Number(storedText())
  return n === Role.shipper || n === Role.driver ? n : undefined
}

/** A sign-in reply's `user_type` as the role to store: 2 a shipper, anything else a driver. */
export function roleOfUserType(userType: unknown): Role {
  return Number(userType) === UserType.shipper ? Role.shipper : Role.driver
}

export function userTypeOfRole(role: Role): UserType {
  return role === Role.shipper ? UserType.shipper : UserType.driver
}
