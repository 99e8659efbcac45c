// Build only. The first screen's chunk, what it imports and its styles are named in index.html,
// so the browser fetches them beside the entry instead of after the entry has run and asked for
// them. The table of the pages each page's screen names, which the page stack loads ahead once
// the screen has settled, is a file of its own that the page names: read only then, it leaves
// the page that has to be parsed before the first frame small.
import { relative, resolve, sep } from 'node:path'
import type { HtmlTagDescriptor, Plugin, ResolvedConfig, Rolldown } from 'vite'

type Bundle = Rolldown.OutputBundle
type Chunk = Rolldown.OutputChunk

// a page address as the screens write it, before any query
const PAGE_ADDRESS = /\/pages\/[A-Za-z0-9_\-/]+/g

function chunks(bundle: Bundle): Map<string, Chunk> {
  const out = new Map<string, Chunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') out.set(item.fileName, item)
  return out
}

/** A chunk and every chunk it imports statically, through the whole tree. */
function staticTree(from: Chunk, all: Map<string, Chunk>, stop: Set<string> = new Set()): Chunk[] {
  const seen = new Set<string>()
  const out: Chunk[] = []
  const visit = (c: Chunk) => {
    if (seen.has(c.fileName) || stop.has(c.fileName)) return
    seen.add(c.fileName)
    out.push(c)
    for (const name of c.imports) {
      const next = all.get(name)
      if (next) visit(next)
    }
  }
  visit(from)
  return out
}

/** The registered page a chunk is the screen of, as '/pages/...', or null. */
function pageOf(c: Chunk, srcDir: string): string | null {
  const id = c.facadeModuleId?.split('?')[0]
  if (!id || !id.endsWith('.vue')) return null
  const rel = relative(srcDir, id).split(sep).join('/')
  return rel.startsWith('pages/') ? '/' + rel.slice(0, -'.vue'.length) : null
}

export interface FirstScreenFiles {
  js: string[]
  css: string[]
}

/** What the screen `screenId` (an absolute module id) loads that the entry has not loaded already. */
export function firstScreenFiles(bundle: Bundle, entry: Chunk, screenId: string): FirstScreenFiles {
  const all = chunks(bundle)
  const screen = [...all.values()].find((c) => c.facadeModuleId === screenId)
  if (!screen) return { js: [], css: [] }
  const entryTree = new Set(staticTree(entry, all).map((c) => c.fileName))
  const tree = staticTree(screen, all, entryTree)
  return { js: tree.map((c) => c.fileName), css: [...new Set(tree.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))] }
}

/** For each page's screen, the other pages its code (with what it imports beyond the entry) names. */
export function screenLinks(bundle: Bundle, entry: Chunk, srcDir: string): Record<string, string[]> {
  const all = chunks(bundle)
  const entryTree = new Set(staticTree(entry, all).map((c) => c.fileName))
  const screens = new Map<string, Chunk>()
  for (const c of all.values()) {
    const page = pageOf(c, srcDir)
    if (page) screens.set(page, c)
  }
  const table: Record<string, string[]> = {}
  for (const [page, c] of [...screens].sort(([a], [b]) => a.localeCompare(b))) {
    const named = new Set<string>()
    for (const part of staticTree(c, all, entryTree)) for (const m of part.code.matchAll(PAGE_ADDRESS)) named.add(m[0])
    const linked = [...named].filter((p) => p !== page && screens.has(p)).sort()
    if (linked.length) table[page] = linked
  }
  return table
}

/** `firstScreen`: the first screen's source file, relative to the project root. */
export function screenPreload(firstScreen: string): Plugin {
  let root = process.cwd()
  let base = '/'
  let linksFile = ''
  return {
    name: 'screen-preload',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      root = config.root
      base = config.base
    },
    // before the page is written (the page's own plugin writes it later in this step)
    generateBundle(_options, bundle) {
      const entry = [...chunks(bundle).values()].find((c) => c.isEntry)
      if (!entry) return
      const ref = this.emitFile({ type: 'asset', name: 'screen-links.json', source: JSON.stringify(screenLinks(bundle, entry, resolve(root, 'src'))) })
      linksFile = this.getFileName(ref)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return
        const files = firstScreenFiles(ctx.bundle, ctx.chunk, resolve(root, firstScreen))
        const tags: HtmlTagDescriptor[] = [
          ...files.js.map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' })),
          ...files.css.map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' })),
        ]
        if (linksFile) tags.push({ tag: 'meta', attrs: { name: 'screen-links', content: base + linksFile }, injectTo: 'head' })
        return { html, tags }
      },
    },
  }
}
