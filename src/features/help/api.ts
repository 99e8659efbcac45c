// Requests of the help screens: the frequently asked questions and an article.
import { apiUrls } from '@/common/api'
import { listOf, outcome, request } from '@/common/request'

export interface FaqEntry {
  title?: string
  content?: string
}

export interface HelpArticle {
  aid?: number | string
  title?: string
  create_time?: string
  content?: string
  thumb?: string
  category_name?: string
}

/**
 * A falsy outcome is returned before listOf runs, so a caller can tell a request without a result
 * from an empty list.
 */
export async function fetchFaq(): Promise<FaqEntry[] | undefined> {
  const done = await outcome<unknown>(request.get(apiUrls.getDataFaq))
  return done && listOf<FaqEntry>(done.data)
}

/**
 * Data that is null, text or a number gives undefined. The cast checks no field, so callers must
 * expect any of them to be missing.
 */
export async function fetchHelpArticle(id: string): Promise<HelpArticle | undefined> {
  const done = await outcome<unknown>(request.get(apiUrls.post64219c5dc8d0d, { article_id: id }))
  const data = done?.data
  return data && typeof data === 'object' ? (data as HelpArticle) : undefined
}
