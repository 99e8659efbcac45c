// Requests of the goods search: the hot words and the box words, the whole-network hot list and
// the suggestions for a keyword.
import { apiUrls } from '@/common/api'
import { listOf, outcome, request } from '@/common/request'

/** A hot word ("all") or a box word ("input"). */
export interface SearchWord {
  name?: string
  /** "1" highlighted, "0" plain */
  is_set?: string | number
}

export interface HotEntry {
  name?: string
  aid?: string | number
  /** "1" or "2": a tag each */
  is_set_type?: string | number
}

export interface Suggestion {
  name?: string
  aid?: string | number
}

export async function fetchSearchWords(position: 'all' | 'input'): Promise<SearchWord[] | undefined> {
  const done = await outcome<SearchWord[]>(request.get(apiUrls.post641af9cb8b32f, { view_position: position }))
  return done && listOf<SearchWord>(done.data)
}

export async function fetchHotList(): Promise<HotEntry[] | undefined> {
  const done = await outcome<HotEntry[]>(request.get(apiUrls.post641afd26102ab))
  return done && listOf<HotEntry>(done.data)
}

export async function fetchSuggestions(keyword: string): Promise<Suggestion[] | undefined> {
  const done = await outcome<{ data?: unknown }>(request.aGet(apiUrls.post64184ac1cafc3, { keyword }))
  return done && listOf<Suggestion>(done.data && typeof done.data === 'object' ? done.data.data : undefined)
}
