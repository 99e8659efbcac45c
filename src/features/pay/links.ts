// The screens the payment results open.
import type { PageUrl } from '@/platform/navigation/types'

/** The driver's order tab on its status tab "待支付". */
export const AWAITING_DEPOSIT_ORDERS = '/pages/ddgl/order/order?type=0' satisfies PageUrl
/** The driver's order tab on all his orders: "all" names no status tab and is sent as it is. */
export const ALL_ORDERS = '/pages/ddgl/order/order?type=all' satisfies PageUrl
