// The signed-in driver's own record, as the take and subscribe gates read it.
import { ask, isOk, request } from '@/common/request'
import { apiUrls } from '@/common/api'
import { message } from '@/kuvo/message'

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

/** The driver's record, or null when the server refused (its message shown) or did not answer. */
export async function fetchDriverRecord(): Promise<DriverRecord | null> {
  const reply = await ask<DriverRecord>(request.get(apiUrls.sjUserInfo))
  if (!reply) return null
  if (!isOk(reply)) {
    message.info(reply.msg)
    return null
  }
  return reply.data && typeof reply.data === 'object' ? reply.data : {}
}

export const DRIVER_CERTIFICATION = '/pages/wd/renzheng/sjrenzheng'
