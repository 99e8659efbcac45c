// Requests of the mall's deliveries: the address book, the exchange checkout, the exchange
// orders and the parcel's express records.
import { apiUrls } from '@/common/api'
import { listOf, outcome, request } from '@/common/request'
import { recordOrEmpty } from '@/common/record-or-empty'
import { isRecord } from '@/kuvo/reply'
import { listRequest } from '@/common/mixin/paging_list'

/** A shipping address as the server gives it. */
export interface AddressRecord {
  id?: string | number
  consignee?: string
  mobile?: string
  province_name?: string
  city_name?: string
  district_name?: string
  address?: string
  is_default?: string | number
  province_id?: string | number
  city_id?: string | number
  district_id?: string | number
}

/** What the goods detail hands to the checkout. */
export interface ExchangeRequest {
  order_type: 'score'
  goods_list: [{ goods_id: unknown; goods_num: unknown; goods_sku_price_id: unknown }]
}

export interface PricedLine {
  score_amount?: number | string
  goods_num?: number | string
  dispatch_amount?: number | string
  goods?: { image?: string; title?: string; is_sku?: unknown; goods_sku_text?: string }
}

export interface GoodsLine {
  goods_image?: string
  goods_title?: string
  goods_sku_text?: string
}

export interface ExchangeOrder {
  id?: string | number
  order_sn?: string
  status?: string | number
  status_code?: string
  status_text?: string
  status_desc?: string
  remind_status?: string | number
  score_amount?: string | number
  items?: GoodsLine[]
  address?: AddressRecord
  paid_time?: string
}

/** An order's first goods line, the one its row and detail show, when its lines hold a record. */
export const firstLine = (o: ExchangeOrder): GoodsLine | undefined => listOf<GoodsLine>(o.items)[0]

/** An order's delivery address, when it has one: an empty list or a bare value is none. */
export const addressOf = (o: ExchangeOrder): AddressRecord | undefined => (isRecord(o.address) ? o.address : undefined)

/** One line of a parcel's track. */
export interface ExpressLog {
  content?: string
  change_date?: string
}

export interface ExpressRecord {
  express_name?: string
  express_no?: string
  logs?: ExpressLog[]
}

/** The exchange orders, paged by post with `type`. */
export const exchangeOrderList = listRequest<ExchangeOrder>(apiUrls.getOrderList)

export type AddressForm = Required<Pick<AddressRecord, 'consignee' | 'mobile' | 'address' | 'province_name' | 'city_name' | 'district_name'>> & {
  is_default: '0' | '1'
}

const done = (r: unknown): boolean => r !== undefined

export async function fetchAddresses(): Promise<AddressRecord[] | undefined> {
  const r = await outcome<AddressRecord[]>(request.post(apiUrls.getaddressList))
  return r && listOf<AddressRecord>(r.data)
}

export async function fetchAddress(id: string): Promise<AddressRecord | undefined> {
  const r = await outcome<AddressRecord>(request.get(apiUrls.getAddressDetail, { id }))
  return r && recordOrEmpty<AddressRecord>(r.data)
}

/** The default address, `null` when the user has none. */
export async function fetchDefaultAddress(): Promise<AddressRecord | null | undefined> {
  const r = await outcome<AddressRecord | null>(request.get(apiUrls.getDefaultAddr))
  return r && (isRecord(r.data) ? r.data : null)
}

// a submit the request client suppresses as repeated gives nothing: it ends silently
export async function addAddress(form: AddressForm & { province_id: unknown; city_id: unknown; district_id: unknown }): Promise<boolean> {
  return done(await outcome(request.dbPost(apiUrls.postAddaddress, form)))
}

export async function editAddress(id: string, form: AddressForm): Promise<boolean> {
  return done(await outcome(request.dbPost(apiUrls.editAddress, { id, ...form })))
}

/** Sent by the address form once an address is edited or deleted: `{ id, deleted }`. A checkout showing it reads it again. */
export const ADDRESS_CHANGED = 'addressChanged'

export interface AddressChange {
  id: string
  deleted: boolean
}

export async function deleteAddress(id: string): Promise<boolean> {
  return done(await outcome(request.dbPost(apiUrls.delAddress, { id })))
}

export async function priceExchange(req: ExchangeRequest, addressId: unknown): Promise<PricedLine | undefined> {
  const r = await outcome<{ goods_list?: PricedLine[] }>(request.post(apiUrls.getcalc, { order_type: 'score', address_id: addressId, goods_list: req.goods_list }))
  return r && (Array.isArray(r.data?.goods_list) && r.data.goods_list[0] ? r.data.goods_list[0] : {})
}

export async function createExchange(req: ExchangeRequest, addressId: unknown): Promise<boolean> {
  return done(await outcome(request.post(apiUrls.postAddOrder, { order_type: 'score', address_id: addressId, goods_list: req.goods_list })))
}

export async function fetchOrder(orderSn: string): Promise<ExchangeOrder | undefined> {
  const r = await outcome<ExchangeOrder>(request.post(apiUrls.getOrderDetail, { id: orderSn }))
  return r && recordOrEmpty<ExchangeOrder>(r.data)
}

export const cancelOrder = async (orderSn: unknown) => done(await outcome(request.post(apiUrls.post64155c02284ef, { order_sn: orderSn })))
export const deleteListedOrder = async (orderSn: unknown) => done(await outcome(request.post(apiUrls.post641568f194350, { order_sn: orderSn })))
export const deleteOrder = async (id: unknown) => done(await outcome(request.post(apiUrls.deleteOrder, { id })))
export const remindShipping = async (id: unknown) => done(await outcome(request.post(apiUrls.postremindSend, { id })))
export const confirmReceipt = async (id: unknown) => done(await outcome(request.post(apiUrls.postOrderConfirm, { id })))

export async function fetchExpress(orderId: string): Promise<ExpressRecord | null | undefined> {
  const r = await outcome<ExpressRecord[]>(request.post(apiUrls.getWlList, { order_id: orderId }))
  return r && (Array.isArray(r.data) && r.data[0] && typeof r.data[0] === 'object' ? r.data[0] : null)
}
