import { themeColorConfig } from './theme-table'

type ThemeColours = (typeof themeColorConfig)[number]

/**
 * The named colours whose value the theme table gives, by list and position. The style sheet
 * carries the same values for the first frame and for what is drawn outside the app column
 * (dialogs, notices); a test holds the two equal.
 */
export const TABLE_TOKENS: Record<`--${string}`, [keyof ThemeColours, number]> = {
  '--text': ['colorConfig', 0],
  '--placeholder': ['colorConfig', 1],
  '--text-3': ['colorConfig', 2],
  '--white': ['colorConfig', 3],
  '--brand': ['colorConfig', 5],
  '--text-2': ['colorConfig', 6],
  '--danger': ['colorConfig', 7],
  '--notice-bg': ['bgColorConfig', 3],
  '--page-bg': ['bgColorConfig', 5],
  '--line': ['bdColorConfig', 4],
}

function themeOf(theme: number): ThemeColours {
  return themeColorConfig[theme] ?? themeColorConfig[0]
}

/** The named colours of a theme, as the table writes them. */
export function themeTokens(theme = 0): Record<string, string> {
  const t = themeOf(theme)
  return Object.fromEntries(Object.entries(TABLE_TOKENS).map(([name, [list, i]]) => [name, t[list][i]]))
}

/** The root style of every screen: the theme colours as CSS variables, and the named colours they give. */
export function themeVariables(theme = 0): string {
  const t = themeOf(theme)
  const vars: string[] = []
  t.colorConfig.forEach((c, i) => vars.push(`--kuvoFontColor${i}:${c}`))
  t.bgColorConfig.forEach((c, i) => vars.push(`--kuvobgColor${i}:${c}`))
  t.bdColorConfig.forEach((c, i) => vars.push(`--kuvobdColor${i}:${c}`))
  for (const [name, value] of Object.entries(themeTokens(theme))) vars.push(`${name}:${value}`)
  return vars.join(';')
}
