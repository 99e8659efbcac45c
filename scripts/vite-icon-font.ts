// The kit's icon font arrives as base64 inside its stylesheet, which blocks the first paint
// while it downloads. This plugin moves the font into a file of its own, fetched only when an
// icon is drawn, and drops the stylesheet's fallback on a third-party host. A build also cuts the
// font and the stylesheet down to the icons the app's code and the kit's components name; given
// the first screen's folders, it leaves in the kit's stylesheet (which the entry carries) only the
// rules of the icons those name, and serves every icon's rule as `LATER_ICONS`, a stylesheet the
// code that opens the other pages and the notices imports, with the kit's popup animations.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin, ResolvedConfig } from 'vite'

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const EMBEDDED = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(,\s*url\([^)]*\)\s*format\("woff"\))?/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** The stylesheet with its embedded font replaced by `fontUrl`, and the font's bytes; null when it holds none. */
export function extractIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const m = EMBEDDED.exec(css)
  if (!m) return null
  return { css: css.replace(EMBEDDED, `url(${JSON.stringify(fontUrl)}) format("woff2")`), font: Buffer.from(m[1], 'base64') }
}

/** Every icon the stylesheet draws, by name, with its character. */
export function iconGlyphs(css: string): Map<string, string> {
  return new Map([...css.matchAll(GLYPH_RULE)].map((m) => [m[1], String.fromCodePoint(parseInt(m[2], 16))]))
}

/** The icon names that stand as a quoted string in any of the texts: a name built at run time is not seen. */
export function namedIcons(texts: Iterable<string>, names: ReadonlySet<string>): Set<string> {
  const used = new Set<string>()
  for (const text of texts) for (const m of text.matchAll(/["'`]([a-z][a-z0-9-]*)["'`]/g)) if (names.has(m[1])) used.add(m[1])
  return used
}

/** The stylesheet without the rules of the icons not kept. */
export function keepIconRules(css: string, keep: ReadonlySet<string>): string {
  return css.replace(GLYPH_RULE, (rule, name: string) => (keep.has(name) ? rule : ''))
}

/** The rules of the icons kept, and nothing else of the stylesheet. */
export function iconRulesOnly(css: string, keep: ReadonlySet<string>): string {
  return [...css.matchAll(GLYPH_RULE)]
    .filter((m) => keep.has(m[1]))
    .map((m) => m[0])
    .join('')
}

const BASE_CSS = /[\\/]vant[\\/](es|lib)[\\/]style[\\/]base\.css$/
// what only the kit's popups and the dark theme use: the entry's components neither animate in nor out
const LATER_BASE_RULE = /@keyframes van-(?:slide|fade)-[a-z-]+\{(?:[^{}]*\{[^{}]*\})*\}|\.van-(?:slide|fade)-[a-z-]+-active\{[^{}]*\}|\.van-theme-dark\{[^{}]*\}/g

/** The kit's base stylesheet split: what the first screen uses, and the popups' animations and the dark theme. */
export function splitBaseRules(css: string): { first: string; later: string } {
  return { first: css.replace(LATER_BASE_RULE, ''), later: [...css.matchAll(LATER_BASE_RULE)].map((m) => m[0]).join('') }
}

/** The stylesheet of every icon's rule (and of what the kit's base leaves for later); empty where the kit's stylesheet keeps them all (the dev server). */
export const LATER_ICONS = 'virtual:later-icons.css'
const LATER_ICONS_ID = '\0later-icons.css'

function sourceTexts(dirs: string[], ext: RegExp): string[] {
  const out: string[] = []
  for (const dir of dirs)
    for (const f of readdirSync(dir, { recursive: true, encoding: 'utf8' })) if (ext.test(f) && !/\.test\.ts$/.test(f)) out.push(readFileSync(join(dir, f), 'utf8'))
  return out
}

interface Options {
  cacheDir?: string
  /** folders (from the root) whose named icons the first screen may draw; none: every icon stays */
  firstScreen?: string[]
}

export function iconFontFile({ cacheDir = join(process.cwd(), 'node_modules', '.cache', 'icon-font'), firstScreen }: Options = {}): Plugin {
  let config: ResolvedConfig
  // the icons a build keeps, read once from the kit's stylesheet: both the stylesheet and LATER_ICONS need them
  let kept: Promise<{ rules: string; glyphs: Map<string, string>; keep: Set<string> }> | null = null
  const keptIcons = (css: string, file: string) =>
    (kept ??= Promise.resolve().then(() => {
      const glyphs = iconGlyphs(css)
      const kitDir = join(dirname(file), '..')
      const keep = namedIcons([...sourceTexts([join(config.root, 'src')], /\.(vue|ts)$/), ...sourceTexts([kitDir], /\.mjs$/)], new Set(glyphs.keys()))
      return { rules: iconRulesOnly(css, keep), glyphs, keep }
    }))
  const build = () => config.command === 'build'
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    configResolved(c) {
      config = c
    },
    resolveId: (id) => (id === LATER_ICONS ? LATER_ICONS_ID : null),
    async load(id) {
      if (id !== LATER_ICONS_ID) return null
      // the development server keeps every icon in the kit's stylesheet
      if (!build() || !firstScreen?.length) return ''
      const [file, base] = await Promise.all(['vant/es/icon/index.css', 'vant/es/style/base.css'].map(async (id) => (await this.resolve(id))?.id.split('?')[0]))
      if (!file || !base) throw new Error("the kit's icon or base stylesheet was not found")
      return splitBaseRules(readFileSync(base, 'utf8')).later + (await keptIcons(readFileSync(file, 'utf8'), file)).rules
    },
    async transform(code, id) {
      const file = id.split('?')[0]
      if (BASE_CSS.test(file)) return build() && firstScreen?.length ? { code: splitBaseRules(code).first, map: null } : null
      if (!ICON_CSS.test(file)) return null
      // the development server keeps every icon: a name written while it runs still draws
      const fontFile = join(cacheDir, build() ? 'vant-icon-used.woff2' : 'vant-icon.woff2')
      // relative to the stylesheet, so the build hashes and emits the font like any other asset
      const out = extractIconFont(code, relative(dirname(file), fontFile).split('\\').join('/'))
      if (!out) return null
      let { css, font } = out
      if (build()) {
        const { glyphs, keep } = await keptIcons(code, file)
        const onFirst = firstScreen?.length
          ? namedIcons(
              sourceTexts(
                firstScreen.map((d) => join(config.root, d)),
                /\.(vue|ts)$/,
              ),
              keep,
            )
          : keep
        css = keepIconRules(css, onFirst)
        font = await subsetFont(font, [...keep].map((name) => glyphs.get(name)).join(''), { targetFormat: 'woff2' })
      }
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(fontFile, font)
      return { code: css, map: null }
    },
  }
}
