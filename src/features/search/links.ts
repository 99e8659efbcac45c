// The goods screens the search leads to. This app serves none of them yet: a tap says so.
import { router } from '@/common/router'
import { freeText } from '@/common/text'
import { message } from '@/kuvo/message'
import { splitUrl } from '@/platform/navigation/query'
import { NOT_READY_TEXT, pageEntry, runtimeUrl } from '@/platform/navigation/stack'

/** The goods list for a word; `cid` is sent (empty) from the confirm key and the hot words only. */
export const goodsListLink = (keyword: string, cid?: string): string =>
  `/pages/fl/commodityList/commodityList?keyword=${freeText(keyword)}${cid === undefined ? '' : `&cid=${freeText(cid)}`}`
export const goodsDetailLink = (aid: unknown): string => `/pages/fl/shopDetail/shopDetail?id=${freeText(aid)}`
export const RANKING_PAGE = '/pages/sy/searchList/searchList'

/** Opens a goods screen when the app has it; else tells the user it is not open yet. */
export function openGoodsScreen(url: string): void {
  if (!pageEntry(splitUrl(url).path)) return message.info(NOT_READY_TEXT)
  void router.navigateTo(runtimeUrl(url))
}
