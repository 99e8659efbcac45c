// Refuses a colour written as a literal outside the style sheets of src/styles and the
// configuration: every other style draws from the named colours there. Run by `npm run lint`;
// prints file:line and the literal of each, and fails when there is one.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Files that may hold colour literals: the named colours themselves and the configuration's tables. */
export const EXEMPT = [/^src\/styles\//, /^src\/common\/theme-table\.ts$/, /^src\/common\/config\.ts$/, /^src\/app\/page-table\.ts$/, /\.test\.ts$/, /\.d\.ts$/]

// prettier-ignore
const NAMED = ['aliceblue','antiquewhite','aqua','aquamarine','azure','beige','bisque','black','blanchedalmond','blue','blueviolet','brown','burlywood','cadetblue','chartreuse','chocolate','coral','cornflowerblue','cornsilk','crimson','cyan','darkblue','darkcyan','darkgoldenrod','darkgray','darkgreen','darkgrey','darkkhaki','darkmagenta','darkolivegreen','darkorange','darkorchid','darkred','darksalmon','darkseagreen','darkslateblue','darkslategray','darkslategrey','darkturquoise','darkviolet','deeppink','deepskyblue','dimgray','dimgrey','dodgerblue','firebrick','floralwhite','forestgreen','fuchsia','gainsboro','ghostwhite','gold','goldenrod','gray','green','greenyellow','grey','honeydew','hotpink','indianred','indigo','ivory','khaki','lavender','lavenderblush','lawngreen','lemonchiffon','lightblue','lightcoral','lightcyan','lightgoldenrodyellow','lightgray','lightgreen','lightgrey','lightpink','lightsalmon','lightseagreen','lightskyblue','lightslategray','lightslategrey','lightsteelblue','lightyellow','lime','limegreen','linen','magenta','maroon','mediumaquamarine','mediumblue','mediumorchid','mediumpurple','mediumseagreen','mediumslateblue','mediumspringgreen','mediumturquoise','mediumvioletred','midnightblue','mintcream','mistyrose','moccasin','navajowhite','navy','oldlace','olive','olivedrab','orange','orangered','orchid','palegoldenrod','palegreen','paleturquoise','palevioletred','papayawhip','peachpuff','peru','pink','plum','powderblue','purple','rebeccapurple','red','rosybrown','royalblue','saddlebrown','salmon','sandybrown','seagreen','seashell','sienna','silver','skyblue','slateblue','slategray','slategrey','snow','springgreen','steelblue','tan','teal','thistle','tomato','turquoise','violet','wheat','white','whitesmoke','yellow','yellowgreen']

const HEX = /(?<![\w&-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi
const FUNCTION = /(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\([^)]*\)/gi
const NAMED_WORD = new RegExp(`(?<![\\w-])(?:${NAMED.join('|')})(?![\\w-])`, 'gi')
/** attributes and object keys that carry a colour */
const COLOUR_KEY = /(?:colou?r|background|fill|stroke)$/i

/** Blanks a span out, keeping its line breaks so later line numbers stay right. */
const blank = (s) => s.replace(/[^\n]/g, ' ')

function lineAt(text, index) {
  let line = 1
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) line++
  return line
}

/** Colour literals in a CSS value: hex, colour functions and, when asked, colour names. */
function inValue(value, offset, named, out) {
  const bare = value.replace(/url\([^)]*\)/gi, (m) => blank(m)).replace(/var\(\s*--[\w-]+/g, (m) => blank(m))
  for (const re of named ? [HEX, FUNCTION, NAMED_WORD] : [HEX, FUNCTION]) {
    for (const m of bare.matchAll(re)) out.push({ index: offset + m.index, literal: m[0] })
  }
}

/** Colour literals in the declarations of a style sheet (or of a style attribute): selectors are skipped. */
function inStyleSheet(css, offset, out) {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, blank)
  let start = 0
  for (let i = 0; i <= text.length; i++) {
    const c = text[i]
    if (c === '{') start = i + 1
    else if (c === ';' || c === '}' || i === text.length) {
      const decl = text.slice(start, i)
      const colon = decl.indexOf(':')
      if (colon > 0) inValue(decl.slice(colon + 1), offset + start + colon + 1, true, out)
      start = i + 1
    }
  }
}

/**
 * Colour literals in script text: a string that is a colour, a style text inside a string, and a
 * colour name given to a colour key (`color: 'red'`).
 */
function inScript(code, offset, out) {
  let i = 0
  while (i < code.length) {
    const c = code[i]
    if (c === '/' && code[i + 1] === '/') {
      while (i < code.length && code[i] !== '\n') i++
    } else if (c === '/' && code[i + 1] === '*') {
      const end = code.indexOf('*/', i + 2)
      i = end < 0 ? code.length : end + 2
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1
      while (j < code.length && code[j] !== c) j += code[j] === '\\' ? 2 : 1
      inString(code.slice(i + 1, j), offset + i + 1, code.slice(Math.max(0, i - 40), i), out)
      i = j + 1
    } else i++
  }
}

function inString(s, offset, before, out) {
  const whole = s.trim()
  // a selector (`#add`) is not a colour
  if (/(?:querySelector(?:All)?|closest|matches)\(\s*$/.test(before)) return
  if (new RegExp(`^(?:${HEX.source}|${FUNCTION.source})$`, 'i').test(whole)) {
    out.push({ index: offset + s.indexOf(whole), literal: whole })
  } else if (/^[\w-]+$/.test(whole) && NAMED.includes(whole.toLowerCase())) {
    const key = before.match(/([\w-]+)['"]?\s*[:=]\s*$/)
    if (key && COLOUR_KEY.test(key[1])) out.push({ index: offset + s.indexOf(whole), literal: whole })
  } else if (/^\s*[a-z-]+\s*:[^:]*(;|$)/i.test(s)) inStyleSheet(s, offset, out)
}

function inTemplate(html, offset, out) {
  const text = html.replace(/<!--[\s\S]*?-->/g, blank)
  const attr = /(?<=\s)(?::|v-bind:)?([\w.-]+)\s*=\s*("[^"]*"|'[^']*')/g
  for (const m of text.matchAll(attr)) {
    const bound = m[0].startsWith(':') || m[0].startsWith('v-bind:')
    const name = m[1].replace(/-(\w)/g, (_s, ch) => ch.toUpperCase())
    const at = offset + m.index + m[0].length - m[2].length + 1
    const value = m[2].slice(1, -1)
    if (bound) {
      if (name === 'style' || COLOUR_KEY.test(name)) inScript(value, at, out)
    } else if (name === 'style') inStyleSheet(value, at, out)
    else if (COLOUR_KEY.test(name)) inValue(value, at, true, out)
  }
}

/**
 * The colour literals of one file's text, by its kind (`.vue`, `.css`, `.ts`), with their
 * lines.
 * @param {string} text
 * @param {string} file
 * @returns {{ line: number, literal: string }[]}
 */
export function findColours(text, file) {
  const out = []
  if (file.endsWith('.css')) inStyleSheet(text, 0, out)
  else if (file.endsWith('.ts') || file.endsWith('.js') || file.endsWith('.mjs')) inScript(text, 0, out)
  else if (file.endsWith('.vue')) {
    let rest = text
    for (const m of text.matchAll(/(<(style|script)\b[^>]*>)([\s\S]*?)<\/\2>/g)) {
      const at = m.index + m[1].length
      if (m[2] === 'style') inStyleSheet(m[3], at, out)
      else inScript(m[3], at, out)
      rest = rest.slice(0, m.index) + blank(m[0]) + rest.slice(m.index + m[0].length)
    }
    inTemplate(rest, 0, out)
  }
  return out.sort((a, b) => a.index - b.index).map((f) => ({ line: lineAt(text, f.index), literal: f.literal }))
}

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* sources(path)
    else if (/\.(vue|css|ts)$/.test(entry.name)) yield path
  }
}

/** Every colour literal of the files of src/ that are not exempt, as `file:line  literal`. */
export function checkTree(root) {
  const found = []
  for (const path of sources(join(root, 'src'))) {
    const file = relative(root, path).split(sep).join('/')
    if (EXEMPT.some((re) => re.test(file))) continue
    for (const f of findColours(readFileSync(path, 'utf8'), file)) found.push(`${file}:${f.line}  ${f.literal}`)
  }
  return found
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = checkTree(join(fileURLToPath(import.meta.url), '..', '..'))
  for (const f of found) console.error(f)
  if (found.length) {
    console.error(`\n${found.length} colour literal(s) outside src/styles: use a named colour of src/styles/base.css`)
    process.exit(1)
  }
}
