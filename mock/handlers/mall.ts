// The score shop: the goods grid and a goods' detail, the ticker of recent exchanges, and the
// points side of the wallet log (type "score"), which the wallet's log endpoint hands over.
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { displayTime, paged, PAGING } from '../shared'
import type { MockUser } from '../seed'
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

/** The points side of the wallet log (type "score"), with its own tabs and period. */
export function scoreLog(user: MockUser, raw: Record<string, unknown>, page: { page?: number; pagesize?: number }): Response {
  const tab = raw.tab === undefined || raw.tab === '' ? 'all' : String(raw.tab)
  if (!TABS.includes(tab)) return fail('类型不正确')
  const p = period(raw.date)
  if (typeof p === 'string') return fail(p)
  const rows = mallState.scoreLog
    .filter((e) => e.user_id === user.id && (p.length === 0 || (e.createtime >= p[0] && e.createtime <= p[1])))
    .filter((e) => tab === 'all' || (tab === 'income') === !e.amount.startsWith('-'))
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    .map((e) => ({ id: e.id, event_text: e.event_text, createtime: displayTime(e.createtime), amount: e.amount }))
  return ok(paged(rows, page))
}

const endpoints = [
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
]

export const mallDomain = domain({ name: 'mall', state: mallState, endpoints })
