// The own record the phone checks read: the shipper's for stored role 1, else the driver's.
import { fetchOwnRecord, type UserRecord } from '@/features/user/api'
import { storedRole } from '@/features/profile/record'

export const readOwnRecord = (): Promise<UserRecord | undefined> => fetchOwnRecord(storedRole(2))
