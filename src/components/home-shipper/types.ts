/** A row of the platform news block. */
export interface NewsItem {
  id?: unknown
  title?: unknown
  createtime?: unknown
  read_num?: unknown
  image?: unknown
}
