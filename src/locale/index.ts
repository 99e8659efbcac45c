// Text tables and their lookup. The key is the Chinese text; a missing key shows itself.
import { entries } from './entries'

export type TextTable = Record<string, string>

export const zhHans: TextTable = Object.fromEntries(entries.map(([k]) => [k, k]))
export const en: TextTable = Object.fromEntries(entries.map(([k, v]) => [k, v]))

export const locales: Record<string, TextTable> = { 'zh-Hans': zhHans, en }
export const fallbackLocale = 'zh-Hans'

/** Tables that components carry, by language, merged over the main one. */
const componentTables = new Map<string, Record<string, TextTable>>()
export function addComponentTable(component: string, table: Record<string, TextTable>): void {
  componentTables.set(component, table)
}

// The app's language is fixed whatever the device says.
let current = 'zh-Hans'
export function currentLocale(): string {
  return current
}
export function setCurrentLocale(code: string): void {
  current = code
}

export function lookup(key: string, code: string = current): string {
  for (const t of componentTables.values()) {
    const hit = t[code]?.[key]
    if (hit !== undefined) return hit
  }
  const main = locales[code]
  if (main && key in main) return main[key]
  return key
}

export const t = (key: string): string => lookup(key)

export const i18n = {
  t,
  get locale() {
    return current
  },
}
