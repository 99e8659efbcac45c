// The checkout's side of the server: payment numbers for plans and pay-once items, the pay
// requests of every variant, the channels' notices and the result of a number. A channel
// payment answers with order information that names where the channel's notice goes; the
// phone's channel (in the browser, the stand-in sheet) posts it once the person has paid.
// The pay path and the result path answer for every number: a recharge order's pay goes to
// the wallet, a shop order's result to the shop.
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { certified, displayTime, unlockedFor } from '../shared'
import type { MockUser } from '../seed'
import { cargoState } from '../state/cargo'
import { newId } from '../state/ids'
import { orderState } from '../state/orders'
import { platformState } from '../state/platform'
import { payState, VIP_PLANS, type MockPayment, type MockPaymentKind } from '../state/pay'
import { userState } from '../state/users'
import { walletState } from '../state/wallet'
import { PRICES } from './contact'
import { shopOrderResult } from './shop'
import { payRecharge } from './wallet'

const CHANNELS = ['wechat', 'alipay'] as const
type ChannelCode = (typeof CHANNELS)[number]

const NOTIFY_PATH = '/api/pay/notify'
const NO_PAYMENT = '订单不存在'

const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
const now = () => Math.floor(Date.now() / 1000)
const pad = (n: number, width = 2) => String(n).padStart(width, '0')

const PREFIX: Record<MockPaymentKind, string> = { vip: 'VIP', contact: 'CX', business: 'HYZ', order: 'DJ', deposit: 'YJ' }

function newPayment(user: MockUser, kind: MockPaymentKind, item_id: number, amountCents: number, subject: string): MockPayment {
  const id = newId()
  const d = new Date()
  const payment: MockPayment = {
    id,
    sn: `${PREFIX[kind]}${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(id, 6)}`,
    user_id: user.id,
    kind,
    item_id,
    amount: yuan(amountCents),
    subject,
    status: 0,
    pay_type: '',
    pay_time: 0,
    sign: Math.random().toString(36).slice(2, 12),
    createtime: now(),
  }
  payState.payments.push(payment)
  return payment
}

const ownPayment = (user: MockUser, sn: string) => payState.payments.find((p) => p.sn === sn && p.user_id === user.id)
const userOf = (id: number) => userState.users.find((u) => u.id === id)

/** The deposit a kind of publisher must hold: 1 a shipper's, 2 a freight station's. */
const requiredDeposit = (kind: number) => Number(platformState.systemConfig[kind === 2 ? 'business_deposit' : 'deposit']) || 0

/** A driver's live order on a freight-station cargo source. */
const heldStation = (driverId: number, cargoId: number) => orderState.stationOrders.some((o) => o.driver_id === driverId && o.release_id === cargoId && o.status !== 4)

/** The family-1 cargo sources a contact payment unlocks: the one named, or all of the publisher named. */
function contactCargo(itemId: number): number[] | null {
  const cargo = cargoState.cargo.find((c) => c.family === 1 && c.id === itemId)
  if (cargo) return [cargo.id]
  const publisher = userState.users.find((u) => u.id === itemId && u.user_type === 2)
  return publisher ? cargoState.cargo.filter((c) => c.family === 1 && c.supplier_id === publisher.id).map((c) => c.id) : null
}

/** Why this number can no longer be paid, or null. */
function unpayable(p: MockPayment): string | null {
  if (p.status === 1) return '该订单已支付'
  if (p.kind === 'order') {
    const order = orderState.orders.find((o) => o.id === p.item_id && o.driver_id === p.user_id)
    if (!order) return NO_PAYMENT
    if (order.status !== 0) return '订单当前状态不能支付'
  }
  if (p.kind === 'business') {
    const cargo = cargoState.cargo.find((c) => c.id === p.item_id)
    if (!cargo || cargo.status === 2) return '货源已下架'
    if (heldStation(p.user_id, p.item_id)) return '您已接过该货源，请勿重复接单'
  }
  return null
}

