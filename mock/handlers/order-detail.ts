// The driver's side of one freight order: its detail, arrival, the loading and unloading
// proofs, his rating of the shipper; and the ratings a user received.
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { placeOf } from '../regions'
import { cargoRow, displayTime, paged, PAGING } from '../shared'
import { meanLevel, orderSn, orderTerms, proofRecord } from '../order-shared'
import type { MockUser } from '../seed'
import { cargoState } from '../state/cargo'
import { newId } from '../state/ids'
import { orderState, type MockOrder } from '../state/orders'
import { ratingState } from '../state/ratings'
import { uploadState } from '../state/uploads'
import { userState } from '../state/users'

/**
 * Taken whole or spread into the field sets below, so every endpoint here that acts on one order
 * reads its id by the same rule.
 */
const ACTION = { order_id: field.int('订单ID') }
const NO_ORDER = '订单不存在'

/**
 * Id and owner are matched together, so an unknown id, another driver's order and one this driver
 * deleted all give undefined. The handlers answer all three with NO_ORDER, which tells the caller
 * nothing about orders that are not his.
 */
const driversOrder = (user: MockUser, id: number) => orderState.orders.find((o) => o.id === id && o.driver_id === user.id && !o.driver_deleted)

/** The order number as the order lists give it: the day it was made and its id. */

const driverRated = (o: MockOrder) => ratingState.ratings.some((r) => r.order_id === o.id && r.from_id === o.driver_id)

/** The driver's detail of his order: the list row's fields, the shipper, the proofs and the cargo source. */
function detailOf(o: MockOrder, viewer: MockUser) {
  // The order keeps just the id of its cargo source. Without that record there is no route or
  // goods to show, so the result is null and orderDetails answers as if the order did not exist.
  const found = cargoState.cargo.find((c) => c.id === o.release_id)
  if (!found) return null
  const c = cargoRow(found, viewer)
  const shipper = userState.users.find((u) => u.id === o.supplier_id)
  const img = proofRecord(o)
  // Key order matters here: what orderTerms returns overrides a field of the same name above it,
  // while driver_describe, img and release_goods come after it and win. A shipper who is not found
  // gives empty texts and level 0 instead of failing the whole detail.
  return {
    id: o.id,
    order_sn: orderSn(o),
    status: o.status,
    comment_status: driverRated(o) ? 1 : 0,
    createtime: displayTime(o.createtime),
    release_id: o.release_id,
    supplier_id: o.supplier_id,
    supplier_name: shipper?.nickname ?? '',
    supplier_mobile: shipper?.mobile ?? '',
    supplier_level_star: shipper?.level_star ?? 0,
    avatar: shipper?.avatar ?? '',
    ...orderTerms(o, c, found),
    driver_describe: o.driver_describe ?? '',
    img,
    release_goods: {
      ...c,
      end_province_id: placeOf(`${found.end_province}${found.end_city}`)?.provinceId ?? '',
    },
  }
}

/** A picture text: full addresses of files this server stored, joined by commas without blanks. */
function servedPictures(text: string): boolean {
  // An empty text splits into one empty piece, which the first test refuses. "a,,b" fails on its
  // middle piece and "a, b" on the blank before b.
  const pieces = text.split(',')
  return pieces.every((p) => {
    if (p === '' || p !== p.trim()) return false
    let path: string
    try {
      // new URL throws on a text without a scheme, such as "/uploads/a.png", hence the try. A
      // query or fragment is not part of pathname and so plays no part in the lookup.
      path = new URL(p).pathname
    } catch {
      return false
    }
    // Upload keys begin at /uploads/, so a prefix before it is cut off:
    // /mock/uploads/20260101/a.png is looked up as /uploads/20260101/a.png. Where it does not
    // occur, indexOf gives -1 and the piece is refused.
    const at = path.indexOf('/uploads/')
    return at >= 0 && uploadState.uploads.has(path.slice(at))
  })
}

/**
 * Asks just for a text, with its own message when there is none; whether the addresses are good is
 * decided by servedPictures in the handler.
 */
const pictures = (label: string, missing: string) => field.text(label, { missing })
const note = (label: string) => field.text(label).optional()

/** A user's score: the mean of the levels received, to one decimal; 0 without any. */

function commentRow(r: (typeof ratingState.ratings)[number]) {
  // The state keeps the real from_id even for an anonymous rating, since driverRated depends on
  // it; name and avatar are held back only in this row.
  const from = userState.users.find((u) => u.id === r.from_id)
  return {
    id: r.id,
    avatar: r.anonymous ? '' : (from?.avatar ?? ''),
    nickname: r.anonymous ? '匿名用户' : (from?.nickname ?? ''),
    level: r.level,
    content: r.content,
    createtime_text: displayTime(r.createtime),
  }
}

