/*
 * Feeds hand-made output chunks through the plugin that screenPreload returns, without running a
 * bundler, and checks what it adds to the built page. transform calls the hooks in build order:
 * the config, the bundle step that emits the link table, then the html step that returns the tags.
 * The same modules are laid out twice, with home in its own chunk and folded into the entry,
 * because the preloads depend on that layout and the link table must not. The last group runs the
 * returned script and reads the links it adds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rolldown } from 'vite'
import { screenPreload } from '../../scripts/vite-preload'

const ROOT = '/app'
const src = (p: string) => `${ROOT}/src${p}`

interface Mod {
  id: string
  imports?: string[]
  code?: string
}

/**
 * Fills only the fields set here, hence the cast through unknown. facade is the id of the module
 * the chunk was made for, which ties a chunk to its screen; left out, it is null.
 */
function chunk(fileName: string, mods: Mod[], o: { facade?: string; imports?: string[]; css?: string[]; entry?: boolean } = {}): Rolldown.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: !!o.entry,
    facadeModuleId: o.facade ?? null,
    imports: o.imports ?? [],
    modules: Object.fromEntries(mods.map((m) => [m.id, { code: m.code ?? '' }])),
    viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() },
  } as unknown as Rolldown.OutputChunk
}

// The start-up names every page in its page table; the home screen imports a links module and,
// through it, one more part of its own; a lazily drawn part of home is the driver's.
const main: Mod = { id: src('/main.ts'), imports: [src('/app/page-table.ts')] }
/**
 * Names pages without linking to them. Home imports this module too, yet the shop it names must
 * not turn up in home's row of the link table.
 */
const pageTable: Mod = { id: src('/app/page-table.ts'), code: '"/pages/tabBar/home/home","/pages/sy/hy/hyshop","/pages/wd/member/member"' }
const homePage: Mod = { id: src('/pages/tabBar/home/home.vue'), imports: [src('/features/links.ts'), src('/app/page-table.ts')], code: 'go("/pages/tabBar/home/home")' }
/**
 * One real link with a query, to be cut at the question mark, and one path that no module stands
 * for, to be dropped.
 */
const links: Mod = { id: src('/features/links.ts'), imports: [src('/features/deep.ts')], code: 'e=>`/pages/sy/hy/hylist?id=${e}`,"/pages/not/written"' }
const deep: Mod = { id: src('/features/deep.ts'), code: '"/pages/wd/member/member?from=home"' }
const hylist: Mod = { id: src('/pages/sy/hy/hylist.vue'), code: '"/pages/tabBar/home/home"' }
const hyshop: Mod = { id: src('/pages/sy/hy/hyshop.vue') }
const member: Mod = { id: src('/pages/wd/member/member.vue'), imports: [links.id] }
/**
 * Not among home's imports, so the shop it names is not counted as a link of home.
 */
const driverPart: Mod = { id: src('/features/home/home-driver.vue'), imports: [links.id], code: '"/pages/sy/hy/hyshop"' }

const others = [
  chunk('assets/links.js', [links], { imports: ['assets/deep.js'], css: ['assets/links.css'] }),
  chunk('assets/deep.js', [deep]),
  chunk('assets/hylist.js', [hylist], { facade: hylist.id, imports: ['assets/index.js'] }),
  chunk('assets/hyshop.js', [hyshop], { facade: hyshop.id, imports: ['assets/index.js'] }),
  chunk('assets/member.js', [member], { facade: member.id, imports: ['assets/links.js'] }),
  chunk('assets/home-driver.js', [driverPart], { facade: driverPart.id, imports: ['assets/index.js', 'assets/links.js'], css: ['assets/home-driver.css'] }),
]

/** The home screen in a chunk of its own, beside the entry. */
const entry = chunk('assets/index.js', [main, pageTable], { entry: true, facade: main.id, imports: ['assets/vendor.js'], css: ['assets/index.css'] })
const split = [
  entry,
  chunk('assets/vendor.js', [], { css: ['assets/vendor.css'] }),
  chunk('assets/home.js', [homePage], { facade: homePage.id, imports: ['assets/index.js', 'assets/vendor.js', 'assets/links.js'], css: ['assets/home.css'] }),
  ...others,
]
/** The home screen folded into the entry, which then imports it. */
const foldedEntry = chunk('assets/index.js', [main, pageTable, homePage], { entry: true, facade: main.id, imports: ['assets/links.js'], css: ['assets/index.css'] })
const folded = [foldedEntry, ...others]

const allMods = [main, pageTable, homePage, links, deep, hylist, hyshop, member, driverPart]
const graph = new Map(allMods.map((m) => [m.id, m.imports ?? []]))
// Makes home reachable from main, so being reachable from the start-up does not by itself make a
// module start-up code: links and deep must still count for home.
graph.set(main.id, [...graph.get(main.id)!, homePage.id])

const bundleOf = (parts: Rolldown.OutputChunk[]) => Object.fromEntries(parts.map((c) => [c.fileName, c])) as Rolldown.OutputBundle

type Emitted = { type: string; name: string; source: string }

