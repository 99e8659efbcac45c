// The addresses the shipper's order detail opens. Ids go in as the record has them.
import { joinUrl } from '@/platform/navigation/query'
import type { PagePath } from '@/platform/navigation/types'
import { str } from '@/common/text'

type Id = number | string | null | undefined

function withQuery<P extends PagePath>(path: P, query: Record<string, string>): `${P}?${string}` {
  return joinUrl(path, query) as `${P}?${string}`
}

/** A driver's vehicle data. */
export const vehicleLink = (userId: Id) => withQuery('/pages/wd/myInfo/carInfo', { user_id: str(userId) })

/** The report form against the driver of an order. */
export const reportDriverLink = (userId: Id, orderId: Id) => withQuery('/pages/xtsz/feedBack/feedBackSj', { user_id: str(userId), id: str(orderId) })

/** A driver's recent routes. */
export const recentRoutesLink = (userId: Id) => withQuery('/pages/tabBar/dy/lm-route', { user_id: str(userId) })
