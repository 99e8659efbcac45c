// Columns of the date mode, built from the bounds so that no option lies outside them.
import type { PickerColumn } from 'vant'

export type DateFields = 'day' | 'hour'

/** The present day as a bound. */
export const NOW = '现在'

const pad = (n: number) => String(n).padStart(2, '0')

export interface Day {
  y: number
  m: number
  d: number
}

function dayOf(date: Date): Day {
  return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() }
}

const cmp = (a: Day, b: Day) => a.y - b.y || a.m - b.m || a.d - b.d

/** A bound text: a date, "现在", or '' for none (a wide default range). */
export function parseBound(text: string | undefined, side: 'start' | 'end', today = new Date()): Day {
  if (text === NOW) return dayOf(today)
  if (text) {
    const date = parseDateText(text)
    if (date) return dayOf(date)
  }
  return side === 'start' ? { y: 1900, m: 1, d: 1 } : { y: 2100, m: 12, d: 31 }
}

export function parseDateText(text: string): Date | null {
  const date = new Date(text.replace(/-/g, '/'))
  return Number.isNaN(date.getTime()) ? null : date
}

const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate()

function range(from: number, to: number, unit: string): PickerColumn {
  const out: PickerColumn = []
  for (let i = from; i <= to; i++) out.push({ text: `${i}${unit}`, value: pad(i) })
  return out
}

/** Selected values [year, month, day, hour?] for a moment, clamped into the bounds. */
export function selectionFor(date: Date, min: Day, max: Day, fields: DateFields): string[] {
  let day = dayOf(date)
  if (cmp(day, min) < 0) day = min
  if (cmp(day, max) > 0) day = max
  const out = [String(day.y), pad(day.m), pad(day.d)]
  if (fields === 'hour') out.push(pad(date.getHours()))
  return out
}

export function dateColumns(selected: readonly string[], min: Day, max: Day, fields: DateFields): PickerColumn[] {
  const y = Number(selected[0]) || min.y
  const m = Number(selected[1]) || 1
  const firstM = y === min.y ? min.m : 1
  const lastM = y === max.y ? max.m : 12
  const mm = Math.min(Math.max(m, firstM), lastM)
  const firstD = y === min.y && mm === min.m ? min.d : 1
  const lastD = y === max.y && mm === max.m ? max.d : daysIn(y, mm)
  const cols = [range(min.y, max.y, '年'), range(firstM, lastM, '月'), range(firstD, lastD, '日')]
  if (fields === 'hour') cols.push(range(0, 23, '时'))
  return cols
}

/** The text written back: "2024-05-06" or "2024-05-06 13:00". */
export function dateText(values: readonly (string | number)[], fields: DateFields): string {
  const [y, m, d, h] = values.map(String)
  return fields === 'hour' ? `${y}-${m}-${d} ${h}:00` : `${y}-${m}-${d}`
}
