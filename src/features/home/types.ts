// The records the home screen shows, as the server gives them.

/** One banner: a server image path and a jump target, possibly empty. */
export interface Banner {
  image?: unknown
  href?: unknown
}

/** A row of the platform news block. */
export interface NewsItem {
  id?: unknown
  title?: unknown
  createtime?: unknown
  read_num?: unknown
  image?: unknown
}

/** A line of the release ticker. */
export interface TickerItem {
  message?: unknown
}

/** The driver view's tabs: the newest cargo sources, and the subscribed routes. */
export type HomeTab = '1' | '3'
