// One freight-station order for its two parties: the detail, and the driver's or the
// station's answer while it is taken (confirm, or feedback with a remark).
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { cargoRow, displayTime } from '../shared'
import { orderSn, orderTerms } from '../order-shared'
import type { MockUser } from '../seed'
import { cargoState } from '../state/cargo'
import { orderState, type MockStationOrder } from '../state/orders'
import { userState } from '../state/users'
import { credit } from '../state/wallet'

/** The order with the feedback the station or the driver left on it. */
type AnsweredOrder = MockStationOrder & { confirm_remark?: string }

const NO_ORDER = '订单不存在'

/** The order when this user is its driver or its freight station. */
const partyOrder = (user: MockUser, id: number): AnsweredOrder | undefined =>
  orderState.stationOrders.find((o) => o.id === id && (o.driver_id === user.id || o.supplier_id === user.id))

/** The order number as the order lists give it: the day it was made and its id. */

function detailOf(o: AnsweredOrder) {
  const found = cargoState.cargo.find((c) => c.id === o.release_id)
  if (!found) return null
  const c = cargoRow(found, null)
  const driver = userState.users.find((u) => u.id === o.driver_id)
  const station = userState.users.find((u) => u.id === o.supplier_id)
  return {
    id: o.id,
    order_sn: orderSn(o),
    status: o.status,
    confirm_remark: o.confirm_remark ?? '',
    createtime: displayTime(o.createtime),
    release_id: o.release_id,
    user_id: o.driver_id,
    driver_name: driver?.nickname ?? '',
    driver_avatar: driver?.avatar ?? '',
    driver_mobile: driver?.mobile ?? '',
    supplier_name: station?.nickname ?? '',
    supplier_avatar: station?.avatar ?? '',
    supplier_mobile: station?.mobile ?? '',
    ...orderTerms(o, c, found),
  }
}

const endpoints = [
  endpoint({ path: '/api/order_business/orderDetails', auth: true, fields: { order_id: field.int('订单ID') } }, ({ fields: f, user }) => {
    const order = partyOrder(user, f.order_id)
    const detail = order && detailOf(order)
    return detail ? ok(detail) : fail(NO_ORDER)
  }),

  endpoint(
    {
      path: '/api/order_business/confirm',
      auth: true,
      fields: {
        order_id: field.int('订单ID'),
        status: field.oneOf('订单状态', [2, 3]),
        confirm_remark: field.text('反馈信息', { max: 200 }).optional(),
      },
    },
    ({ fields: f, user }) => {
      const order = partyOrder(user, f.order_id)
      if (!order) return fail(NO_ORDER)
      if (order.status !== 1) return fail('订单当前状态不能操作')
      order.status = f.status
      if (f.status === 3) order.confirm_remark = f.confirm_remark ?? ''
      // the order is finished either way: its deposit goes back to the driver or on to the station
      const rule = order.is_refund ?? cargoState.cargo.find((c) => c.id === order.release_id)?.is_refund
      if (rule === 1) credit(order.driver_id, order.deposit, '订单完成，退还订金', order.id)
      else if (rule === 2) {
        order.supplier_money = order.deposit
        credit(order.supplier_id, order.deposit, '订单完成，司机订金转入', order.id)
      }
      return ok(null, f.status === 2 ? '确认成功' : '反馈成功')
    },
  ),
]

export const stationOrderDomain = domain({ name: 'stationOrder', endpoints })
