// The reads a page makes at its first show, sent as its opening starts: the replies travel while
// the screen's code loads, and the screen's own requests take them; what its first show did not
// take is dropped then. Each is the screen's own request module's, so the two ask the same.
import type { Query } from '@/platform/navigation/query'
import { readsAhead } from '@/common/reads-ahead'
import { str } from '@/common/text'
import { recordRole, storedRole } from '@/domain/role'
import { readDriverCargoAhead } from '@/features/cargo/take/detail-api'
import { readMallAhead } from '@/features/mall/api'
import { readNewsDetailAhead } from '@/features/news/api'
import { readCentreAhead } from '@/features/profile/api'
import { readOrdersAhead } from '@/features/orders/api'
import { readDriverOrderAhead } from '@/features/orders/driver-detail/api'
import { readShipperOrderAhead } from '@/features/orders/shipper-detail/api'
import { readStationOrderAhead } from '@/features/orders/station-detail/api'

const READS: Record<string, (query: Query) => void> = {
  '/pages/ddgl/order/order': (q) => readOrdersAhead('driver', q),
  '/pages/ddgl/order/orderhz': (q) => readOrdersAhead('shipper', q),
  '/pages/ddgl/order/orderhy': (q) => readOrdersAhead('single', q),
  '/pages/ddgl/redemptDetails/redemptDetails': (q) => readDriverOrderAhead(str(q.id)),
  '/pages/ddgl/redemptDetails/redemptDetails1': (q) => readShipperOrderAhead(str(q.id)),
  '/pages/ddgl/redemptDetails/redemptDetailshy-sj': (q) => readStationOrderAhead(str(q.id)),
  '/pages/ddgl/redemptDetails/redemptDetailshy-hyz': (q) => readStationOrderAhead(str(q.id)),
  '/pages/sy/hydetail/hydetail1': (q) => readDriverCargoAhead(1, str(q.id)),
  '/pages/sy/hydetail/hydetailhyz1': (q) => readDriverCargoAhead(2, str(q.id)),
  '/pages/new/new-detail/index': (q) => readNewsDetailAhead(str(q.id)),
  '/pages/jf/inteGral/inteGral': () => readMallAhead(recordRole()),
  '/pages/tabBar/myhb/myhb': () => readCentreAhead(storedRole()),
}

/** Sends the page's first reads; what it gives drops those its screen has not taken. */
export function readAhead(path: string, query: Query): (() => void) | undefined {
  const read = READS[path]
  return read && readsAhead.of(() => read(query))
}