/** What a paid number brings about. */
function settle(p: MockPayment, payType: MockPayment['pay_type']): void {
  p.status = 1
  p.pay_type = payType
  p.pay_time = now()
  const user = userOf(p.user_id)
  if (p.kind === 'vip') {
    const plan = VIP_PLANS.find((x) => x.id === p.item_id)
    if (user && plan) {
      user.is_vip = 1
      user.vip_num = (user.vip_num ?? 0) + plan.num
    }
  } else if (p.kind === 'contact') {
    const paid = cargoState.paidContacts.get(p.user_id) ?? new Set<number>()
    for (const id of contactCargo(p.item_id) ?? []) paid.add(id)
    cargoState.paidContacts.set(p.user_id, paid)
  } else if (p.kind === 'business') {
    const cargo = cargoState.cargo.find((c) => c.id === p.item_id)
    if (cargo)
      orderState.stationOrders.push({
        id: newId(),
        release_id: cargo.id,
        driver_id: p.user_id,
        supplier_id: cargo.supplier_id,
        status: 1,
        deposit: cargo.deposit,
        is_refund: cargo.is_refund,
        createtime: now(),
      })
  } else if (p.kind === 'order') {
    const order = orderState.orders.find((o) => o.id === p.item_id)
    if (order) order.status = 1
  } else if (user) {
    // the deposit brought up to what the kind requires
    user.deposit = Math.max(Number(user.deposit) || 0, requiredDeposit(p.item_id))
  }
}

/** The balance pays: taken from the user's money and written in the wallet log. */
function debit(user: MockUser, p: MockPayment): void {
  user.money = (cents(user.money) - cents(p.amount)) / 100
  walletState.walletLog.push({ id: newId(), user_id: user.id, type: 'money', event_text: p.subject, amount: `-${p.amount}`, order_id: p.id, createtime: now() })
}

/** The order information a channel takes; the notice address sits below the same base as the request. */
function orderInfo(request: Request, ownPath: string, p: MockPayment, channel: ChannelCode) {
  const url = new URL(request.url)
  const base = url.pathname.endsWith(ownPath) ? url.pathname.slice(0, -ownPath.length) : ''
  return { channel, trade_no: p.sn, total_fee: p.amount, subject: p.subject, sign: p.sign, notify_url: `${url.origin}${base}${NOTIFY_PATH}` }
}

const CHANNEL_FIELD = field.oneOf('支付方式', CHANNELS)

