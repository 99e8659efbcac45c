// The own record the phone checks read: the shipper's for stored role 1, else the driver's.
import type { UserRecord } from '@/domain/account'
import { fetchOwnRecord } from '@/features/user/api'
import { recordRole } from '@/domain/role'

export const readOwnRecord = (): Promise<UserRecord | undefined> => fetchOwnRecord(recordRole())
