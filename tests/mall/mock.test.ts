// The score shop's mock endpoints refuse what a strict server refuses, and the points log
// leaves the wallet's money log to the wallet.
import { describe, expect, it } from 'vitest'
import { postMock } from '../mock-call'

const post = (path: string, body: object, token?: string) => postMock<{ data?: { amount: string }[] }>(path, body, token)

const LOG = '/addons/shopro/user.wallet_log/walletLog'

describe('the score shop mock', () => {
  // Only the missing session answers 401; bad input answers 0 with a message of its own. [200,
  // 100] has both ends in the wrong order, while [1] lacks one, and the two are told apart.
  it.each([
    ['no session', LOG, { type: 'score', tab: 'all', date: [] }, '', 401, '请先登录'],
    ['an end before the start', LOG, { type: 'score', date: [200, 100] }, 'seed-shipper-token', 0, '结束时间不能早于开始时间'],
    ['a broken range', LOG, { type: 'score', date: [1] }, 'seed-shipper-token', 0, '时间格式不正确'],
    ['an unknown tab', LOG, { type: 'score', tab: 'gift' }, 'seed-shipper-token', 0, '类型不正确'],
    ['a detail without id', '/addons/shopro/app.score_shop/detail', {}, '', 0, '缺少参数：id'],
    ['an unknown goods', '/addons/shopro/app.score_shop/detail', { id: 99 }, '', 0, '商品不存在'],
  ])('refuses %s', async (_name, path, body, token, code, msg) => {
    expect(await post(path, body, token)).toMatchObject({ code, msg })
  })

  it('gives the points log by tab and range, and passes the money log on', async () => {
    // The log takes its range in seconds, so the milliseconds of Date.now() are divided down. The
    // range used below is the last 86400 seconds, one day.
    const now = Math.floor(Date.now() / 1000)
    const income = await post(LOG, { type: 'score', tab: 'income', date: [now - 86400, now] })
    expect(income.data.data!.map((r) => r.amount)).toEqual(['+20'])
    const money = await post(LOG, { type: 'money', tab: 'all', date: [] })
    expect(money.code).toBe(1)
    // These three amounts belong to the points log. Finding one here would mean that the score
    // mock had answered a request of type money.
    expect(money.data.data!.every((r) => !['+20', '-200', '+500'].includes(r.amount))).toBe(true)
  })
})
