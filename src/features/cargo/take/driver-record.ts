// The signed-in driver's own record, as the take, subscribe and contact gates read it.
import { str } from '@/common/text'

export interface DriverRecord {
  auth_status?: unknown
  car_number?: unknown
  is_vip?: unknown
  [other: string]: unknown
}

/** `auth_status` as a number; missing, empty or not numeric reads as no status (NaN). */
export function authStatusOf(record: DriverRecord | null | undefined): number {
  const v = record?.auth_status
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** A record that did not load says nothing of a membership: the call stays a paid one. */
export function isMember(record: DriverRecord | null | undefined): boolean {
  const v = record?.is_vip
  return str(v).trim() !== '' && Number(v) !== 0
}

/** The vehicle is on file: the driver may subscribe to routes. */
export const hasVehicle = (record: DriverRecord | null | undefined): boolean => str(record?.car_number) !== ''