/** The build's last step as the plugin sees it: the files it adds, then the page's tags. */
function transform(ctx: Partial<IndexHtmlTransformContext>, base = '/', withDriver = false) {
  const plugin = screenPreload('src/pages/tabBar/home/home.vue', withDriver ? { driverPart: 'src/features/home/home-driver.vue' } : {})
  ;(plugin.configResolved as (c: unknown) => void)({ root: ROOT, base })
  const emitted: Emitted[] = []
  const build = {
    // push returns the new length, so the reference handed back is the file's index in emitted,
    // which getFileName uses to look it up.
    emitFile: (f: Emitted) => emitted.push(f) - 1,
    getFileName: (ref: number) => `assets/${emitted[ref].name.replace('.', '-h4sh.')}`,
    getModuleInfo: (id: string) => (graph.has(id) ? { importedIds: graph.get(id) } : null),
  }
  // Without a bundle this step is skipped, as on the dev server, and the html step runs alone.
  if (ctx.bundle) (plugin.generateBundle as (this: unknown, o: unknown, b: unknown) => void).call(build, {}, ctx.bundle)
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => { tags: HtmlTagDescriptor[] } | undefined }
  return { emitted, tags: hook.handler('<html></html>', { path: '/index.html', filename: `${ROOT}/index.html`, ...ctx })?.tags }
}

const linksOf = (tags: HtmlTagDescriptor[]) => tags.filter((t) => t.tag === 'link').map((t) => [t.attrs?.rel, t.attrs?.href, t.injectTo])

describe('first screen preload', () => {
  it('names the first screen in its own chunk and what it imports beyond the entry, with their styles', () => {
    // The entry already brings index.js and vendor.js, so of home.js's imports only links.js is
    // left, and deep.js follows through it. The base /app/ goes in front of each address.
    const tags = transform({ bundle: bundleOf(split), chunk: entry }, '/app/').tags!
    expect(linksOf(tags)).toEqual([
      ['modulepreload', '/app/assets/home.js', 'head'],
      ['modulepreload', '/app/assets/links.js', 'head'],
      ['modulepreload', '/app/assets/deep.js', 'head'],
      ['preload', '/app/assets/home.css', 'head'],
      ['preload', '/app/assets/links.css', 'head'],
    ])
    // the same credentials as the entry's own module requests, so the fetched bytes are used
    for (const t of tags.filter((x) => x.tag === 'link')) expect(t.attrs?.crossorigin).toBe(true)
    // folded into the entry, the entry's own imports bring it: nothing more to name
    expect(linksOf(transform({ bundle: bundleOf(folded), chunk: foldedEntry }).tags!)).toEqual([])
  })

  it.each([
    ['in a chunk of its own', split, entry],
    ['folded into the entry', folded, foldedEntry],
  ])("writes the table of the written pages each screen names, leaving out the start-up's page table, in a file the page names (home %s)", (_, parts, first) => {
    const { emitted, tags } = transform({ bundle: bundleOf(parts), chunk: first }, '/app/')
    expect(emitted.map((f) => [f.type, f.name])).toEqual([['asset', 'screen-links.json']])
    expect(tags!.filter((t) => t.tag === 'meta').map((t) => t.attrs)).toEqual([{ name: 'screen-links', content: '/app/assets/screen-links-h4sh.json' }])
    // Home gets the list page from links and the member page from deep, less their queries; its
    // own path and the unwritten page are left out. The member page reaches the same two modules
    // but drops itself, which leaves the list page. The shop names no page and has no row.
    expect(JSON.parse(emitted[0].source)).toEqual({
      '/pages/tabBar/home/home': ['/pages/sy/hy/hylist', '/pages/wd/member/member'],
      '/pages/sy/hy/hylist': ['/pages/tabBar/home/home'],
      '/pages/wd/member/member': ['/pages/sy/hy/hylist'],
    })
  })

  it('adds nothing where there is no bundle (the dev server) or no such screen', () => {
    expect(transform({})).toEqual({ emitted: [], tags: undefined })
    const withoutHome = split.filter((c) => c.fileName !== 'assets/home.js')
    expect(linksOf(transform({ bundle: bundleOf(withoutHome), chunk: entry }).tags!)).toEqual([])
  })
})

describe("the driver's part of the first screen", () => {
  afterEach(() => {
    localStorage.clear()
    for (const l of document.head.querySelectorAll('link')) l.remove()
  })

  const script = () => {
    // In the folded layout the entry already imports links.js, so the driver's own chunk and its
    // style are all that is left to name.
    const tag = transform({ bundle: bundleOf(folded), chunk: foldedEntry }, '/app/', true).tags!.find((t) => t.tag === 'script')!
    expect(tag.injectTo).toBe('head-prepend')
    return tag.children as string
  }

  // The role may be stored bare or as JSON text. Nothing, an empty text and 1 leave the driver's
  // part unnamed; the other values tried here, 3 included, count as a driver.
  it.each([
    ['nothing stored', null, false],
    ['a shipper', '1', false],
    ['a shipper, as JSON text', '"1"', false],
    ['empty text', '""', false],
    ['a driver', '2', true],
    ['a driver, as JSON text', '"2"', true],
    ['another value', '3', true],
  ])('is named before the entry runs by the stored role: %s', (_, role, named) => {
    if (role !== null) localStorage.setItem('role', role)
    // Runs the tag's text in the global scope, as a page would, so it reads this localStorage and
    // adds to this head.
    new Function(script())()
    const found = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as')])
    expect(found).toEqual(
      named
        ? [
            ['modulepreload', '/app/assets/home-driver.js', null],
            ['preload', '/app/assets/home-driver.css', 'style'],
          ]
        : [],
    )
  })
})
