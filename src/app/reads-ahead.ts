// The reads a page makes at its first show, sent as its opening starts: the replies travel while
// the screen's code loads, and the screen's own requests take them. Each is the screen's own
// request module's, so the two ask for the same thing.
import type { Query } from '@/platform/navigation/query'
import { str } from '@/common/text'
import { recordRole } from '@/domain/role'
import { readMallAhead } from '@/features/mall/api'
import { readNewsDetailAhead } from '@/features/news/api'
import { readOrdersAhead } from '@/features/orders/api'

const READS: Record<string, (query: Query) => void> = {
  '/pages/ddgl/order/order': (q) => readOrdersAhead('driver', q),
  '/pages/ddgl/order/orderhz': (q) => readOrdersAhead('shipper', q),
  '/pages/ddgl/order/orderhy': (q) => readOrdersAhead('single', q),
  '/pages/new/new-detail/index': (q) => readNewsDetailAhead(str(q.id)),
  '/pages/jf/inteGral/inteGral': () => readMallAhead(recordRole()),
}

export function readAhead(path: string, query: Query): void {
  READS[path]?.(query)
}
