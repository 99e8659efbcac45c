// Text tables and their lookup. The key is the Chinese text; a missing key shows itself.
export type TextTable = Record<string, string>

export const fallbackLocale = 'zh-Hans'

// The Chinese table maps every key to itself, so Chinese needs no table: the main tables stay out
// of the first screen's bytes and load when another language is chosen.
let mainTables: Record<string, TextTable> | null = null
let mainTablesLoad: Promise<void> | null = null

/** Loads the main tables once (nothing for Chinese); a failed load is tried again at the next call. */
export function loadLocale(code: string): Promise<void> {
  if (code === fallbackLocale || mainTables) return Promise.resolve()
  mainTablesLoad ??= import('./tables').then(
    (m) => {
      mainTables = m.locales
    },
    (e: unknown) => {
      mainTablesLoad = null
      throw e
    },
  )
  return mainTablesLoad
}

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
/** Switches the language once its table has arrived, so no text shows in the old one after it. */
export async function setCurrentLocale(code: string): Promise<void> {
  await loadLocale(code)
  current = code
}

export function lookup(key: string, code: string = current): string {
  for (const t of componentTables.values()) {
    const hit = t[code]?.[key]
    if (hit !== undefined) return hit
  }
  if (code === fallbackLocale) return key
  const main = mainTables?.[code]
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
