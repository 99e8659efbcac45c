// The wallet's side of the server: the summary, the log of every movement by type, direction
// and period, the column articles, recharge packages and orders, and commission income. A
// recharge order is paid through "/api/pay/pay" like any payment number: the checkout's
// endpoint there hands a recharge number to `payRecharge`.
import { checkFields, endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { displayTime, paged, PAGING } from '../shared'
import { newId } from '../state/ids'
import { credit, walletState } from '../state/wallet'
import { fundsState } from '../state/funds'
import type { MockUser } from '../seed'
import { scoreLog } from './mall'

/**
 * Amounts are compared and added as whole cents. Rounding is needed because 19.99 * 100 comes out
 * slightly below 1999 in floating point.
 */
const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
const now = () => Math.floor(Date.now() / 1000)
/**
 * Pads but never cuts: pad(3) gives "03", pad(42, 6) gives "000042", and a longer number keeps all
 * its digits.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0')

const PAY_PATH = '/api/pay/pay'
/**
 * Used both for the address handed out by payRecharge and for the endpoint that receives the
 * notice, so the two cannot drift apart.
 */
const RECHARGE_NOTIFY = '/api/pay/rechargeNotify'

const RECHARGE_PACKAGES = [
  { aid: 2, name: '50元', payable_money: '50.00' },
  { aid: 3, name: '100元', payable_money: '100.00' },
  { aid: 4, name: '200元', payable_money: '200.00' },
  { aid: 5, name: '500元', payable_money: '500.00' },
]

/**
 * The keys double as the permitted column ids of the article endpoint, so adding an entry here is
 * enough to serve it.
 */
const ARTICLES: Record<string, { aid: number; name: string; content: string }> = {
  '3': { aid: 31, name: '佣金提现规则', content: '<p>佣金满10元可申请提现，1-3个工作日到账。</p>' },
  '4': { aid: 41, name: '钱包须知', content: '<p>余额可用于支付会员、订金与押金。</p>' },
  '5': { aid: 51, name: '注销须知', content: '<p>注销后账号信息将无法恢复。</p>' },
  '6': { aid: 61, name: '注销风险', content: '<p>注销前请先提现全部余额。</p>' },
}

/** A period as the lists send it: no period, or start and end in Unix seconds; null when malformed. */
function period(raw: unknown): [number, number] | [] | null {
  // No period is an empty list, not null. An empty list is truthy, so the caller's "!p" test
  // catches malformed input alone.
  if (raw === undefined || raw === '' || (Array.isArray(raw) && raw.length === 0)) return []
  if (!Array.isArray(raw) || raw.length !== 2) return null
  const [a, b] = raw.map(Number)
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null
}

/** What the money and frozen sides of the log take beyond the page. */
const MONEY_LOG = { type: field.oneOf('类型', ['money', 'frozen']), tab: field.oneOf('类型', ['all', 'income', 'expense']).optional() }

/**
 * Both ends count: an entry made exactly at the start or end second is inside.
 */
const inside = (at: number, p: [number, number] | []) => p.length === 0 || (at >= p[0] && at <= p[1])

/** The answer to paying a recharge order on the pay path; null when the number is no recharge order. */
export function payRecharge(request: Request, f: { vip_sn: string; pay_type: 'wechat' | 'alipay' | 'money' }, user: MockUser): Response | null {
  // The search is limited to the caller's own orders, so another user's recharge number gives null
  // just as an unknown one does, and the caller can go on to other kinds of order.
  const order = fundsState.rechargeOrders.find((o) => o.order_sn === f.vip_sn.trim() && o.user_id === user.id)
  if (!order) return null
  if (order.status === 1) return fail('该订单已支付')
  // A recharge fills the balance, so it cannot be paid out of that same balance.
  if (f.pay_type === 'money') return fail('充值订单不能使用余额支付')
  const url = new URL(request.url)
  // Keeps whatever prefix the host puts before the path: "/mock/api/pay/pay" leaves "/mock", and
  // the notice address becomes "/mock/api/pay/rechargeNotify" on the same origin.
  const base = url.pathname.endsWith(PAY_PATH) ? url.pathname.slice(0, -PAY_PATH.length) : ''
  // The order stays unpaid here. The answer only carries the sign and the address that the notice
  // needs; the notice itself marks the order paid and credits the balance.
  return ok(
    { channel: f.pay_type, trade_no: order.order_sn, total_fee: order.amount, subject: '余额充值', sign: order.sign, notify_url: `${url.origin}${base}${RECHARGE_NOTIFY}` },
    '下单成功',
  )
}

const endpoints = [
  endpoint({ path: '/addons/shopro/user.wallet_log', auth: true, fields: { type: field.oneOf('类型', ['money']) } }, ({ user }) => {
    const money = yuan(cents(user.money))
    return ok({ money, user_money: money })
  }),

  endpoint(
    {
      path: '/addons/shopro/user.wallet_log/walletLog',
      auth: true,
      fields: { ...PAGING },
    },
    ({ fields: page, raw, user }) => {
      // points are the score shop's: its log keeps its own tabs and period
      if (raw.type === 'score') return scoreLog(user, raw, page)
      // These fields are checked by hand instead of in the endpoint's own list, because there the
      // "score" type would be refused before it could reach scoreLog.
      const checked = checkFields(MONEY_LOG, raw)
      if ('refusal' in checked) return fail(checked.refusal)
      const f = { ...page, ...checked.fields }
      const p = period(raw.date)
      if (!p) return fail('时间格式不正确')
      if (f.type === 'frozen') {
        // The filter makes a new array, so sorting it leaves the stored order untouched. The tab
        // is not applied to frozen entries.
        const rows = fundsState.frozenFunds
          .filter((r) => r.user_id === user.id && inside(r.createtime, p))
          .sort((a, b) => b.createtime - a.createtime)
          .map((r) => ({ id: r.id, is_delete: r.is_delete, create_time: displayTime(r.createtime), change_money: r.change_money }))
        return ok(paged(rows, f))
      }
      const tab = f.tab ?? 'all'
      // Two logs are merged into one list before filtering. Direction is read from the sign of the
      // amount text: "-5.00" is an expense, while "+5.00" or "5.00" is income. Entries of the same
      // second are put in order by the higher id first.
      const rows = [...walletState.walletLog, ...fundsState.walletHistory]
        .filter((e) => e.user_id === user.id && e.type === 'money' && inside(e.createtime, p))
        .filter((e) => tab === 'all' || (tab === 'income') === !e.amount.startsWith('-'))
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
        .map((e) => ({ id: e.id, event_text: e.event_text, createtime: displayTime(e.createtime), amount: e.amount }))
      return ok(paged(rows, f))
    },
  ),

  endpoint({ path: '/m2725/641568f1b6f87', method: 'get', fields: { column_id: field.oneOf('栏目', Object.keys(ARTICLES), { invalid: '栏目不存在' }) } }, ({ fields: f }) => {
    // The lookup cannot miss, since column_id was limited to the keys of ARTICLES.
    const a = ARTICLES[f.column_id]
    return ok({ aid: a.aid, name: a.name, thumb_img: '', content: a.content, introduce: '' })
  }),

  endpoint({ path: '/m2725/636f522d2dbe9', method: 'get', auth: true }, () => ok(RECHARGE_PACKAGES)),

  endpoint(
    {
      path: '/m2725/636f632a12277',
      auth: true,
      fields: {
        payable_money: field.money('充值金额', { missing: '请输入充值金额' }),
        product_id: field.int('套餐ID'),
        pay_type: field.oneOf('支付方式', ['wx', 'alipay']),
      },
    },
    ({ fields: f, user }) => {
      // Compared after rounding to cents, so an amount that rounds to 0.00 is refused as well.
      if (cents(f.payable_money) <= 0) return fail('充值金额必须大于0')
      // Product id 1 is accepted although no package has it; other ids must be in the list.
      if (f.product_id !== 1 && !RECHARGE_PACKAGES.some((p) => p.aid === f.product_id)) return fail('套餐不存在')
      const id = newId()
      const d = new Date()
      // The number joins the date and the padded id: id 42 on 5 March 2025 gives
      // "CZ20250305000042". The random sign is stored with the order because the payment notice
      // has to repeat it.
      const order = {
        id,
        order_sn: `CZ${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(id, 6)}`,
        user_id: user.id,
        amount: yuan(cents(f.payable_money)),
        product_id: f.product_id,
        pay_type: f.pay_type,
        status: 0 as const,
        sign: Math.random().toString(36).slice(2, 12),
        createtime: now(),
      }
      fundsState.rechargeOrders.push(order)
      return ok({ order_sn: order.order_sn, payable_money: order.amount }, '下单成功')
    },
  ),

  // a channel's notice about a recharge: it comes from the channel, not from a signed-in app
  endpoint(
    { path: RECHARGE_NOTIFY, fields: { trade_no: field.text('交易号'), sign: field.text('签名'), channel: field.oneOf('支付方式', ['wechat', 'alipay']) } },
    ({ fields: f }) => {
      // No user is signed in here, so the order is found by its number alone and the account to
      // credit comes from the order.
      const order = fundsState.rechargeOrders.find((o) => o.order_sn === f.trade_no)
      if (!order) return fail('订单不存在')
      if (f.sign !== order.sign) return fail('签名错误')
      // Keeps a repeated notice from crediting the same order twice. The status is set before the
      // credit, with no await in between, so another notice cannot slip in halfway.
      if (order.status === 1) return fail('该订单已支付')
      order.status = 1
      credit(order.user_id, order.amount, '余额充值', order.id)
      return ok(null, '支付成功')
    },
  ),

  endpoint(
    {
      path: '/m2725/62fb89d7689da',
      method: 'get',
      auth: true,
      fields: {
        ...PAGING,
        start_time: field.time('开始时间').optional(),
        end_time: field.time('结束时间').optional(),
        is_settle: field.oneOf('结算状态', ['all', 'unsettle', 'settled']),
      },
    },
    ({ fields: f, user }) => {
      // the end is a day: its last second counts
      const end = f.end_time === undefined ? undefined : f.end_time + 86_399
      // Each filter lets everything through when its field is "all" or absent. The start is
      // inclusive, and the end was moved to the last second of its day: an end_time at midnight
      // also takes in income from that evening.
      const rows = fundsState.commissionIncome
        .filter((r) => r.user_id === user.id)
        .filter((r) => f.is_settle === 'all' || r.is_settle === (f.is_settle === 'settled' ? 1 : 0))
        .filter((r) => (f.start_time === undefined || r.createtime >= f.start_time) && (end === undefined || r.createtime <= end))
        .sort((a, b) => b.createtime - a.createtime)
        .map((r) => ({
          id: r.id,
          create_time: displayTime(r.createtime),
          detail_bonus: r.detail_bonus,
          is_settle: r.is_settle,
          order_sn: r.order_sn,
          order_total: r.order_total,
          goods_name: r.goods_name,
        }))
      return ok(paged(rows, f))
    },
  ),
]

/**
 * Both states are named because the handlers work on both: the current log is in one, while
 * recharge orders, frozen funds, older history and commission income are in the other.
 */
export const walletDomain = domain({ name: 'wallet', state: [walletState, fundsState], endpoints })
