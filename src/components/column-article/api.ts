// The column article's request.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'

export interface ColumnArticle {
  aid?: unknown
  name?: unknown
  thumb_img?: unknown
  content?: unknown
  introduce?: unknown
}

/** The article of a column ("3" the commission-withdrawal rules). */
export async function fetchColumnArticle(columnId: string): Promise<ColumnArticle | undefined> {
  const done = await outcome<ColumnArticle>(request.get(apiUrls.post641568f1b6f87, { column_id: columnId }))
  return done && (done.data && typeof done.data === 'object' ? done.data : {})
}
