// The two families of cargo sources and the endpoint of each operation for either: what the
// driver's home needs from the cargo source before any row is drawn.
import { apiUrls, type ApiKey } from '@/common/start-api'

/** 1 shipper cargo, 2 freight-station cargo. Chooses the endpoint; never sent. */
export type CargoFamily = 1 | 2

export const FAMILY_TABS = [
  { id: 1, name: '货主货源' },
  { id: 2, name: '货运站货源' },
] as const

type Operation = 'publish' | 'ownList' | 'ownDetail' | 'up' | 'down' | 'newest' | 'nearby' | 'hall' | 'driverDetail'

const ENDPOINT_KEYS: Record<Operation, [ApiKey, ApiKey]> = {
  publish: ['postSendHy', 'postBusinessReleaseGoods'],
  ownList: ['postsupplierGoodsList', 'postBusinessSupplierGoodsList'],
  ownDetail: ['postsupplierGoodsDetails', 'postsupplierGoodsDetailsBusiness'],
  up: ['postUpStatus', 'postSupplierGoodsBusinessupStatus'],
  down: ['postDownStatus', 'postSupplierGoodsBusinessdownStatus'],
  newest: ['getNewSupplierGoods', 'postNewBusinessGoods'],
  nearby: ['getNearSupplierGoods', 'postNearbyBusinessGoods'],
  hall: ['getAllHy', 'getallBusinessGoods'],
  driverDetail: ['getHwDetails', 'postsupplierGoodsDetailsBusiness'],
}

/** The endpoint of an operation for a family. */
export function cargoEndpoint(op: Operation, family: CargoFamily): string {
  return apiUrls[ENDPOINT_KEYS[op][family - 1]]
}
