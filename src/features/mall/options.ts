// Matching a choice of options to a price row of a points-mall goods. The sheet
// writes `disabled`, `goods_sku_id_arr` and `goods_num` into the records it is given.
import { listOf } from '@/kuvo/reply'

export interface SkuOption {
  id: string | number
  name?: unknown
  parent_id: string | number
  disabled?: boolean
}

export interface SkuGroup {
  id: string | number
  name?: unknown
  children: SkuOption[]
}

export interface SkuPrice {
  id?: string | number
  goods_id?: string | number
  goods_sku_ids?: unknown
  stock?: unknown
  price?: unknown
  score?: unknown
  image?: unknown
  goods_sku_id_arr?: string[]
  goods_num?: number
}

export interface OptionGoods {
  title?: unknown
  image?: unknown
  price?: unknown
  score?: unknown
  stock?: unknown
  stock_show_type?: unknown
  is_sku?: unknown
  skus?: SkuGroup[]
  sku_prices?: SkuPrice[]
}

export interface OptionState {
  goods: OptionGoods
  selected: SkuPrice
  /** the chosen option per group id; '' marks a dropped choice */
  current: Record<string, string>
  skuList: SkuGroup[]
}

const text = (v: unknown) => (v == null ? '' : String(v))
const inStock = (row: SkuPrice) => Number(row.stock) > 0
const isSku = (g: OptionGoods) => Boolean(g.is_sku) && g.is_sku !== '0'

function skuPrices(g: OptionGoods): SkuPrice[] {
  const rows = listOf<SkuPrice>(g.sku_prices)
  if (isSku(g)) for (const r of rows) r.goods_sku_id_arr = text(r.goods_sku_ids).split(',')
  return rows
}

export function createOptionState(goods: OptionGoods): OptionState {
  return { goods, selected: {}, current: {}, skuList: [] }
}

const chosen = (s: OptionState) => Object.values(s.current).filter((v) => v !== '')

/** Rows in stock that hold every chosen option. */
export function getCanUseSkuPrice(s: OptionState): SkuPrice[] {
  const ids = chosen(s)
  return skuPrices(s.goods).filter((r) => inStock(r) && ids.every((id) => (r.goods_sku_id_arr ?? []).includes(id)))
}

export function changeDisabled(s: OptionState, isChoice: boolean, group?: string | number, option?: string | number): void {
  const rows = isChoice ? skuPrices(s.goods).filter((r) => inStock(r) && (r.goods_sku_id_arr ?? []).includes(text(option))) : getCanUseSkuPrice(s)
  const allowed = new Set(rows.flatMap((r) => r.goods_sku_id_arr ?? []))
  if (isChoice) allowed.delete(text(option))
  else for (const id of chosen(s)) allowed.delete(id)
  for (const g of s.skuList) {
    const skip = isChoice ? text(g.id) === text(group) : (s.current[text(g.id)] ?? '') !== ''
    if (skip) continue
    for (const o of g.children) o.disabled = !allowed.has(text(o.id))
  }
}

/** On every opening. */
export function init(s: OptionState): void {
  if (!isSku(s.goods)) {
    const first = skuPrices(s.goods)[0]
    if (first) {
      if (!first.goods_num) first.goods_num = 1
      s.selected = first
    }
  }
  // the groups' records only, each with the records of its options
  s.skuList = listOf<SkuGroup>(s.goods.skus).map((g) => ({ ...g, children: listOf<SkuOption>(g.children) }))
  changeDisabled(s, false)
}

/** Lowered to the row's stock, so a carried quantity never asks for more than there is. */
const fit = (num: number, row: SkuPrice) => Math.max(1, Math.min(num, Number(row.stock) || 1))

export function onSelectSku(s: OptionState, group: string | number, option: string | number): void {
  const key = text(group)
  const isChoice = !(key in s.current && s.current[key] === text(option))
  s.current = { ...s.current, [key]: isChoice ? text(option) : '' }
  const rows = getCanUseSkuPrice(s)
  if (chosen(s).length === s.skuList.length && rows.length > 0) {
    const row = rows[0]
    row.goods_num = fit(s.selected.goods_num || 1, row)
    s.selected = row
  } else {
    s.selected = {}
  }
  changeDisabled(s, isChoice, group, option)
}

export function onNumberChange(s: OptionState, value: number): void {
  if (value !== 0 && value !== s.selected.goods_num) s.selected = Object.assign(s.selected, { goods_num: value })
}

/** The row to exchange, or the refusal to show. */
export function onBuy(s: OptionState): { row: SkuPrice } | { refusal: string } {
  if (s.selected.goods_id === undefined || s.selected.goods_id === '') return { refusal: '请选择规格' }
  if (!(Number(s.selected.stock) > 0)) return { refusal: '库存不足' }
  return { row: s.selected }
}

/** The stepper's upper bound: the row's stock, or the goods' while nothing is chosen; at least 1. */
export function stepperMax(s: OptionState): number {
  const n = Number(s.selected.goods_id !== undefined ? s.selected.stock : s.goods.stock)
  return Math.max(1, Number.isFinite(n) ? n : 1)
}

export function formatStock(type: unknown, count: unknown): string {
  const t = text(count)
  if (type === 'exact') return `库存${t}`
  if (Number(t) < 10) return '库存≤10'
  return `库存 ${t[0]}${'0'.repeat(t.length - 1)}+`
}

/** The stock the header shows: the chosen row's when it has one above 0, else the goods'. */
export function stockText(s: OptionState): string {
  const n = Number(s.selected.stock) ? s.selected.stock : s.goods.stock
  return formatStock(s.goods.stock_show_type, n)
}

/** Points and price: the chosen row's, or the goods' while nothing is chosen. */
export function goodsPrice(s: OptionState): { price: unknown; score: number } {
  if (s.selected.goods_id === undefined) {
    const p = s.goods.price
    return { price: Array.isArray(p) ? p[0] : p, score: Number(s.goods.score) || 0 }
  }
  return { price: s.selected.price, score: Number(s.selected.score) || 0 }
}
