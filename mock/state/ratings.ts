// Ratings users gave each other on completed freight orders.
import { slice } from './slice'

export interface MockRating {
  id: number
  /** the order rated; null for ratings from before the seed's orders */
  order_id: number | null
  from_id: number
  to_id: number
  /** 1 to 5 stars */
  level: number
  content: string
  anonymous: boolean
  createtime: number
}

export interface RatingState {
  ratings: MockRating[]
}

const DAY = 86400

/** Earlier ratings, so the seed users' scores are their means: the shipper 4.8, the driver 4.5. */
function seedRatings(now = Math.floor(Date.now() / 1000)): MockRating[] {
  const r = (id: number, from_id: number, to_id: number, level: number, content: string, days: number, anonymous = false): MockRating => ({
    id,
    order_id: null,
    from_id,
    to_id,
    level,
    content,
    anonymous,
    createtime: now - days * DAY,
  })
  return [
    r(9001, 3, 1, 5, '货主爽快，装货快', 40),
    r(9002, 3, 1, 5, '结算及时', 32),
    r(9003, 2, 1, 4, '装货等了一会儿', 25, true),
    r(9004, 3, 1, 5, '合作愉快', 18),
    r(9005, 2, 1, 5, '货源靠谱', 12),
    r(9006, 1, 2, 5, '司机准时到达', 30),
    r(9007, 4, 2, 4, '服务不错', 20),
  ]
}

export const ratingState = slice<RatingState>(() => ({ ratings: seedRatings() }))
