// Freight orders: a driver takes a shipper cargo source by a signed contract; both sides list
// their orders of either kind and move them on. The server alone sets a status.
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { cargoRow, certified, displayTime, paged, PAGING } from '../shared'
import { orderSn } from '../order-shared'
import type { MockUser } from '../seed'
import { cargoState } from '../state/cargo'
import { newId } from '../state/ids'
import { orderState, type MockOrder, type MockOrderStatus, type MockStationOrder } from '../state/orders'
import { credit } from '../state/wallet'

/** An order that no longer holds the cargo source for its driver. */
const ended = (o: MockOrder) => o.status === 4 || o.status === 9

/**
 * The request names only the cargo source and the signature. Deposit, refund rule and shipper are
 * read from the cargo source, so a client cannot set them.
 */
const TAKE = {
  release_id: field.int('货源ID'),
  // the full address of the uploaded signature picture
  signature: field.text('签名图片', { missing: '请先签署合同' }),
}

/**
 * The status is a text, not a number, because "-1" and "all" are valid too; wanted turns it into a
 * test.
 */
const LIST = { status: field.text('订单状态').optional(), ...PAGING }
const ACTION = { order_id: field.int('订单ID') }

/**
 * 5 is not among the codes, so asking for it gives an empty list and not an error.
 */
const FREIGHT_CODES: readonly number[] = [0, 1, 2, 3, 4, 6, 7, 8, 9]
const STATION_CODES: readonly number[] = [1, 2, 3, 4]

/** Which statuses a list's `status` asks for: "-1", "all" or none every one, a known code that one, anything else none. */
function wanted(status: string | undefined, codes: readonly number[]): (code: number) => boolean {
  const s = status?.trim() ?? ''
  if (s === '' || s === '-1' || s === 'all') return () => true
  // The digits test keeps out forms Number would accept, such as "1e0" or "0x1". Anything refused
  // becomes NaN, which neither code list contains, so it matches no order; "08" still counts as 8.
  const code = /^\d+$/.test(s) ? Number(s) : NaN
  return codes.includes(code) ? (c) => c === code : () => false
}

/** The order number: the day it was made and its id. */

const newestFirst = (a: { createtime: number; id: number }, b: { createtime: number; id: number }) => b.createtime - a.createtime || b.id - a.id

/** A list row of either kind: the order with its cargo source's route, goods and terms. */
function orderRow(o: MockOrder | MockStationOrder) {
  const found = cargoState.cargo.find((c) => c.id === o.release_id)
  if (!found) return null
  const c = cargoRow(found, null)
  // The deposit is the order's own copy. is_refund falls back to the cargo source's value when the
  // order has none, just as confirmOrder does, so the list shows the rule that will be applied.
  return {
    id: o.id,
    order_sn: orderSn(o),
    status: o.status,
    release_id: o.release_id,
    start_province: c.start_province,
    start_city: c.start_city,
    end_province: c.end_province,
    end_city: c.end_city,
    end_area: c.end_area,
    createtime: displayTime(o.createtime),
    goods_name: c.goods_name,
    car_length_name: c.car_length_name,
    car_model_name: c.car_model_name,
    car_num: c.car_num,
    starttime: c.loading_time,
    endtime: c.endtime,
    waybill_type: c.waybill_type,
    waybill_price: c.waybill_price,
    deposit: o.deposit,
    is_refund: o.is_refund ?? found.is_refund,
    supplier_money: o.supplier_money ?? '',
  }
}

function rows<T extends MockOrder | MockStationOrder>(orders: T[], status: string | undefined, codes: readonly number[]) {
  const pick = wanted(status, codes)
  // filter makes a new array, so the sort does not reorder the stored orders. An order whose cargo
  // source is gone gives null, and the empty array in its place makes flatMap drop it.
  return orders
    .filter((o) => pick(o.status))
    .sort(newestFirst)
    .flatMap((o) => orderRow(o) ?? [])
}

/** The freight orders this user sees: a driver's own, or those on a shipper's cargo; less what that side deleted. */
function freightOrdersOf(user: MockUser): MockOrder[] {
  // User type 1 is matched as the driver and every other type as the shipper. Each side has its
  // own deleted flag, so one side's deletion leaves the other's list as it was.
  return orderState.orders.filter((o) => (user.user_type === 1 ? o.driver_id === user.id && !o.driver_deleted : o.supplier_id === user.id && !o.supplier_deleted))
}

/**
 * This lookup and the next match the owner along with the id, so someone else's order gives the
 * same undefined as an unknown id.
 */
const driversOrder = (user: MockUser, id: number) => orderState.orders.find((o) => o.id === id && o.driver_id === user.id && !o.driver_deleted)
const shippersOrder = (user: MockUser, id: number) => orderState.orders.find((o) => o.id === id && o.supplier_id === user.id && !o.supplier_deleted)

const NO_ORDER = '订单不存在'
/**
 * The statuses at which either side may delete: 3 set by confirmOrder, 4 by cancelOrder, 9 by
 * refuseDriver.
 */
const FINAL: readonly MockOrderStatus[] = [3, 4, 9]

/** The paid deposit goes back to the driver. */
const refund = (o: MockOrder, why: string) => credit(o.driver_id, o.deposit, why, o.id)

/**
 * An order starts at 0. The driver can cancel at 0 or 1, giving 4; the shipper can refuse at 1,
 * giving 9, or confirm at 8, giving 3. The steps from 2 to 8 are in order-detail.ts.
 */
