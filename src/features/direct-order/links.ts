// Screens the direct order opens.
import type { PageUrl } from '@/platform/navigation/types'

export { PICK_ADDRESS_PAGE } from '@/features/mall-orders/links'

/** The result of an order with nothing to pay, by its first order number. */
export const resultLink = (orderSn: string): PageUrl => `/pages/sy/resultPayment/resultPayment?order_sn=${orderSn}`
