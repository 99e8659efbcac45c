// Periods as the wallet and the points ledger send them: whole Unix seconds of local days.
const pad = (n: number) => String(n).padStart(2, '0')

/** A local calendar date as "YYYY-MM-DD". */
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

const seconds = (d: Date) => Math.floor(d.getTime() / 1000)

/** Local midnight of a "YYYY-MM-DD" text; null for anything else or a rolled-over date. */
function localDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])]
  const at = new Date(y, mo, d)
  return at.getFullYear() === y && at.getMonth() === mo && at.getDate() === d ? at : null
}

/**
 * The chosen days from the first second of the first to the last second of the last, in local
 * time; an empty list when no range is chosen (or a day is unreadable).
 */
export function dayRange(start: string, end: string): [number, number] | [] {
  const from = localDay(start)
  const to = localDay(end || start)
  if (!from || !to) return []
  const after = new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1)
  return [seconds(from), seconds(after) - 1]
}

/** From local midnight `days` days before `now` up to `now`. */
export function lastDays(days: number, now: Date = new Date()): [number, number] {
  return [seconds(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)), seconds(now)]
}

/** The commission income's first period: today for "day", this month so far for another value, none without. */
export function incomePeriod(time: string, now: Date = new Date()): { start: string; end: string } | null {
  if (!time) return null
  const end = dayText(now)
  return { start: time === 'day' ? end : `${end.slice(0, 8)}01`, end }
}
