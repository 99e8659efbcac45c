// The goods screens the search leads to. The app has none of them: the router says so when asked.
import { freeText } from '@/common/text'
import { runtimeUrl } from '@/platform/navigation/stack'
import type { PageUrl } from '@/platform/navigation/types'

/** The goods list for a word; `cid` is sent (empty) from the confirm key and the hot words only. */
export const goodsListLink = (keyword: string, cid?: string): PageUrl =>
  runtimeUrl(`/pages/fl/commodityList/commodityList?keyword=${freeText(keyword)}${cid === undefined ? '' : `&cid=${freeText(cid)}`}`)
export const goodsDetailLink = (aid: unknown): PageUrl => runtimeUrl(`/pages/fl/shopDetail/shopDetail?id=${freeText(aid)}`)
export const RANKING_PAGE: PageUrl = runtimeUrl('/pages/sy/searchList/searchList')
