// The wallet's screens, and the later ones it opens, by their addresses.
import type { PageUrl } from '@/platform/navigation/types'

export const BALANCE_LOG_PAGE: PageUrl = '/pages/wd/balanceDetail/balanceDetail'
export const BIND_ACCOUNT_PAGE: PageUrl = '/pages/wd/bindAccount/bindAccount'
export const RECHARGE_PAGE: PageUrl = '/pages/wd/recharge/recharge'

/** The balance withdrawal, given the balance last received as the server sent it. */
export const withdrawLink = (money: unknown): PageUrl => `/pages/wd/Withdrawals/Withdrawals?money=${money == null ? '' : String(money)}`