const endpoints = [
  endpoint({ path: '/api/order/addOrder', auth: true, role: 1, roleRefusal: '仅司机可接单', admit: certified, fields: TAKE }, ({ fields: f, user }) => {
    // Only family 1 is searched, so a freight-station source is answered as not existing.
    const cargo = cargoState.cargo.find((c) => c.family === 1 && c.id === f.release_id)
    if (!cargo) return fail('货源不存在')
    if (cargo.status === 2) return fail('货源已下架')
    const signature = f.signature.trim()
    if (!/^(https?:)?\/\//i.test(signature) && !signature.startsWith('/')) return fail('签名图片地址不正确')
    // The limit is per driver: another driver's order on the same source does not count, nor does
    // this driver's own once it is at 4 or 9.
    if (orderState.orders.some((o) => o.driver_id === user.id && o.release_id === cargo.id && !ended(o))) return fail('您已接过该货源，请勿重复接单')
    // Deposit and refund rule are copied at this moment, so a later change to the cargo source
    // does not alter the terms of an order already taken.
    const order: MockOrder = {
      id: newId(),
      release_id: cargo.id,
      driver_id: user.id,
      supplier_id: cargo.supplier_id,
      signature,
      status: 0,
      deposit: cargo.deposit,
      is_refund: cargo.is_refund,
      createtime: Math.floor(Date.now() / 1000),
    }
    orderState.orders.push(order)
    // The reply gets a copy, so changing its fields cannot reach the stored order.
    return ok({ ...order }, '接单成功，请支付订金')
  }),

  // kind 1, for either side: the token says whose
  endpoint({ path: '/api/order/orderList', auth: true, fields: LIST }, ({ fields: f, user }) => ok(paged(rows(freightOrdersOf(user), f.status, FREIGHT_CODES), f))),

  endpoint({ path: '/api/order_business/orderList', auth: true, role: 1, fields: LIST }, ({ fields: f, user }) =>
    ok(
      paged(
        rows(
          orderState.stationOrders.filter((o) => o.driver_id === user.id),
          f.status,
          STATION_CODES,
        ),
        f,
      ),
    ),
  ),

  endpoint({ path: '/api/order_business/supplierOrderList', auth: true, role: 2, fields: LIST }, ({ fields: f, user }) =>
    ok(
      paged(
        rows(
          orderState.stationOrders.filter((o) => o.supplier_id === user.id),
          f.status,
          STATION_CODES,
        ),
        f,
      ),
    ),
  ),

  endpoint({ path: '/api/order/cancelOrder', auth: true, role: 1, fields: ACTION }, ({ fields: f, user }) => {
    const order = driversOrder(user, f.order_id)
    if (!order) return fail(NO_ORDER)
    if (order.status !== 0 && order.status !== 1) return fail('订单当前状态不能取消')
    // Has to be read before the next line overwrites the status. At 0 no deposit was paid, so
    // nothing may be credited.
    const paid = order.status === 1
    order.status = 4
    if (paid) refund(order, '取消订单，退还订金')
    return ok(null, '取消成功')
  }),

  endpoint({ path: '/api/order/delOrder', auth: true, role: 1, fields: ACTION }, ({ fields: f, user }) => {
    const order = driversOrder(user, f.order_id)
    if (!order) return fail(NO_ORDER)
    if (!FINAL.includes(order.status)) return fail('订单当前状态不能删除')
    // The order is only flagged and stays in the state, where the other side still sees it.
    order.driver_deleted = true
    return ok(null, '删除成功')
  }),

  endpoint({ path: '/api/supplier_order/supplierDelOrder', auth: true, role: 2, fields: ACTION }, ({ fields: f, user }) => {
    const order = shippersOrder(user, f.order_id)
    if (!order) return fail(NO_ORDER)
    if (!FINAL.includes(order.status)) return fail('订单当前状态不能删除')
    order.supplier_deleted = true
    return ok(null, '删除成功')
  }),

  endpoint({ path: '/api/supplier_order/refuseDriver', auth: true, role: 2, fields: ACTION }, ({ fields: f, user }) => {
    const order = shippersOrder(user, f.order_id)
    if (!order) return fail(NO_ORDER)
    // At 1 the deposit is paid, so the refund below needs no further test, unlike in cancelOrder.
    if (order.status !== 1) return fail('订单当前状态不能拒绝司机')
    order.status = 9
    refund(order, '货主拒绝合作，退还订金')
    return ok(null, '已拒绝该司机')
  }),

  endpoint({ path: '/api/supplier_order/confirmOrder', auth: true, role: 2, fields: ACTION }, ({ fields: f, user }) => {
    const order = shippersOrder(user, f.order_id)
    if (!order) return fail(NO_ORDER)
    if (order.status !== 8) return fail('司机尚未卸货，不能确认完成')
    // With the status at 3 a second confirmation is refused above, so the deposit is paid out
    // once.
    order.status = 3
    // An order without a rule of its own uses the cargo source's. If neither gives 1 or 2, the
    // order completes and no money moves.
    const rule = order.is_refund ?? cargoState.cargo.find((c) => c.id === order.release_id)?.is_refund
    if (rule === 1) refund(order, '订单完成，退还订金')
    else if (rule === 2) {
      // Recorded for the list row, which shows it as supplier_money; under rule 1 it stays empty.
      order.supplier_money = order.deposit
      credit(order.supplier_id, order.deposit, '订单完成，司机订金转入', order.id)
    }
    return ok(null, '订单已完成')
  }),
]

export const ordersDomain = domain({ name: 'orders', state: orderState, endpoints })
