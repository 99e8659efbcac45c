// The addresses the cancellation screens open.
import type { PageUrl } from '@/platform/navigation/types'
import { freeText } from '@/common/text'

export const LOGOUT_REASON_PAGE = '/pages/xtsz/logOutReason/logOutReason' satisfies PageUrl
export const LOGOUT_DONE_PAGE = '/pages/xtsz/logOutSubmit/logOutSubmit?type=1&status=' satisfies PageUrl
export const CENTRE_TAB = '/pages/tabBar/myhb/myhb' satisfies PageUrl

/** The risk screen; the typed reason is free text. */
export const logoutRiskLink = (type: string | number, reason: string): PageUrl => `/pages/xtsz/logOutRisk/logOutRisk?cancel_type=${type}&cancel_reason=${freeText(reason)}`
