// The role the app is signed in as: kept in local storage under `role` (1 shipper, 2 driver) and
// written at every sign-in from the server's `user_type`, which numbers the two the other way.
import { getStorageSync } from '@/platform/storage'

export const Role = { shipper: 1, driver: 2 } as const
export type Role = (typeof Role)[keyof typeof Role]

/** The server's numbering of the same two roles (`user_type`, and the sign-up pages' `role` query). */
export const UserType = { driver: 1, shipper: 2 } as const
export type UserType = (typeof UserType)[keyof typeof UserType]

/** What is stored: one of the two roles, nothing (also empty text), or some other value. */
function stored(): Role | 'unset' | 'other' {
  const v = getStorageSync('role')
  const text = v == null ? '' : String(v).trim()
  if (text === '') return 'unset'
  const n = Number(text)
  return n === Role.shipper || n === Role.driver ? n : 'other'
}

/** The stored role: nothing stored is a shipper; any value but 1 a driver. */
export function storedRole(): Role {
  const s = stored()
  return s === 'unset' || s === Role.shipper ? Role.shipper : Role.driver
}

/**
 * The role whose own record and endpoints a screen picks: a stored 1 the shipper's, any other
 * value or none the driver's.
 */
export function recordRole(): Role {
  return stored() === Role.shipper ? Role.shipper : Role.driver
}

/** The stored value when it is exactly one of the two roles; nothing otherwise. */
export function exactRole(): Role | undefined {
  const s = stored()
  return s === Role.shipper || s === Role.driver ? s : undefined
}

/** A sign-in reply's `user_type` as the role to store: 2 a shipper, anything else a driver. */
export function roleOfUserType(userType: unknown): Role {
  return Number(userType) === UserType.shipper ? Role.shipper : Role.driver
}

export function userTypeOfRole(role: Role): UserType {
  return role === Role.shipper ? UserType.shipper : UserType.driver
}