const endpoints = [
  endpoint({ path: '/api/user/buyVip', auth: true, fields: { vip_id: field.int('套餐ID') } }, ({ fields: f, user }) => {
    const plan = VIP_PLANS.find((x) => x.id === f.vip_id)
    if (!plan) return fail('套餐不存在')
    return ok(newPayment(user, 'vip', plan.id, cents(plan.price), `购买${plan.title}`).sn, '下单成功')
  }),

  endpoint({ path: '/api/user/buyOnceVip', auth: true, fields: { type: field.oneOf('类型', ['contact', 'business']), item_id: field.int('项目ID') } }, ({ fields: f, user }) => {
    if (f.type === 'contact') {
      const cargoIds = contactCargo(f.item_id)
      if (!cargoIds) return fail('货源不存在')
      const locked = cargoIds.filter(
        (id) =>
          !unlockedFor(
            user,
            cargoState.cargo.find((c) => c.id === id)!,
          ),
      )
      if (cargoIds.length > 0 && locked.length === 0) return fail('您已可查看该联系方式')
      return ok(newPayment(user, 'contact', f.item_id, cents(PRICES.contact), '查看联系方式').sn, '下单成功')
    }
    if (user.user_type !== 1) return fail('仅司机可接单')
    const refusal = certified(user)
    if (refusal) return fail(refusal)
    const cargo = cargoState.cargo.find((c) => c.family === 2 && c.id === f.item_id)
    if (!cargo) return fail('货源不存在')
    if (cargo.status === 2) return fail('货源已下架')
    if (heldStation(user.id, cargo.id)) return fail('您已接过该货源，请勿重复接单')
    return ok(newPayment(user, 'business', cargo.id, cents(cargo.deposit), '货运站货源订金').sn, '下单成功')
  }),

  endpoint(
    { path: '/api/pay/pay', auth: true, fields: { vip_sn: field.text('订单号'), pay_type: field.oneOf('支付方式', ['wechat', 'alipay', 'money']) } },
    ({ request, fields: f, user }) => {
      const recharge = payRecharge(request, f, user)
      if (recharge) return recharge
      const p = ownPayment(user, f.vip_sn.trim())
      if (!p || (p.kind !== 'vip' && p.kind !== 'contact' && p.kind !== 'business')) return fail(NO_PAYMENT)
      const refusal = unpayable(p)
      if (refusal) return fail(refusal)
      if (f.pay_type !== 'money') return ok(orderInfo(request, '/api/pay/pay', p, f.pay_type), '下单成功')
      if (cents(user.money) < cents(p.amount)) return fail('余额不足')
      debit(user, p)
      settle(p, 'money')
      return ok(null, '支付成功')
    },
  ),

  endpoint(
    {
      path: '/api/order/signaturePay',
      auth: true,
      role: 1,
      // WeChat names the order `order_id`, Alipay `id`
      fields: { order_id: field.int('订单ID').optional(), id: field.int('订单ID').optional(), pay_type: CHANNEL_FIELD },
    },
    ({ request, fields: f, user }) => {
      const name = f.pay_type === 'wechat' ? 'order_id' : 'id'
      const orderId = f[name]
      if (orderId === undefined) return fail(`缺少参数：${name}`)
      const order = orderState.orders.find((o) => o.id === orderId && o.driver_id === user.id && !o.driver_deleted)
      if (!order) return fail('订单不存在')
      if (order.status !== 0) return fail('订单当前状态不能支付')
      const p = newPayment(user, 'order', order.id, cents(order.deposit), '订单订金')
      return ok(orderInfo(request, '/api/order/signaturePay', p, f.pay_type), '下单成功')
    },
  ),

  endpoint(
    { path: '/api/supplier_goods/depositPay', auth: true, role: 2, fields: { pay_type: CHANNEL_FIELD, type: field.oneOf('押金类型', [1, 2]) } },
    ({ request, fields: f, user }) => {
      const shortfall = cents(requiredDeposit(f.type)) - cents(user.deposit)
      if (shortfall <= 0) return fail('押金已缴足，无需补缴')
      const p = newPayment(user, 'deposit', f.type, shortfall, f.type === 2 ? '货运站发布押金' : '发布押金')
      return ok(orderInfo(request, '/api/supplier_goods/depositPay', p, f.pay_type), '下单成功')
    },
  ),

  // a channel's notice: it comes from the channel, not from a signed-in app
  endpoint({ path: NOTIFY_PATH, fields: { trade_no: field.text('交易号'), sign: field.text('签名'), channel: CHANNEL_FIELD } }, ({ fields: f }) => {
    const p = payState.payments.find((x) => x.sn === f.trade_no)
    if (!p) return fail(NO_PAYMENT)
    if (f.sign !== p.sign) return fail('签名错误')
    const refusal = unpayable(p)
    if (refusal) return fail(refusal)
    settle(p, f.channel)
    return ok(null, '支付成功')
  }),

  endpoint({ path: '/m2725/64215178a23ec', auth: true, fields: { order_sn: field.text('订单号') } }, ({ fields: f, user }) => {
    const shop = shopOrderResult(user, f.order_sn.trim())
    if (shop) return shop
    const p = ownPayment(user, f.order_sn.trim())
    if (!p) return fail(NO_PAYMENT)
    if (p.status !== 1) return fail('订单未支付')
    return ok({ pay_type: p.pay_type, pay_time: displayTime(p.pay_time), order_type: p.kind })
  }),
]

export const payDomain = domain({ name: 'pay', state: payState, endpoints })