/**
 * The order moves from 2 to 6 by ladeGoods, to 7 by arrive and to 8 by unloadGoods. Each step
 * accepts exactly one status, so a repeated or early request is refused and changes nothing.
 */
const endpoints = [
  endpoint({ path: '/api/order/orderDetails', auth: true, role: 1, fields: ACTION }, ({ fields: f, user }) => {
    const order = driversOrder(user, f.order_id)
    const detail = order && detailOf(order, user)
    return detail ? ok(detail) : fail(NO_ORDER)
  }),

  endpoint({ path: '/api/order/arrive', auth: true, role: 1, fields: ACTION }, ({ fields: f, user }) => {
    const order = driversOrder(user, f.order_id)
    if (!order) return fail(NO_ORDER)
    if (order.status !== 6) return fail('订单当前状态不能确认到达')
    order.status = 7
    return ok(null, '已到达')
  }),

  endpoint(
    {
      path: '/api/order/ladeGoods',
      auth: true,
      role: 1,
      fields: {
        ...ACTION,
        car_number_img: pictures('车牌照片', '请上传车牌照片'),
        goods_img: pictures('货物照片', '请上传货物照'),
        driver_img: pictures('司机照片', '请上传司机照'),
        driver_describe: note('描述'),
      },
    },
    ({ fields: f, user }) => {
      const order = driversOrder(user, f.order_id)
      if (!order) return fail(NO_ORDER)
      if (order.status !== 2) return fail('订单当前状态不能装车')
      // Checked before the first write: one bad address leaves the order at 2 with no proof
      // stored, and the driver can send the set again.
      if (![f.car_number_img, f.goods_img, f.driver_img].every(servedPictures)) return fail('图片地址不正确')
      // driversOrder returned the stored object itself, so this assignment is the save.
      Object.assign(order, { status: 6, car_number_img: f.car_number_img, goods_img: f.goods_img, driver_img: f.driver_img, driver_describe: f.driver_describe ?? '' })
      return ok(null, '提交成功')
    },
  ),

  endpoint(
    { path: '/api/order/unloadGoods', auth: true, role: 1, fields: { ...ACTION, confirm_img: pictures('完成照片', '请上传完成照片'), confirm_describe: note('描述') } },
    ({ fields: f, user }) => {
      const order = driversOrder(user, f.order_id)
      if (!order) return fail(NO_ORDER)
      if (order.status !== 7) return fail('订单当前状态不能卸车')
      if (!servedPictures(f.confirm_img)) return fail('图片地址不正确')
      // 8 is the status confirmOrder in orders.ts waits for before the shipper can complete the
      // order.
      Object.assign(order, { status: 8, confirm_img: f.confirm_img, confirm_describe: f.confirm_describe ?? '' })
      return ok(null, '提交成功')
    },
  ),

  endpoint(
    {
      path: '/api/order/orderComment',
      auth: true,
      role: 1,
      fields: {
        ...ACTION,
        level: field.int('评分', { min: 1, max: 5, outside: '评分须为1到5星' }),
        content: field.text('评价内容', { missing: '请填写评价内容' }),
        is_anonymous: field.oneOf('匿名', [0, 1]),
      },
    },
    ({ fields: f, user }) => {
      const order = driversOrder(user, f.order_id)
      if (!order) return fail(NO_ORDER)
      if (order.status !== 3) return fail('订单完成后才能评价')
      // One rating per order, found from the ratings themselves, as the order carries no flag for
      // it.
      if (driverRated(order)) return fail('您已评价过该订单')
      // createtime is in whole seconds, while Date.now() counts milliseconds.
      ratingState.ratings.push({
        id: newId(),
        order_id: order.id,
        from_id: user.id,
        to_id: order.supplier_id,
        level: f.level,
        content: f.content,
        anonymous: f.is_anonymous === 1,
        createtime: Math.floor(Date.now() / 1000),
      })
      const shipper = userState.users.find((u) => u.id === order.supplier_id)
      // Must follow the push: meanLevel gets only the shipper's id, so the new rating has to be in
      // the state to count.
      if (shipper) shipper.level_star = meanLevel(shipper.id)
      return ok(null, '评价成功')
    },
  ),

  endpoint(
    { path: '/api/user/getMyComment', auth: true, fields: { user_id: field.int('用户ID', { min: 1, invalid: '用户不存在' }).optional(), ...PAGING } },
    ({ fields: f, user }) => {
      // an empty id: the signed-in user's own
      const who = f.user_id ?? user.id
      if (!userState.users.some((u) => u.id === who)) return fail('用户不存在')
      // filter makes a new array, so the sort leaves the stored ratings as they are. Ratings of
      // the same second go by the higher id first.
      const rows = ratingState.ratings
        .filter((r) => r.to_id === who)
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
        .map(commentRow)
      return ok(paged(rows, f))
    },
  ),
]

export const orderDetailDomain = domain({ name: 'orderDetail', state: ratingState, endpoints })
