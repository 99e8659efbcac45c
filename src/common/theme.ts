import { themeColorConfig } from './theme-table'

/** The root style of every screen: the theme colours as CSS variables. */
export function themeVariables(theme = 0): string {
  const t = themeColorConfig[theme] ?? themeColorConfig[0]
  const vars: string[] = []
  t.colorConfig.forEach((c, i) => vars.push(`--kuvoFontColor${i}:${c}`))
  t.bgColorConfig.forEach((c, i) => vars.push(`--kuvobgColor${i}:${c}`))
  t.bdColorConfig.forEach((c, i) => vars.push(`--kuvobdColor${i}:${c}`))
  return vars.join(';')
}
