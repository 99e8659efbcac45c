// The kit's icon font arrives as base64 inside its stylesheet, which blocks the first paint
// while it downloads. This plugin moves the font into a file of its own, fetched only when an
// icon is drawn, and drops the stylesheet's fallback on a third-party host.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const EMBEDDED = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(,\s*url\([^)]*\)\s*format\("woff"\))?/

/** The stylesheet with its embedded font replaced by `fontUrl`, and the font's bytes; null when it holds none. */
export function extractIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const m = EMBEDDED.exec(css)
  if (!m) return null
  return { css: css.replace(EMBEDDED, `url(${JSON.stringify(fontUrl)}) format("woff2")`), font: Buffer.from(m[1], 'base64') }
}

export function iconFontFile(cacheDir = join(process.cwd(), 'node_modules', '.cache', 'icon-font')): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      const fontFile = join(cacheDir, 'vant-icon.woff2')
      // relative to the stylesheet, so the build hashes and emits the font like any other asset
      const out = extractIconFont(code, relative(dirname(file), fontFile).split('\\').join('/'))
      if (!out) return null
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(fontFile, out.font)
      return { code: out.css, map: null }
    },
  }
}
