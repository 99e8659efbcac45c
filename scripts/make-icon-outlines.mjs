// Writes the outlines of the icons `FontIcon` draws as SVG, taken from the kit's icon font.
// Run again after adding a name here: node scripts/make-icon-outlines.mjs (the output is committed).
import { readFileSync, writeFileSync } from 'node:fs'
import fontverter from 'fontverter'
import { Blob, Face, Font } from 'harfbuzzjs'
import { format, resolveConfig } from 'prettier'

// the icons of the first screen and of the cargo rows: drawn before the icon font could arrive
const NAMES = ['add-o', 'arrow', 'arrow-down', 'arrow-up', 'chat-o', 'friends-o', 'orders-o', 'shop-o', 'user-circle-o']
const OUT = 'src/components/font-icon/outlines.ts'

const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
const embedded = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)
if (!embedded) throw new Error('the icon stylesheet holds no font')
const face = new Face(new Blob(await fontverter.convert(Buffer.from(embedded[1], 'base64'), 'sfnt')))
const font = new Font(face)
const { ascender, descender } = font.hExtents()
if (face.upem !== 1024 || ascender - descender !== 1024) throw new Error('the icon font is not drawn on a 1024 square')

// The font's y axis points up, the picture's down. A unit of 1024 is far below a pixel, so whole
// units; each point as a step from the one before (exact, the points being whole), and a command
// given once stands for the points that follow it.
function outline(path) {
  const out = []
  let at = [0, 0]
  let start = [0, 0]
  let last = ''
  for (const [, cmd, args] of path.matchAll(/([MLQCZ])([^MLQCZ]*)/g)) {
    if (cmd === 'Z') {
      out.push('z')
      at = start
      last = ''
      continue
    }
    const nums = args.match(/-?\d+(\.\d+)?/g).map(Number)
    const points = []
    for (let i = 0; i < nums.length; i += 2) points.push([Math.round(nums[i]), -Math.round(nums[i + 1])])
    // relative to where the segment starts; its end is where the next one starts
    const steps = points.map(([x, y]) => `${x - at[0]},${y - at[1]}`)
    at = points[points.length - 1]
    if (cmd === 'M') start = at
    const c = cmd.toLowerCase()
    out.push((c === last ? ' ' : c) + steps.join(' '))
    last = c === 'm' ? 'l' : c
  }
  return out.join('').replace(/ -/g, '-')
}

const rows = NAMES.map((name) => {
  const rule = new RegExp(`\\.van-icon-${name}:before\\{content:"\\\\([0-9a-f]+)"\\}`).exec(css)
  if (!rule) throw new Error(`no icon "${name}" in the font`)
  const glyph = font.nominalGlyph(parseInt(rule[1], 16))
  if (glyph === undefined) throw new Error(`no glyph for "${name}"`)
  return `  '${name}': '${outline(font.glyphToPath(glyph))}',`
})

const source = `// Written by scripts/make-icon-outlines.mjs from the kit's icon font: do not edit.
// Each outline fills the box ${`0 ${-ascender} 1024 1024`}, the glyph's em with its baseline at 0.
export const OUTLINE_BOX = '0 ${-ascender} 1024 1024'

export const OUTLINES: Readonly<Record<string, string>> = {
${rows.join('\n')}
}
`
// in the project's own format, so the file reads as written by hand
writeFileSync(OUT, await format(source, { ...(await resolveConfig(OUT)), filepath: OUT }))
console.log(`${OUT}: ${NAMES.length} outlines`)
