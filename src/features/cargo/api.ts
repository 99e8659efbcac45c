// Requests about cargo sources that several screens make.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'
import { listOf, type GoodsType } from './record'

/** The goods types the forms and the hall's filter offer. */
export async function fetchGoodsTypes(): Promise<GoodsType[] | undefined> {
  const done = await outcome<GoodsType[]>(request.post(apiUrls.getHwType))
  return done && listOf<GoodsType>(done.data)
}

/**
 * What a driver pays to see one shipper's contact, kept as the server gives it (number or text):
 * the checkout's request carries it unchanged. Nothing when it did not come or is not a price.
 */
export async function fetchContactPrice(): Promise<number | string | undefined> {
  const done = await outcome<unknown>(request.post(apiUrls.getOneMoney, { type: 'contact' }))
  const price = done?.data
  return typeof price === 'number' || typeof price === 'string' ? price : undefined
}
