// Requests about cargo sources that several screens make.
import { apiUrls } from '@/common/api'
import { listOf, outcome, request } from '@/common/request'
import { listRequest } from '@/common/mixin/paging_list'
import { cargoEndpoint, type CargoFamily, type CargoSource, type GoodsType } from './cargo-source'
// apart, so the home screen asks for the price without the lists' code
export { fetchContactPrice } from './contact-price'

/** The hall: every published cargo source of a family (`reload({ goods_type, start_city_id, end_city_id })`). */
export const hallList = (family: CargoFamily) => listRequest<CargoSource>(cargoEndpoint('hall', family))

/** The publisher's own cargo sources of a family (`reload({ select })`). */
export const ownCargoList = (family: CargoFamily) => listRequest<CargoSource>(cargoEndpoint('ownList', family))

/** The goods types the forms and the hall's filter offer. */
export async function fetchGoodsTypes(): Promise<GoodsType[] | undefined> {
  const done = await outcome<GoodsType[]>(request.post(apiUrls.getHwType))
  return done && listOf<GoodsType>(done.data)
}
