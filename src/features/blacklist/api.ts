// The blacklists' records and their list endpoints.
import { apiUrls } from '@/common/api'

export interface BlacklistEntry {
  nickname?: string
  mobile?: string
  IDCard?: string
}

/** The list endpoints of the two blacklists, by the screen's role. */
export const BLACKLIST_PATHS = { shipper: apiUrls.getBlackListhz, driver: apiUrls.getBlackListsj } as const
