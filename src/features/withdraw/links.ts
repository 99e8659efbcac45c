// The withdrawal screens, by their addresses.
import { freeText } from '@/common/text'
import type { PageUrl } from '@/platform/navigation/types'

export const WITHDRAW_RECORDS_PAGE: PageUrl = '/pages/wd/withdrawalDetail/withdrawalDetail'
export const PAY_PASSWORD_SETUP_PAGE: PageUrl = '/pages/ddgl/payment/payment'

/** The submitted page, given the method's display name and the amount as typed. */
export const applicationLink = (type: '支付宝' | '微信', money: string): PageUrl => `/pages/wd/application/application?type=${type}&money=${freeText(money)}`
