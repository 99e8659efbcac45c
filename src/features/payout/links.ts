// The payout-account screens, by their addresses.
import type { PageUrl } from '@/platform/navigation/types'

/** The Alipay screen: changing the bound account, or a first binding. */
export const alipayLink = (bound: boolean): PageUrl => (bound ? '/pages/wd/bindAlipay/bindAlipay?type=1' : '/pages/wd/bindAlipay/bindAlipay?type=')
export const WECHAT_CHANGE_PAGE: PageUrl = '/pages/wd/bindWechat/bindWechat?type=1'
