// The main text tables, loaded only when a language other than Chinese is chosen.
import { entries } from './entries'

type TextTable = Record<string, string>

export const zhHans: TextTable = Object.fromEntries(entries.map(([k]) => [k, k]))
export const en: TextTable = Object.fromEntries(entries.map(([k, v]) => [k, v]))

export const locales: Record<string, TextTable> = { 'zh-Hans': zhHans, en }
