// How the search shows its words.
import { str } from '@/common/text'
import type { SearchWord } from './api'

/** Highlighted words first, then plain ones, each in list order; any other word is not shown. */
export function orderedHotWords(words: SearchWord[]): (SearchWord & { hot: boolean })[] {
  const of = (set: string) => words.filter((w) => str(w.is_set) === set)
  return [...of('1').map((w) => ({ ...w, hot: true })), ...of('0').map((w) => ({ ...w, hot: false }))]
}

/** The mark of a hot-list row: a place picture for the first three, else the place number. */
export const placeMark = (index: number): { picture: 1 | 2 | 3 } | { number: number } => (index < 3 ? { picture: (index + 1) as 1 | 2 | 3 } : { number: index + 1 })
