// The blacklists' records and their list endpoints.
import { apiUrls } from '@/common/api'
import { listRequest } from '@/common/mixin/paging_list'

export interface BlacklistEntry {
  nickname?: string
  mobile?: string
  IDCard?: string
}

/** The two blacklists, by the screen's role, paged by post with `keywords`. */
export const blacklists = {
  shipper: listRequest<BlacklistEntry>(apiUrls.getBlackListhz),
  driver: listRequest<BlacklistEntry>(apiUrls.getBlackListsj),
} as const
