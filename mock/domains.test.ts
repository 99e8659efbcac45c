// The server is its domains: each endpoint's path is one domain's alone, each slice one domain's,
// and the paths two sides of the server share dispatch inside one endpoint, refusing alike.
import { describe, expect, it } from 'vitest'
import { postMock } from '../tests/mock-call'
import { slicesOf } from './domain'
import * as domains from './domains'
import { handlers } from './handlers'
import { everySlice } from './state/slice'
import { shopState } from './state/shop'

/**
 * Object.values of a module namespace gives its exports sorted by export name, not in the order
 * they are written, so every export of the domains module must be a domain.
 */
const all = Object.values(domains)
const DRIVER = 'seed-driver-token'
const LOG = '/addons/shopro/user.wallet_log/walletLog'
const RESULT = '/m2725/64215178a23ec'

describe('the mock server as domains', () => {
  it('gives each request one endpoint of one domain, and serves exactly their endpoints', () => {
    // The slice(1) drops the leading '*' that endpoint() puts before each path, leaving plain text
    // for endsWith to compare.
    const declared = all.flatMap((d) =>
      d.endpoints.map((e) => ({ at: `${d.name} ${String(e.info.method)} ${String(e.info.path)}`, method: e.info.method, path: String(e.info.path).slice(1) })),
    )
    // paths are matched after any prefix ('*' + path), so one that ends another's takes its requests too
    const clashes = declared.flatMap((a, i) =>
      declared
        .slice(i + 1)
        .filter((b) => a.method === b.method && (a.path.endsWith(b.path) || b.path.endsWith(a.path)))
        .map((b) => [a.at, b.at]),
    )
    expect(clashes).toEqual([])
    // Order counts in this comparison: the handler list must follow the sorted domains and, within
    // each, the declared endpoints.
    expect(handlers).toEqual(all.flatMap((d) => d.endpoints))
  })

  it('gives every slice of state to exactly one domain', () => {
    const owned = all.flatMap((d) => slicesOf(d))
    // Slices are compared by identity, so one listed by two domains makes the set smaller than the
    // list.
    expect(new Set(owned).size).toBe(owned.length)
    // The other direction: a slice that exists but belongs to no domain would stay in this
    // filtered list.
    expect(everySlice().filter((s) => !owned.includes(s))).toEqual([])
  })
})

describe('paths two sides share', () => {
  // Each row gives path, body, token, then the expected code and msg. An empty token means no
  // session, which is answered with 401; the other refusals keep code 0.
  it.each([
    ['the log without a session', LOG, { type: 'score' }, '', 401, '请先登录'],
    ['the log without a type', LOG, {}, DRIVER, 0, '缺少参数：type'],
    ['a log type neither side keeps', LOG, { type: 'gift' }, DRIVER, 0, '类型不正确'],
    ['a malformed page of the points log', LOG, { type: 'score', page: 'x' }, DRIVER, 0, '页码格式不正确'],
    ['an unknown tab of the money log', LOG, { type: 'money', tab: 'gift' }, DRIVER, 0, '类型不正确'],
    ['a result without a number', RESULT, {}, DRIVER, 0, '缺少参数：order_sn'],
    ['the result of an unknown number', RESULT, { order_sn: 'NOPE' }, DRIVER, 0, '订单不存在'],
  ])('refuses %s', async (_name, path, body, token, code, msg) => {
    expect(await postMock(path, body, token)).toMatchObject({ code, msg })
  })

  it("answers a shop order's result to its owner only, and an unpaid one as unpaid", async () => {
    // Put straight into the slice, with status 0 as the unpaid state and user 1 as the owner.
    shopState.shopOrders.push({ order_sn: 'S1', user_id: 1, shop_id: 1, address_id: 1, remark: '', lines: [], express_price: 0, shop_money: 10, status: 0, createtime: 1767225600 })
    expect(await postMock(RESULT, { order_sn: 'S1' })).toMatchObject({ code: 0, msg: '订单未支付' })
    // The same answer as for the unknown number above, so another user cannot tell that the order
    // exists.
    expect(await postMock(RESULT, { order_sn: 'S1' }, DRIVER)).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it("pays a recharge order for its owner only; another's number is no order", async () => {
    const made = await postMock<{ order_sn: string }>('/m2725/636f632a12277', { payable_money: '50', product_id: 2, pay_type: 'wx' })
    expect(made.code).toBe(1)
    // The other user tries first, so the owner's success on the next line also shows that the
    // refused attempt left the order payable.
    expect(await postMock('/api/pay/pay', { vip_sn: made.data.order_sn, pay_type: 'wechat' }, DRIVER)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await postMock('/api/pay/pay', { vip_sn: made.data.order_sn, pay_type: 'wechat' })).toMatchObject({ code: 1, data: { trade_no: made.data.order_sn } })
  })
})
