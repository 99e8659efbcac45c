// The address the feedback form opens.
import type { PageUrl } from '@/platform/navigation/types'

export const FEEDBACK_RECORDS_PAGE = '/pages/xtsz/feedBackDetail/feedBackDetail' satisfies PageUrl
