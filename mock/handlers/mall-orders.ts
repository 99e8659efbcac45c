// The score shop's deliveries: the address book, pricing and creating an exchange, the
// exchange orders with their actions, and the parcel's express records.
import type { MockUser } from '../seed'
import { endpoint, field, type Parsed } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { displayTime, paged, PAGING } from '../shared'
import { mallState } from '../state/mall'
import { mallOrdersState as state, type MockAddress, type MockExchangeOrder } from '../state/mall-orders'

const CONSIGNEE_REFUSED = /[\u{1F000}-\u{1FBFF}]|[0-9*#]\uFE0F?\u20E3|[\u203C-\u3299]\uFE0F|[\u2122-\u2B55]|[\u00A9\u00AE\u303D\u3030]/u

/**
 * Shared by the add and edit endpoints. is_default arrives as the text '0' or '1', while a stored
 * address holds the number 0 or 1.
 */
const addressFields = {
  consignee: field.text('收货人', { max: 15, missing: '请输入收货人名称' }),
  mobile: field.phone('联系电话', { missing: '请输入联系电话', invalid: '请输入正确的手机号' }),
  address: field.text('详细地址', { max: 240, missing: '请输入详细地址' }),
  is_default: field.oneOf('默认地址', ['0', '1']),
  province_name: field.text('省', { missing: '请选择省市区' }),
  city_name: field.text('市').optional(),
  district_name: field.text('区').optional(),
}

/** What an address takes from a filed form, the same for a new one and a changed one. */
const writtenAddress = (f: Parsed<typeof addressFields>) => ({
  consignee: f.consignee,
  mobile: f.mobile,
  address: f.address,
  province_name: f.province_name,
  city_name: f.city_name ?? '',
  district_name: f.district_name ?? '',
})

/**
 * Returns a new array holding the stored objects themselves: changing an address found here
 * changes the state, but removing one must be done on state.mallAddresses.
 */
const own = (user: MockUser) => state.mallAddresses.filter((a) => a.user_id === user.id)

/**
 * Keeps at most one default per user by rewriting the mark on all of the user's addresses. The
 * target is compared by identity, so it must be the object already in the state: a copy would
 * clear every mark and set none.
 */
function makeDefault(user: MockUser, target: MockAddress) {
  for (const a of own(user)) a.is_default = a === target ? 1 : 0
}

/**
 * The shape the app gets for an order, in the list and in the detail. Both status numbers go out
 * as text, and the two status wordings are looked up by status_code, so a new code needs an entry
 * in both tables. The single stored line is wrapped in an items array.
 */
const orderView = (o: MockExchangeOrder) => ({
  id: o.id,
  order_sn: o.order_sn,
  status: String(o.status),
  status_code: o.status_code,
  status_text: { nosend: '待发货', noget: '待收货', completed: '已完成', cacel: '已取消' }[o.status_code],
  status_desc: { nosend: '等待商家发货', noget: '商家已发货', completed: '交易已完成', cacel: '订单已取消' }[o.status_code],
  remind_status: String(o.remind_status),
  score_amount: o.score_amount,
  items: [{ goods_image: o.goods_image, goods_title: o.goods_title, goods_sku_text: o.goods_sku_text, goods_num: o.goods_num }],
  address: { ...o.address },
  paid_time: o.paid_time,
})

/** The one line of a real goods and price row, within stock. */
function orderLine(raw: Record<string, unknown>) {
  // A string result is the refusal message and an object is the valid line; calc and create tell
  // them apart with typeof, so they price and refuse alike.
  if (raw.order_type !== 'score') return '订单类型不正确'
  const list = raw.goods_list
  if (!Array.isArray(list) || list.length !== 1 || !list[0] || typeof list[0] !== 'object') return '商品信息有误'
  const line = list[0] as Record<string, unknown>
  // Number() lets ids match whether they come as text or numbers. A missing id becomes NaN, which
  // equals no id, and ends as an unknown product.
  const goods = mallState.scoreGoods.find((g) => g.id === Number(line.goods_id))
  const row = goods?.sku_prices.find((p) => p.id === Number(line.goods_sku_price_id))
  if (!goods || !row) return '商品不存在'
  const num = Number(line.goods_num)
  // Stops zero, negative and fractional amounts, as well as text that isn't a number, before the
  // amount is used for cost and stock.
  if (!Number.isInteger(num) || num < 1) return '数量不正确'
  if (num > row.stock) return '库存不足'
  // Turns the row's comma-separated ids into option names in the same order: if '3,7' are the ids
  // of 红 and 大, the text is '红,大'. filter(Boolean) drops the empty piece that splitting an empty
  // string gives, so a row without options gets an empty text.
  const skuText = row.goods_sku_ids
    .split(',')
    .filter(Boolean)
    .map((id) => goods.skus.flatMap((g) => g.children).find((c) => String(c.id) === id)?.name ?? '')
    .join(',')
  return { goods, row, num, skuText }
}

/**
 * Finds one order among the user's own undeleted ones. Another user's order or a deleted one gives
 * undefined, so callers answer "not found" without revealing that it exists.
 */
function mine(user: MockUser, pick: (o: MockExchangeOrder) => boolean) {
  return state.mallOrders.find((o) => o.user_id === user.id && !o.deleted && pick(o))
}

const endpoints = [
  endpoint({ path: '/addons/shopro/user.address', auth: true }, ({ user }) => ok(own(user).map((a) => ({ ...a })))),

  endpoint({ path: '/addons/shopro/user.address/detail', method: 'get', auth: true, fields: { id: field.int('地址ID') } }, ({ fields, user }) => {
    const a = own(user).find((x) => x.id === fields.id)
    return a ? ok({ ...a }) : fail('地址不存在')
  }),

  endpoint({ path: '/addons/shopro/user.address/default', method: 'get', auth: true }, ({ user }) => {
    const a = own(user).find((x) => x.is_default === 1)
    return ok(a ? { ...a } : null)
  }),

  endpoint(
    {
      path: '/addons/shopro/user.address/add',
      auth: true,
      fields: { ...addressFields, province_id: field.int('省ID'), city_id: field.int('市ID').optional(), district_id: field.int('区ID').optional() },
    },
    ({ fields: f, user }) => {
      if (CONSIGNEE_REFUSED.test(f.consignee)) return fail('收货人不能包含特殊字符')
      // The id is one above the highest in the whole address book, over all users; the 0 covers an
      // empty book, where the first id is 1.
      const a: MockAddress = {
        id: Math.max(0, ...state.mallAddresses.map((x) => x.id)) + 1,
        user_id: user.id,
        ...writtenAddress(f),
        province_id: f.province_id,
        city_id: f.city_id ?? 0,
        district_id: f.district_id ?? 0,
        is_default: 0,
      }
      // Pushed before the default is settled: the length check below counts this address too, and
      // makeDefault only reaches addresses in the list.
      state.mallAddresses.push(a)
      // the first address is the default whatever the switch says
      if (f.is_default === '1' || own(user).length === 1) makeDefault(user, a)
      return ok(null, '添加成功')
    },
  ),

  endpoint({ path: '/addons/shopro/user.address/edit', auth: true, fields: { id: field.int('地址ID'), ...addressFields } }, ({ fields: f, user }) => {
    const a = own(user).find((x) => x.id === f.id)
    if (!a) return fail('地址不存在')
    if (CONSIGNEE_REFUSED.test(f.consignee)) return fail('收货人不能包含特殊字符')
    // Writes into the stored object, so the id, the owner and the default mark stay as they were.
    Object.assign(a, writtenAddress(f))
    // Switching the default off on the current default promotes no other address; the default
    // endpoint then answers null.
    if (f.is_default === '1') makeDefault(user, a)
    else if (a.is_default === 1) a.is_default = 0
    return ok(null, '编辑成功')
  }),

  endpoint({ path: '/addons/shopro/user.address/delete', auth: true, fields: { id: field.int('地址ID') } }, ({ fields, user }) => {
    const a = own(user).find((x) => x.id === fields.id)
    if (!a) return fail('地址不存在')
    state.mallAddresses.splice(state.mallAddresses.indexOf(a), 1)
    // Read again after the splice, so the removed address can't be chosen. If it was the default,
    // the first remaining address in stored order takes over; with none left there is nothing to
    // mark.
    const rest = own(user)
    if (a.is_default === 1 && rest.length) makeDefault(user, rest[0])
    return ok(null, '删除成功')
  }),

  endpoint({ path: '/addons/shopro/order.order/calc', auth: true }, ({ raw }) => {
    const line = orderLine(raw)
    if (typeof line === 'string') return fail(line)
    const { goods, row, num, skuText } = line
    // Prices the line without touching points or stock: a row of 200 points taken 3 times gives a
    // score_amount of 600. Delivery is quoted as zero.
    return ok({
      goods_list: [
        {
          score_amount: row.score * num,
          goods_num: num,
          dispatch_amount: '0.00',
          goods: { image: row.image || goods.image, title: goods.title, is_sku: goods.is_sku, goods_sku_text: skuText },
        },
      ],
    })
  }),

  endpoint({ path: '/addons/shopro/order.order/create', auth: true }, ({ raw, user }) => {
    // Line, address and points are all checked before the first write, so a refused exchange
    // leaves the user, the stock and the logs unchanged.
    const line = orderLine(raw)
    if (typeof line === 'string') return fail(line)
    const address = own(user).find((a) => a.id === Number(raw.address_id))
    if (!address) return fail('请选择收货地址')
    const { goods, row, num, skuText } = line
    const cost = row.score * num
    if (user.score < cost) return fail('积分不足')
    user.score -= cost
    // Stock is kept both per price row and for the goods as a whole, so the two must move
    // together, here and on cancelling.
    row.stock -= num
    goods.stock -= num
    const now = Math.floor(Date.now() / 1000)
    // Deleted orders stay in the list with a flag, so their ids still count and aren't given out
    // again. The first id in an empty list is 901.
    const id = Math.max(900, ...state.mallOrders.map((o) => o.id)) + 1
    const { consignee, mobile, province_name, city_name, district_name } = address
    // Goods title, picture, option text and address are copied into the order, so a later edit or
    // removal in the address book doesn't alter it.
    const order: MockExchangeOrder = {
      id,
      user_id: user.id,
      order_sn: `S${now}${id}`,
      status: 0,
      status_code: 'nosend',
      remind_status: 0,
      score_amount: cost,
      goods_id: goods.id,
      goods_title: goods.title,
      goods_image: row.image || goods.image,
      goods_sku_text: skuText,
      goods_sku_price_id: row.id,
      goods_num: num,
      address: { consignee, mobile, province_name, city_name, district_name, address: address.address },
      paid_time: displayTime(now),
      createtime: now,
      deleted: false,
    }
    state.mallOrders.push(order)
    // The sign in the amount matters: the points log sorts entries into income and expense by a
    // leading minus.
    mallState.scoreLog.push({ id: Math.max(0, ...mallState.scoreLog.map((e) => e.id)) + 1, user_id: user.id, event_text: '积分兑换', amount: `-${cost}`, createtime: now })
    mallState.scoreExchanges.push({ user_id: user.id, head_img: user.avatar, user_nickname: user.nickname, goods_name: goods.title, goods_integral: cost, createtime: now })
    return ok({ id, order_sn: order.order_sn }, '兑换成功')
  }),

  endpoint({ path: '/addons/shopro/order.order', auth: true, fields: { type: field.oneOf('类型', ['all', 'nosend', 'noget', 'completed']), ...PAGING } }, ({ fields: f, user }) => {
    // filter() yields a new array, so sorting newest first doesn't reorder the stored orders.
    const rows = state.mallOrders
      .filter((o) => o.user_id === user.id && !o.deleted && (f.type === 'all' || o.status_code === f.type))
      .sort((a, b) => b.createtime - a.createtime)
      .map(orderView)
    return ok(paged(rows, f))
  }),

  endpoint({ path: '/addons/shopro/order.order/detail', auth: true, fields: { id: field.text('订单编号') } }, ({ fields, user }) => {
    // The field is called id, but it is matched against order_sn, not the numeric id.
    const o = mine(user, (x) => x.order_sn === fields.id)
    return o ? ok(orderView(o)) : fail('订单不存在')
  }),

  endpoint({ path: '/m2725/64155c02284ef', auth: true, fields: { order_sn: field.text('订单编号') } }, ({ fields, user }) => {
    const o = mine(user, (x) => x.order_sn === fields.order_sn)
    if (!o) return fail('订单不存在')
    // Only an order not yet sent can be cancelled. As cancelling changes both fields, a second
    // request is refused here and the points are returned only once.
    if (o.status !== 0 || o.status_code !== 'nosend') return fail('订单不可取消')
    o.status = 1
    o.status_code = 'cacel'
    // the points come back as a movement of the ledger, and the goods go back on the shelf
    user.score += o.score_amount
    mallState.scoreLog.push({
      id: Math.max(0, ...mallState.scoreLog.map((e) => e.id)) + 1,
      user_id: user.id,
      event_text: '取消兑换',
      amount: `+${o.score_amount}`,
      createtime: Math.floor(Date.now() / 1000),
    })
    const goods = mallState.scoreGoods.find((g) => g.id === o.goods_id)
    const row = goods?.sku_prices.find((p) => p.id === o.goods_sku_price_id)
    // If the goods or the price row is no longer in the shop, only the stock step is skipped; the
    // points have already been returned.
    if (goods && row) {
      row.stock += o.goods_num
      goods.stock += o.goods_num
    }
    return ok(null, '取消成功')
  }),

  ...(['/m2725/641568f194350', '/addons/shopro/order.order/delete'] as const).map((path) => {
    // One handler serves two paths: the m2725 one finds the order by order_sn, the other by id.
    // The computed field name is lost to the type checker, hence the cast when it is read.
    const key = path.includes('m2725') ? 'order_sn' : 'id'
    return endpoint({ path, auth: true, fields: { [key]: field.text(key === 'id' ? '订单ID' : '订单编号') } }, ({ fields, user }) => {
      const value = String((fields as Record<string, unknown>)[key])
      const o = mine(user, (x) => (key === 'id' ? String(x.id) === value : x.order_sn === value))
      if (!o) return fail('订单不存在')
      // Only finished or cancelled orders can go, and they are flagged rather than removed; mine()
      // and the list leave them out from then on.
      if (o.status_code !== 'completed' && o.status_code !== 'cacel') return fail('订单不可删除')
      o.deleted = true
      return ok(null, '删除成功')
    })
  }),

  endpoint({ path: '/addons/shopro/order.order/remindSend', auth: true, fields: { id: field.int('订单ID') } }, ({ fields, user }) => {
    const o = mine(user, (x) => x.id === fields.id)
    if (!o) return fail('订单不存在')
    if (o.status_code !== 'nosend') return fail('订单已发货')
    // One reminder per order: nothing in these handlers sets remind_status back to 0.
    if (o.remind_status === 1) return fail('已提醒过商家')
    o.remind_status = 1
    return ok(null, '提醒成功')
  }),

  endpoint({ path: '/addons/shopro/order.order/confirm', auth: true, fields: { id: field.int('订单ID') } }, ({ fields, user }) => {
    const o = mine(user, (x) => x.id === fields.id)
    if (!o) return fail('订单不存在')
    if (o.status_code !== 'noget') return fail('订单未发货')
    // Confirming moves the order to the completed tab and makes it deletable.
    o.status_code = 'completed'
    return ok(null, '确认成功')
  }),

  endpoint({ path: '/addons/shopro/order.express', auth: true, fields: { order_id: field.int('订单ID') } }, ({ fields, user }) => {
    const o = mine(user, (x) => x.id === fields.order_id)
    if (!o) return fail('订单不存在')
    // An order without a parcel answers an empty list, not an error. The record and its log lines
    // are copied so the reply shares no objects with the state.
    return ok(o.express ? [{ ...o.express, logs: o.express.logs.map((l) => ({ ...l })) }] : [])
  }),
]

export const mallOrdersDomain = domain({ name: 'mallOrders', state, endpoints })
