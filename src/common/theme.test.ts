/*
 * Holds the style sheet and the theme table to the same colours, and checks what themeVariables
 * writes. The sheet is read from disk as text and its :root:root block taken apart by pattern,
 * then compared with themeTokens as numbers; the generated root style is read back through a DOM
 * element instead.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { TABLE_TOKENS, themeTokens, themeVariables } from './theme'
import { themeColorConfig } from './theme-table'

/** A colour as [r, g, b, a], whichever way it is written. */
function rgba(colour: string): number[] {
  const c = colour.trim().toLowerCase()
  const hex = /^#([0-9a-f]{3,8})$/.exec(c)
  if (hex) {
    // Three or four digits are shorthand, each one doubled: #fa0 becomes ffaa00 and reads as 255,
    // 170, 0. A fourth pair is the alpha byte, brought to the 0 to 1 scale of rgba().
    const h = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1]
    const parts = h.match(/../g)!.map((p) => parseInt(p, 16))
    return [...parts.slice(0, 3), parts.length > 3 ? parts[3] / 255 : 1]
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(c)
  if (fn) {
    const [r, g, b, a = 1] = fn[1].split(',').map(Number)
    return [r, g, b, a]
  }
  throw new Error(`not a colour: ${colour}`)
}

function sheetTokens(): Map<string, string> {
  const css = readFileSync(join(process.cwd(), 'src/styles/base.css'), 'utf8')
  // The match ends at the first closing brace; a sheet without this block throws here instead of
  // giving an empty map.
  const root = /:root:root\s*{([^}]*)}/.exec(css)![1]
  return new Map([...root.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))
}

describe('the named colours and the theme table', () => {
  it('the style sheet gives each named colour the value the table gives it', () => {
    const sheet = sheetTokens()
    for (const [name, value] of Object.entries(themeTokens())) {
      expect(sheet.has(name), `${name} in the style sheet`).toBe(true)
      expect(rgba(sheet.get(name)!), name).toEqual(rgba(value))
    }
  })

  it('the root style carries the table’s own variables and the named colours it gives', () => {
    const el = document.createElement('div')
    el.setAttribute('style', themeVariables(0))
    const t = themeColorConfig[0]
    const read = (name: string) => el.style.getPropertyValue(name).trim()
    expect(read('--kuvoFontColor5')).toBe(t.colorConfig[5])
    expect(read('--kuvobgColor7')).toBe(t.bgColorConfig[7])
    expect(read('--kuvobdColor4')).toBe(t.bdColorConfig[4])
    for (const [name, [list, i]] of Object.entries(TABLE_TOKENS)) expect(read(name), name).toBe(t[list][i])
  })

  it('an unknown theme falls back to the first', () => {
    expect(themeTokens(7)).toEqual(themeTokens(0))
  })
})
