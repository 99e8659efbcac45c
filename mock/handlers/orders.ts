// Freight orders: a driver takes a shipper cargo source by a signed contract.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { fail, fields, NOT_SIGNED_IN, ok, sessionUser, text } from '../reply'

/** 0 awaiting the deposit, 1 taken, 2 confirmed, 6 loaded, 7 arrived, 8 unloaded, 3 completed, 4 cancelled, 9 refused */
export type MockOrderStatus = 0 | 1 | 2 | 3 | 4 | 6 | 7 | 8 | 9

export interface MockOrder {
  id: number
  /** the shipper cargo source's id */
  release_id: number
  driver_id: number
  /** the publisher's user id */
  supplier_id: number
  /** the full address of the signed contract's signature picture */
  signature: string
  status: MockOrderStatus
  /** the driver's deposit in yuan, as the cargo source asked for it when the order was made */
  deposit: string
  createtime: number
}

/** An order that no longer holds the cargo source for its driver. */
const ended = (o: MockOrder) => o.status === 4 || o.status === 9

export const orderHandlers: HttpHandler[] = [
  http.post('*/api/order/addOrder', async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return fail(NOT_SIGNED_IN, 401)
    if (user.user_type !== 1) return fail('仅司机可接单')
    const f = await fields(request)
    if (text(f.release_id) === '') return fail('缺少参数：release_id')
    if (Number(user.auth_status) !== 1) return fail('请先完成实名认证')
    const cargo = db.cargo.find((c) => c.family === 1 && c.id === Number(f.release_id))
    if (!cargo) return fail('货源不存在')
    if (cargo.status === 2) return fail('货源已下架')
    const signature = text(f.signature).trim()
    if (signature === '') return fail('请先签署合同')
    if (!/^(https?:)?\/\//i.test(signature) && !signature.startsWith('/')) return fail('签名图片地址不正确')
    if (db.orders.some((o) => o.driver_id === user.id && o.release_id === cargo.id && !ended(o))) return fail('您已接过该货源，请勿重复接单')
    const order: MockOrder = {
      id: db.nextId++,
      release_id: cargo.id,
      driver_id: user.id,
      supplier_id: cargo.supplier_id,
      signature,
      status: 0,
      deposit: cargo.deposit,
      createtime: Math.floor(Date.now() / 1000),
    }
    db.orders.push(order)
    return ok({ ...order }, '接单成功，请支付订金')
  }),
]
