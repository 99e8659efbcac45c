// The platform news: the paged list, an item's detail, likes, favourites and comments, the
// user's likes and favourites with their removal and counts, and the server's articles.
import { apiUrls } from '@/common/api'
import { readsAhead } from '@/common/reads-ahead'
import { listOf, outcome, recordOf, request, sayUnreadable } from '@/common/request'
import { recordOrEmpty } from '@/common/record-or-empty'
import { listRequest } from '@/common/mixin/paging_list'
import { knownAmount } from '@/common/amount'
import type { NewsItem } from '@/features/home/types'

export type { NewsItem }

/** The news list, paged by post. */
export const newsList = listRequest<NewsItem>(apiUrls.getNewsList)

export interface NewsComment {
  avatar?: unknown
  nickname?: unknown
  createtime?: unknown
  content?: unknown
}

/** An item as its detail gives it. */
export interface NewsDetail extends NewsItem {
  content?: unknown
  commentList?: unknown
  collect_num?: unknown
  comment_num?: unknown
  like_num?: unknown
  is_like?: unknown
  is_collect?: unknown
}

/** The item; nothing when refused, unanswered or answered with no item, so no count reads as 0. */
export async function fetchNewsDetail(id: string): Promise<NewsDetail | undefined> {
  return recordOf<NewsDetail>(await outcome(request.post(apiUrls.getInformationDetails, detailFields(id))))
}

const detailFields = (id: string) => ({ information_id: id })

/** The detail an item's screen reads at its load, sent as its opening starts. */
export function readNewsDetailAhead(id: string): void {
  readsAhead.read('POST', apiUrls.getInformationDetails, detailFields(id))
}

export type NewsMark = 'like' | 'collect'

/** Adds or takes back a like or a favourite; true when the server took it. */
export async function markNews(id: string, type: NewsMark, add: boolean): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.setNewsAll, { information_id: id, type, operate_type: add ? 'add' : 'reduce' })))
}

export async function commentNews(id: string, content: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.addComment, { information_id: id, content })))
}

export async function fetchMyLikes(): Promise<NewsItem[] | undefined> {
  const done = await outcome(request.post(apiUrls.getMylike))
  return done && listOf<NewsItem>(done.data)
}

export async function fetchMyFavourites(): Promise<NewsItem[] | undefined> {
  const done = await outcome(request.post(apiUrls.getMyCollect))
  return done && listOf<NewsItem>(done.data)
}

/** Removes several favourites at once: the ids go as one comma-joined text. */
export async function removeFavourites(ids: (string | number)[]): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postCancelCollect, { information_ids: ids.join(',') })))
}

/**
 * How many favourites the user keeps; nothing when refused, unanswered, or answered without a
 * count, which is no "none left".
 */
export async function fetchFavouriteCount(): Promise<number | undefined> {
  const counts = recordOf<{ collection_count?: unknown }>(await outcome(request.post(apiUrls.post657c0f93428d9, {})))
  if (!counts) return undefined
  return knownAmount(counts.collection_count) ? Number(counts.collection_count) : sayUnreadable()
}

export interface Article {
  title?: unknown
  create_time?: unknown
  content?: unknown
}

export async function fetchArticle(id: string): Promise<Article | undefined> {
  const done = await outcome(request.get(apiUrls.post641576c24de11, { article_id: id }))
  return done && recordOrEmpty<Article>(done.data)
}
