// The price of one shipper's contact, which the hall, a route's list and the driver's home show.
import { apiUrls } from '@/common/start-api'
import { outcome, request } from '@/common/request'

/**
 * What a driver pays to see one shipper's contact, kept as the server gives it (number or text):
 * the checkout's request carries it unchanged. Nothing when it did not come or is not a price.
 */
export async function fetchContactPrice(): Promise<number | string | undefined> {
  const done = await outcome<unknown>(request.post(apiUrls.getOneMoney, { type: 'contact' }))
  const price = done?.data
  return typeof price === 'number' || typeof price === 'string' ? price : undefined
}
