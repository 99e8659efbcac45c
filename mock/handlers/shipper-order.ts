// The shipper's side of one freight order: its detail (also read by the order's driver for the
// contract's signatures), confirming the driver with a signed contract, and rating the driver.
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { cargoRow, displayTime } from '../shared'
import { meanLevel, orderSn, orderTerms, proofRecord } from '../order-shared'
import type { MockUser } from '../seed'
import { cargoState } from '../state/cargo'
import { newId } from '../state/ids'
import { orderState, type MockOrder } from '../state/orders'
import { ratingState } from '../state/ratings'
import { shipperOrderState } from '../state/shipper-order'
import { uploadState } from '../state/uploads'
import { userState } from '../state/users'

/**
 * Spread into the fields of the other requests, so they read and refuse the order id alike.
 */
const ORDER = { order_id: field.int('订单ID') }
const NO_ORDER = '订单不存在'

/**
 * Another shipper's order, an unknown id and an order this shipper deleted all give undefined, so
 * callers answer the three alike.
 */
const shippersOrder = (user: MockUser, id: number) => orderState.orders.find((o) => o.id === id && o.supplier_id === user.id && !o.supplier_deleted)
/**
 * Looks at the driver's own deletion mark: an order deleted on one side can still be read from the
 * other.
 */
const driversOrder = (user: MockUser, id: number) => orderState.orders.find((o) => o.id === id && o.driver_id === user.id && !o.driver_deleted)

/** The order number as the order lists give it: the day it was made and its id. */

const shipperRating = (o: MockOrder) => ratingState.ratings.find((r) => r.order_id === o.id && r.from_id === o.supplier_id)
/**
 * Empty text until the shipper has confirmed the driver.
 */
const supplierSignature = (o: MockOrder) => shipperOrderState.supplierSignatures.find((s) => s.order_id === o.id)?.url ?? ''

/** A full address of a file this server stored. */
function served(address: string): boolean {
  let path: string
  try {
    // Throws for a relative address or other text that is no full URL, which counts as not served.
    // Taking the pathname also drops a query.
    path = new URL(address).pathname
  } catch {
    return false
  }
  const at = path.indexOf('/uploads/')
  // The store is keyed from "/uploads/" on, so "/mock/uploads/a.png" is looked up as
  // "/uploads/a.png" whatever base precedes it.
  return at >= 0 && uploadState.uploads.has(path.slice(at))
}

/** A user's score: the mean of the levels received, to one decimal; 0 without any. */

/** The shipper-side detail: the order's terms, the proofs, the driver and both signatures. */
function detailOf(o: MockOrder, viewer: MockUser) {
  const found = cargoState.cargo.find((c) => c.id === o.release_id)
  // Most terms come from the cargo the order was made for, so without it there is no detail and
  // the endpoint answers that the order doesn't exist.
  if (!found) return null
  const c = cargoRow(found, viewer)
  // The order may outlive its driver's record; `user` is then an empty object and not null.
  const driver = userState.users.find((u) => u.id === o.driver_id)
  const img = proofRecord(o)
  return {
    id: o.id,
    order_sn: orderSn(o),
    status: o.status,
    supplier_comment_status: shipperRating(o) ? 1 : 0,
    createtime: displayTime(o.createtime),
    release_id: o.release_id,
    ...orderTerms(o, c, found),
    driver_describe: o.driver_describe ?? '',
    driver_signature: o.signature,
    supplier_signature: supplierSignature(o),
    img,
    user: driver ? { id: driver.id, avatar: driver.avatar, nickname: driver.nickname, mobile: driver.mobile, level_star: driver.level_star ?? 0 } : {},
  }
}

/**
 * Both scores share the range and the messages, so a refusal doesn't tell which of the two was
 * wrong.
 */
const score = (label: string) => field.int(label, { min: 1, max: 5, missing: '请为服务质量和司机态度评分', outside: '评分须为1到5星' })

const endpoints = [
  endpoint({ path: '/api/supplier_order/supplierOrderDetails', auth: true, fields: ORDER }, ({ fields: f, user }) => {
    // the order's shipper, or its driver reading the contract's signatures
    const order = user.user_type === 2 ? shippersOrder(user, f.order_id) : driversOrder(user, f.order_id)
    // An order that wasn't found gives undefined and one without its cargo gives null; both end in
    // the same refusal.
    const detail = order && detailOf(order, user)
    return detail ? ok(detail) : fail(NO_ORDER)
  }),

  endpoint(
    { path: '/api/supplier_order/confirmDriver', auth: true, role: 2, fields: { ...ORDER, supplier_signature: field.text('签名图片', { missing: '请先提交签名' }) } },
    ({ fields: f, user }) => {
      const order = shippersOrder(user, f.order_id)
      if (!order) return fail(NO_ORDER)
      // Confirming moves the order from status 1 to 2, so a repeated call is refused here.
      if (order.status !== 1) return fail('订单当前状态不能确认司机')
      // Checked before anything is written, so a bad signature leaves the order waiting and the
      // shipper can try again.
      if (!served(f.supplier_signature)) return fail('签名图片地址不正确')
      order.status = 2
      // An existing row is overwritten to keep one signature per order, because
      // `supplierSignature` reads the first row it finds.
      const held = shipperOrderState.supplierSignatures.find((s) => s.order_id === order.id)
      if (held) held.url = f.supplier_signature
      else shipperOrderState.supplierSignatures.push({ order_id: order.id, url: f.supplier_signature })
      return ok(null, '确认成功')
    },
  ),

  endpoint(
    {
      path: '/api/supplier_order/orderComment',
      auth: true,
      role: 2,
      fields: {
        ...ORDER,
        level: score('服务质量'),
        server_level: score('司机态度'),
        content: field.text('评价内容', { missing: '请填写评价内容' }),
        is_anonymous: field.oneOf('匿名', [0, 1]),
      },
    },
    ({ fields: f, user }) => {
      const order = shippersOrder(user, f.order_id)
      if (!order) return fail(NO_ORDER)
      if (order.status !== 3) return fail('订单完成后才能评价')
      // One rating per order from its shipper; the same lookup sets supplier_comment_status in the
      // detail.
      if (shipperRating(order)) return fail('您已评价过该订单')
      // One id ties the rating to its attitude score, which is kept in a separate list.
      const id = newId()
      // Only the service level is stored as the rating's `level`. `createtime` is in whole
      // seconds, hence the division by 1000.
      ratingState.ratings.push({
        id,
        order_id: order.id,
        from_id: user.id,
        to_id: order.driver_id,
        level: f.level,
        content: f.content,
        anonymous: f.is_anonymous === 1,
        createtime: Math.floor(Date.now() / 1000),
      })
      shipperOrderState.attitudeScores.push({ rating_id: id, server_level: f.server_level })
      const driver = userState.users.find((u) => u.id === order.driver_id)
      // Has to follow the push above, so that the new rating is in the list when the driver's
      // level is worked out again.
      if (driver) driver.level_star = meanLevel(driver.id)
      return ok(null, '评价成功')
    },
  ),
]

export const shipperOrderDomain = domain({ name: 'shipperOrder', state: shipperOrderState, endpoints })
