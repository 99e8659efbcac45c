// Build only. The first screen's chunk, what it imports and its styles are named in index.html,
// so the browser fetches them beside the entry instead of after the entry has run and asked for
// them (a first screen folded into the entry needs none). A part the first screen draws only for
// the stored role of a driver is named too, by a small script that reads the role before the entry
// runs. The table of the pages each page's screen names, which the page stack loads ahead once
// the screen has settled, is a file of its own that the page names: read only then, it leaves
// the page that has to be parsed before the first frame small.
import { relative, resolve, sep } from 'node:path'
import type { HtmlTagDescriptor, Plugin, ResolvedConfig, Rolldown } from 'vite'

type Bundle = Rolldown.OutputBundle
type Chunk = Rolldown.OutputChunk
/** The modules a module imports statically, or null for a module the build does not know. */
export type ImportsOf = (id: string) => readonly string[] | null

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

/** Modules reached from `from` through static imports, never entering `stop`. */
function reach(from: readonly string[], importsOf: ImportsOf, stop: Set<string>): Set<string> {
  const seen = new Set<string>()
  const todo = from.filter((id) => !stop.has(id))
  while (todo.length) {
    const id = todo.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of importsOf(id) ?? []) if (!seen.has(next) && !stop.has(next)) todo.push(next)
  }
  return seen
}

/** The registered page a module is the screen of, as '/pages/...', or null. */
function pageOf(id: string, srcDir: string): string | null {
  if (id.includes('?') || !id.endsWith('.vue')) return null
  const rel = relative(srcDir, id).split(sep).join('/')
  return rel.startsWith('pages/') ? '/' + rel.slice(0, -'.vue'.length) : null
}

export interface FirstScreenFiles {
  js: string[]
  css: string[]
}

/** What the module `screenId` (an absolute module id) loads that the entry has not loaded already. */
export function firstScreenFiles(bundle: Bundle, entry: Chunk, screenId: string): FirstScreenFiles {
  const all = chunks(bundle)
  const screen = [...all.values()].find((c) => c.facadeModuleId === screenId)
  if (!screen) return { js: [], css: [] }
  const entryTree = new Set(staticTree(entry, all).map((c) => c.fileName))
  const tree = staticTree(screen, all, entryTree)
  return { js: tree.map((c) => c.fileName), css: [...new Set(tree.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))] }
}

/**
 * For each page's screen, the other pages its code names: the page's module and what it imports
 * statically, and the parts the start-up loads for it with what they import, statically or
 * (`lateImportsOf`) later, leaving out what the app's start-up imports without it (the page table
 * names every page). A screen folded into the entry is read the same way as one in a chunk of its own.
 */
export function screenLinks(
  bundle: Bundle,
  entry: Chunk,
  srcDir: string,
  importsOf: ImportsOf,
  lateImportsOf: ImportsOf = () => null,
  /** a screen's parts the start-up loads for it (module ids by page): read as that screen's */
  partsOf: Record<string, string[]> = {},
): Record<string, string[]> {
  const code = new Map<string, string>()
  for (const c of chunks(bundle).values()) for (const [id, m] of Object.entries(c.modules)) code.set(id, m.code ?? '')
  const screens = new Map<string, string>()
  for (const id of code.keys()) {
    const page = pageOf(id, srcDir)
    if (page) screens.set(page, id)
  }
  const pageIds = new Set(screens.values())
  const start = reach(entry.facadeModuleId ? [entry.facadeModuleId] : [], importsOf, pageIds)
  const table: Record<string, string[]> = {}
  for (const [page, id] of [...screens].sort(([a], [b]) => a.localeCompare(b))) {
    const named = new Set<string>()
    const both: ImportsOf = (m) => [...(importsOf(m) ?? []), ...(lateImportsOf(m) ?? [])]
    const reached = [...reach([id], importsOf, start), ...reach(partsOf[page] ?? [], both, start)]
    for (const m of reached) for (const hit of (code.get(m) ?? '').matchAll(PAGE_ADDRESS)) named.add(hit[0])
    const linked = [...named].filter((p) => p !== page && screens.has(p)).sort()
    if (linked.length) table[page] = linked
  }
  return table
}

/** A script that names `files` to the browser when the stored role is a driver's (as the app reads it: set, and not 1). */
export function driverPreloadScript(files: FirstScreenFiles, base: string): string {
  const list = [...files.js.map((f) => ['modulepreload', base + f]), ...files.css.map((f) => ['preload', base + f])]
  return (
    `(function(){try{var v=localStorage.getItem('role');try{v=JSON.parse(v)}catch(e){}v=v==null?'':String(v).trim();if(v===''||v==='1')return;` +
    `${JSON.stringify(list)}.forEach(function(f){var l=document.createElement('link');l.rel=f[0];if(f[0]==='preload')l.as='style';l.crossOrigin='';l.href=f[1];document.head.appendChild(l)})}catch(e){}})()`
  )
}

export interface PreloadOptions {
  /** a part of the first screen drawn only for a signed-in driver, relative to the project root */
  driverPart?: string
}

/** `firstScreen`: the first screen's source file, relative to the project root. */
export function screenPreload(firstScreen: string, options: PreloadOptions = {}): Plugin {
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
      const importsOf: ImportsOf = (id) => this.getModuleInfo(id)?.importedIds ?? null
      const lateImportsOf: ImportsOf = (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? null
      const first = pageOf(resolve(root, firstScreen), resolve(root, 'src'))
      const parts = first && options.driverPart ? { [first]: [resolve(root, options.driverPart)] } : {}
      const ref = this.emitFile({
        type: 'asset',
        name: 'screen-links.json',
        source: JSON.stringify(screenLinks(bundle, entry, resolve(root, 'src'), importsOf, lateImportsOf, parts)),
      })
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
        if (options.driverPart) {
          const part = firstScreenFiles(ctx.bundle, ctx.chunk, resolve(root, options.driverPart))
          if (part.js.length) tags.push({ tag: 'script', children: driverPreloadScript(part, base), injectTo: 'head-prepend' })
        }
        if (linksFile) tags.push({ tag: 'meta', attrs: { name: 'screen-links', content: base + linksFile }, injectTo: 'head' })
        return { html, tags }
      },
    },
  }
}
