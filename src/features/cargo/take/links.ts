// Addresses the take path opens that no shared links module holds yet.
import type { PageUrl } from '@/platform/navigation/types'
import { str } from '@/common/text'

/** The deposit checkout of a freight order just created; the price is the cargo source's deposit. */
export const depositCheckoutLink = (orderId: number | string, price: number | string): PageUrl => `/pages/ddgl/comePay/comePaydj?id=${str(orderId)}&price=${str(price)}`

/** The driver's vehicle details, asked for after certification. */
export const DRIVER_INFO_PAGE = '/pages/wd/renzheng/wsinfo' satisfies PageUrl
