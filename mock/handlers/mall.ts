// The score shop: the goods grid and a goods' detail, the ticker of recent exchanges, and the
// points side of the wallet log (type "score"); every other type goes on to the wallet's handler.
import type { HttpHandler } from 'msw'
import { endpoint, field } from '../endpoint'
import { fail, ok } from '../reply'
import { displayTime, paged, PAGING } from '../shared'
import { mallState } from '../state/mall'

const TABS = ['all', 'income', 'expense']

/** The ticker gives full picture addresses: a path of this server gets the address it was asked at. */
function fullAddress(request: Request, picture: string): string {
  if (!picture.startsWith('/')) return picture
  const url = new URL(request.url)
  const at = url.pathname.indexOf('/m2725/')
  return url.origin + url.pathname.slice(0, Math.max(at, 0)) + picture
}

/** No period, or start and end in Unix seconds with the end not before the start. */
function period(raw: unknown): [number, number] | [] | string {
  if (raw === undefined || raw === '' || (Array.isArray(raw) && raw.length === 0)) return []
  if (!Array.isArray(raw) || raw.length !== 2) return '时间格式不正确'
  const [a, b] = raw.map(Number)
  if (!Number.isInteger(a) || !Number.isInteger(b)) return '时间格式不正确'
  return b < a ? '结束时间不能早于开始时间' : [a, b]
}

export const mallHandlers: HttpHandler[] = [
  endpoint({ path: '/addons/shopro/app.score_shop', fields: { ...PAGING } }, ({ fields: f }) =>
    ok(
      paged(
        mallState.scoreGoods.map(({ id, image, title, price, score }) => ({ id, image, title, price, score })),
        f,
      ),
    ),
  ),

  endpoint({ path: '/addons/shopro/app.score_shop/detail', fields: { id: field.int('商品ID') } }, ({ fields: f }) => {
    const goods = mallState.scoreGoods.find((g) => g.id === f.id)
    // a copy: the app writes its own flags into what it receives
    return goods ? ok(structuredClone(goods)) : fail('商品不存在')
  }),

  endpoint({ path: '/m2725/64156140edd5a' }, ({ request }) =>
    ok(
      [...mallState.scoreExchanges]
        .sort((a, b) => b.createtime - a.createtime)
        .slice(0, 10)
        .map(({ head_img, user_nickname, goods_name, goods_integral }) => ({ head_img: fullAddress(request, head_img), user_nickname, goods_name, goods_integral })),
    ),
  ),

  endpoint({ path: '/addons/shopro/user.wallet_log/walletLog', auth: true, fields: { ...PAGING } }, ({ fields: f, raw, user }) => {
    if (raw.type !== 'score') return undefined as unknown as Response
    const tab = raw.tab === undefined || raw.tab === '' ? 'all' : String(raw.tab)
    if (!TABS.includes(tab)) return fail('类型不正确')
    const p = period(raw.date)
    if (typeof p === 'string') return fail(p)
    const rows = mallState.scoreLog
      .filter((e) => e.user_id === user.id && (p.length === 0 || (e.createtime >= p[0] && e.createtime <= p[1])))
      .filter((e) => tab === 'all' || (tab === 'income') === !e.amount.startsWith('-'))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((e) => ({ id: e.id, event_text: e.event_text, createtime: displayTime(e.createtime), amount: e.amount }))
    return ok(paged(rows, f))
  }),
]
