// Writes the outlines of the icons `FontIcon` draws as SVG, taken from the kit's icon font.
// Run again after adding a name here: node scripts/make-icon-outlines.mjs (the output is committed).
import { readFileSync, writeFileSync } from 'node:fs'
import fontverter from 'fontverter'
import { Blob, Face, Font } from 'harfbuzzjs'
import { format, resolveConfig } from 'prettier'

// Icons drawn before the icon font could arrive. The page frame's back arrow (every page but the
// tabs) and the first screen's (and the cargo rows') come with the entry; the other list rows' (the
// hall, the driver's home) and the news item's with the screens that draw them. A screen that
// draws every icon from its outline needs no font file, and its first layout no font search.
// The first table holds the box every outline fills: the lowest layer, so the frame can draw too.
const TABLES = [
  { out: 'src/platform/icon-outlines.ts', name: 'FRAME_OUTLINES', names: ['arrow-left'] },
  { out: 'src/components/font-icon/outlines.ts', name: 'OUTLINES', names: ['add-o', 'arrow', 'chat-o', 'friends-o', 'orders-o', 'shop-o'] },
  { out: 'src/components/font-icon/list-outlines.ts', name: 'LIST_OUTLINES', names: ['arrow-down', 'arrow-up', 'user-circle-o'] },
  { out: 'src/features/news/outlines.ts', name: 'NEWS_OUTLINES', names: ['good-job-o', 'star-o', 'user-o'] },
]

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

for (const { out, name, names } of TABLES) {
  const rows = names.map((icon) => {
    const rule = new RegExp(`\\.van-icon-${icon}:before\\{content:"\\\\([0-9a-f]+)"\\}`).exec(css)
    if (!rule) throw new Error(`no icon "${icon}" in the font`)
    const glyph = font.nominalGlyph(parseInt(rule[1], 16))
    if (glyph === undefined) throw new Error(`no glyph for "${icon}"`)
    return `  '${icon}': '${outline(font.glyphToPath(glyph))}',`
  })
  const box =
    out === TABLES[0].out
      ? `// Each outline fills the box ${`0 ${-ascender} 1024 1024`}, the glyph's em with its baseline at 0.
export const OUTLINE_BOX = '0 ${-ascender} 1024 1024'
`
      : `// Each outline fills the box OUTLINE_BOX of @/platform/icon-outlines.
`
  const source = `// Written by scripts/make-icon-outlines.mjs from the kit's icon font: do not edit.
${box}
export const ${name}: Readonly<Record<string, string>> = {
${rows.join('\n')}
}
`
  // in the project's own format, so the file reads as written by hand
  writeFileSync(out, await format(source, { ...(await resolveConfig(out)), filepath: out }))
  console.log(`${out}: ${names.length} outlines`)
}
