import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rolldown } from 'vite'
import { screenPreload } from '../../scripts/vite-preload'

const ROOT = '/app'

function chunk(fileName: string, o: { page?: string; imports?: string[]; code?: string; css?: string[]; entry?: boolean } = {}): Rolldown.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: !!o.entry,
    facadeModuleId: o.page ? `${ROOT}/src${o.page}.vue` : null,
    imports: o.imports ?? [],
    code: o.code ?? '',
    viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() },
  } as unknown as Rolldown.OutputChunk
}

// The entry (with its vendor part) names every page in its page table; the home screen imports
// the entry, a links module and, through it, one more part of its own.
const entry = chunk('assets/index.js', {
  entry: true,
  imports: ['assets/vendor.js'],
  code: '"/pages/tabBar/home/home","/pages/sy/hy/hyshop","/pages/wd/member/member"',
  css: ['assets/index.css'],
})
const parts = [
  entry,
  chunk('assets/vendor.js', { css: ['assets/vendor.css'] }),
  chunk('assets/home.js', {
    page: '/pages/tabBar/home/home',
    imports: ['assets/index.js', 'assets/vendor.js', 'assets/links.js'],
    code: 'go("/pages/tabBar/home/home")',
    css: ['assets/home.css'],
  }),
  chunk('assets/links.js', { imports: ['assets/index.js', 'assets/deep.js'], code: 'e=>`/pages/sy/hy/hylist?id=${e}`,"/pages/not/written"', css: ['assets/links.css'] }),
  chunk('assets/deep.js', { code: '"/pages/wd/member/member?from=home"' }),
  chunk('assets/hylist.js', { page: '/pages/sy/hy/hylist', imports: ['assets/index.js'], code: '"/pages/tabBar/home/home"' }),
  chunk('assets/hyshop.js', { page: '/pages/sy/hy/hyshop', imports: ['assets/index.js'] }),
  chunk('assets/member.js', { page: '/pages/wd/member/member', imports: ['assets/links.js'] }),
]
const bundle = Object.fromEntries([...parts.map((c) => [c.fileName, c]), ['assets/home.css', { type: 'asset', fileName: 'assets/home.css' }]]) as Rolldown.OutputBundle

type Emitted = { type: string; name: string; source: string }

/** The build's last step as the plugin sees it: the files it adds, then the page's tags. */
function transform(ctx: Partial<IndexHtmlTransformContext>, base = '/') {
  const plugin = screenPreload('src/pages/tabBar/home/home.vue')
  ;(plugin.configResolved as (c: unknown) => void)({ root: ROOT, base })
  const emitted: Emitted[] = []
  const build = { emitFile: (f: Emitted) => emitted.push(f) - 1, getFileName: (ref: number) => `assets/${emitted[ref].name.replace('.', '-h4sh.')}` }
  if (ctx.bundle) (plugin.generateBundle as (this: unknown, o: unknown, b: unknown) => void).call(build, {}, ctx.bundle)
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => { tags: HtmlTagDescriptor[] } | undefined }
  return { emitted, tags: hook.handler('<html></html>', { path: '/index.html', filename: `${ROOT}/index.html`, ...ctx })?.tags }
}

describe('first screen preload', () => {
  it('names the first screen and what it imports beyond the entry, with their styles', () => {
    const tags = transform({ bundle, chunk: entry }, '/app/').tags!
    const links = tags.filter((t) => t.tag === 'link').map((t) => [t.attrs?.rel, t.attrs?.href, t.injectTo])
    expect(links).toEqual([
      ['modulepreload', '/app/assets/home.js', 'head'],
      ['modulepreload', '/app/assets/links.js', 'head'],
      ['modulepreload', '/app/assets/deep.js', 'head'],
      ['preload', '/app/assets/home.css', 'head'],
      ['preload', '/app/assets/links.css', 'head'],
    ])
    // the same credentials as the entry's own module requests, so the fetched bytes are used
    for (const t of tags.filter((x) => x.tag === 'link')) expect(t.attrs?.crossorigin).toBe(true)
  })

  it("writes the table of the written pages each screen names, leaving out the entry's page table, in a file the page names", () => {
    const { emitted, tags } = transform({ bundle, chunk: entry }, '/app/')
    expect(emitted.map((f) => [f.type, f.name])).toEqual([['asset', 'screen-links.json']])
    expect(tags!.filter((t) => t.tag === 'meta' || t.tag === 'script').map((t) => [t.tag, t.attrs])).toEqual([
      ['meta', { name: 'screen-links', content: '/app/assets/screen-links-h4sh.json' }],
    ])
    expect(JSON.parse(emitted[0].source)).toEqual({
      '/pages/tabBar/home/home': ['/pages/sy/hy/hylist', '/pages/wd/member/member'],
      '/pages/sy/hy/hylist': ['/pages/tabBar/home/home'],
      '/pages/wd/member/member': ['/pages/sy/hy/hylist'],
    })
  })

  it('adds nothing where there is no bundle (the dev server) or no such screen', () => {
    expect(transform({})).toEqual({ emitted: [], tags: undefined })
    const withoutHome = Object.fromEntries(Object.entries(bundle).filter(([name]) => name !== 'assets/home.js')) as Rolldown.OutputBundle
    expect(transform({ bundle: withoutHome, chunk: entry }).tags!.filter((t) => t.tag === 'link')).toEqual([])
  })
})
