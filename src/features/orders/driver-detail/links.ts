// The addresses the driver's order detail opens. Ids and the province name (a fixed place name
// of the region table) go in as the record has them.
import { joinUrl } from '@/platform/navigation/query'
import type { PagePath } from '@/platform/navigation/types'
import { str } from '@/common/text'

type Id = number | string | null | undefined

function withQuery<P extends PagePath>(path: P, query: Record<string, string>): `${P}?${string}` {
  return joinUrl(path, query) as `${P}?${string}`
}

/** The transport contract as the driver reads it. */
export const driverContractLink = (id: Id) => withQuery('/pages/ddgl/redemptDetails/contract', { id: str(id), type: '1' })

/** The driver's unloading proof of an order. */
export const unloadingProofLink = (id: Id) => withQuery('/pages/ddgl/redemptDetails/wancheng', { id: str(id) })

/** The designated channels of a province. */
export const channelListLink = (provinceId: unknown, province: unknown) => withQuery('/pages/ddgl/tongdao/index', { id: str(provinceId), name: str(province) })

/** The ratings a user received. */
export const commentsLink = (userId: Id) => withQuery('/pages/ddgl/redemptDetails/allComment', { user_id: str(userId) })
