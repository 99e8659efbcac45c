// What the first screen fetches: the entry and its style sheet carry the home screen, nothing the
// first frame does not run, and the page still names the table of the screens to load ahead.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execFileSync } from 'node:child_process'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { namedIcons } from '../../scripts/vite-icon-font'

const root = join(import.meta.dirname, '../..')
const out = mkdtempSync(join(tmpdir(), 'first-screen-build-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

let html = ''
const file = (address: string) => readFileSync(join(out, address.replace(/^\//, '')), 'utf8')
// the maps name the modules in each file; the checks of what a file carries read the files themselves
const assets = () => readdirSync(join(out, 'assets')).filter((f) => !f.endsWith('.map'))
/** The project's modules a built file holds, by path from the project. */
const modulesIn = (address: string) =>
  (JSON.parse(file(address.replace(/^\/?/, '/') + '.map')) as { sources: string[] }).sources.map((s) => s.replace(/^(\.\.\/)+/, '').replace(/^.*?(src|node_modules)\//, '$1/'))
const entryAddress = () => /<script type="module" crossorigin src="([^"]+)"/.exec(html)![1]
const entryJs = () => file(entryAddress())
const entryCss = () => file(/<link rel="stylesheet" crossorigin href="([^"]+)"/.exec(html)![1])
/** The build's table of chunks, by source path. */
const manifest = () => JSON.parse(file('.vite/manifest.json')) as Record<string, { file: string; name?: string; imports?: string[]; css?: string[] }>

beforeAll(() => {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && k !== 'NODE_ENV' && !k.startsWith('VITEST')))
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', out, '--emptyOutDir', '--bypass-lock', '--manifest', '--sourcemap', '--logLevel', 'error'],
    {
      cwd: root,
      env,
      stdio: 'pipe',
    },
  )
  html = file('index.html')
}, 120_000)

describe('the first screen', () => {
  it('needs the entry and its style sheet only: the home screen is in them', () => {
    expect(html.match(/<link rel="modulepreload"/g)).toBeNull()
    const chunks = manifest()
    expect(chunks['src/pages/tabBar/home/home.vue']).toBeUndefined()
    expect(chunks['index.html'].imports ?? []).toEqual([])
    // the shipper's home texts and looks
    expect(entryJs()).toContain('货运站')
    expect(entryCss()).toMatch(/\.home-page\[data-v-/)
  })

  // each marker is in some file of the build, so its absence from the entry means something
  it.each([
    ['the upload', 'Class UploadImg parameter must be an array'],
    ['the geocoder', '地图服务未配置'],
    ['the map opener', '，经度 '],
    ['the page list', '个性化推荐设置'],
    ['the permission texts', '为了识别二维码信息'],
    ['the dialogs and sheets', 'closeOnClickAction'],
    ["the list rows' icon outlines", 'm512,-441q-31,0-57,-16'],
    ['the full endpoint table', '/api/supplier_order/'],
    ["the driver's view logic", '获取中...'],
    ['the family tabs', '货运站货源'],
    ['the cargo source readers', '面议'],
    ['the cargo links', 'comePaytow?payinfo='],
    ["the page stack's opening machinery", 'can not redirectTo a tab page'],
    ['the login list', 'recharge-log'],
    ["the page helpers' jumps", '复制成功'],
    ["the permission notice's browser check", 'microphone'],
    ["the launch link's reader", 'activity_id='],
  ])("leaves %s's code out of the entry", (_, marker) => {
    expect(assets().some((f) => f.endsWith('.js') && file(`assets/${f}`).includes(marker))).toBe(true)
    expect(entryJs()).not.toContain(marker)
  })

  const KIT_PARTS = [
    'src/common/timed-return.ts',
    'src/common/submitting.ts',
    'src/common/mixin/paging_list.ts',
    'src/components/paging-list/paging-list.vue',
    'src/components/sticky-strip/sticky-strip.vue',
    'src/platform/events.ts',
  ]

  it('leaves the small parts screens share out of the entry: they come in one file of their own, which needs only the entry', () => {
    const chunks = manifest()
    const kit = Object.values(chunks).filter((c) => c.name === 'screen-kit')
    expect(kit).toHaveLength(1)
    expect(modulesIn(kit[0].file)).toEqual(expect.arrayContaining(KIT_PARTS))
    expect(modulesIn(entryAddress()).filter((m) => KIT_PARTS.includes(m))).toEqual([])
    expect(kit[0].imports).toEqual(['index.html'])
    // a screen that draws them fetches that one file for all of them
    const news = chunks['src/pages/new/new-detail/index.vue'].imports ?? []
    expect(news.map((key) => chunks[key].name)).toContain('screen-kit')
    expect(assets().filter((f) => /^(timed-return|submitting|paging-list|paging_list|sticky-strip|events)-[\w-]{8}\.js$/.test(f))).toEqual([])
  })

  it('leaves the reads sent ahead out of the entry, which does not even name their files', () => {
    const READS = ['src/kuvo/reads-ahead.ts', 'src/common/reads-ahead.ts', 'src/app/reads-ahead.ts']
    expect(modulesIn(entryAddress()).filter((m) => READS.includes(m))).toEqual([])
    expect(assets().some((f) => /^reads-ahead-[\w-]{8}\.js$/.test(f))).toBe(true)
    expect(entryJs()).not.toMatch(/reads-ahead-[\w-]{8}\.js/)
  })

  it('carries no text table: Chinese needs none', () => {
    expect(entryJs()).not.toContain('Network connection failed, please check your network')
    expect(entryJs()).not.toContain('Request timeout (408)')
  })

  it.each([['.van-toast{'], ['.van-popup{'], ['.van-overlay{']])("leaves the notices' kit style %s out of the entry", (rule) => {
    expect(assets().some((f) => f.endsWith('.css') && file(`assets/${f}`).includes(rule))).toBe(true)
    expect(entryCss()).not.toContain(rule)
  })

  it("names the driver's part of home to the browser when the stored role is the driver's", () => {
    const script = /<script>([^<]*localStorage\.getItem\('role'\)[^<]*)<\/script>/.exec(html)?.[1] ?? ''
    const named = [...script.matchAll(/"modulepreload","([^"]+)"/g)].map((m) => m[1])
    expect(named.length).toBeGreaterThan(0)
    expect(named[0]).toMatch(/^\/assets\/home-driver-[\w-]+\.js$/)
    for (const f of named) expect(assets()).toContain(f.replace('/assets/', ''))
    // what its first frame does not draw stays out: the prompts' popup and the upload
    const styles = [...script.matchAll(/"preload","([^"]+)"/g)].map((m) => file(m[1]))
    expect(styles.some((css) => css.includes('.van-popup{'))).toBe(false)
    expect(named.some((f) => file(f).includes('Class UploadImg parameter must be an array'))).toBe(false)
  })

  const driverScript = () => /<script>([^<]*localStorage\.getItem\('role'\)[^<]*)<\/script>/.exec(html)?.[1] ?? ''
  const driverFiles = (rel: string) => [...driverScript().matchAll(new RegExp(`"${rel}","([^"]+)"`, 'g'))].map((m) => m[1])

  // the pieces its first frame runs, each a script and a style sheet at most (fewer if they are folded):
  // the view with its logic, the family tabs with the cargo endpoints, and the contact price's request
  it("brings the driver's first frame in the view, the family tabs and the price's request, nothing else", () => {
    const pieces = ['contact-price', 'families', 'home-driver']
    const named = (rel: string, ext: string) => driverFiles(rel).map((f) => new RegExp(`^/assets/([a-z-]+)-[\\w-]{8}\\.${ext}$`).exec(f)?.[1])
    for (const [rel, ext] of [
      ['modulepreload', 'js'],
      ['preload', 'css'],
    ]) {
      const files = named(rel, ext)
      expect(files).toContain('home-driver')
      expect(pieces).toEqual(expect.arrayContaining(files))
      expect(new Set(files).size).toBe(files.length)
    }
  })

  // each marker is in some file of the build, so its absence from the driver's files means something
  it.each([
    ['the subscriptions', '订阅路线'],
    ['the empty look', 'fu-empty-ui__text'],
    ['the cargo row', '司机接单截止时间时间'],
    ["the rows' buttons", '元查看'],
    ["the list rows' icon outlines", 'm512,-441q-31,0-57,-16'],
    ["the tab strip's measuring", 'getBoundingClientRect'],
  ])("leaves %s out of the driver's first frame", (_, marker) => {
    expect(assets().some((f) => file(`assets/${f}`).includes(marker))).toBe(true)
    for (const f of [...driverFiles('modulepreload'), ...driverFiles('preload')]) expect(file(f)).not.toContain(marker)
  })

  it("leaves the cargo modules out of the news item's files: its list replies are read by the request client's reader", () => {
    const chunks = manifest()
    const seen = new Set<string>()
    const walk = (key: string) => {
      if (seen.has(key)) return
      seen.add(key)
      for (const next of chunks[key]?.imports ?? []) walk(next)
    }
    walk('src/pages/new/new-detail/index.vue')
    const files = [...seen].map((key) => chunks[key].file)
    expect(files.some((f) => /new-detail-/.test(f))).toBe(true)
    expect(files.filter((f) => /\/(cargo-source|families)-/.test(f))).toEqual([])
  })

  it('keeps the table of the screens each screen names, home included', () => {
    const href = /<meta name="screen-links" content="([^"]+)"/.exec(html)?.[1]
    const table = JSON.parse(file(href!)) as Record<string, string[]>
    expect(table['/pages/tabBar/home/home']).toEqual(expect.arrayContaining(['/pages/new/new-detail/index', '/pages/sy/hy/hyshop', '/pages/tabBar/send/send']))
    // and the pages of the parts that load after its first frame: the driver's rows
    expect(table['/pages/tabBar/home/home']).toEqual(expect.arrayContaining(['/pages/ddgl/comePay/comePaytow', '/pages/sy/hydetail/hydetail1', '/pages/sy/hydetail/hydetailhyz1']))
    // the start-up's page table names every page: it is not read as home's
    expect(table['/pages/tabBar/home/home']).not.toContain('/pages/xtsz/system/system')
  })
})

describe("the kit's styles the first screen does not use", () => {
  const css = () => assets().filter((f) => f.endsWith('.css'))
  // a built sheet writes each icon's character as it is
  const glyphsIn = (text: string) => new Set([...text.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"[^"]+"\}/g)].map((m) => m[1]))
  const allGlyphs = () => new Set(css().flatMap((f) => [...glyphsIn(file(`assets/${f}`))]))
  const named = (js: string[]) => namedIcons(js, allGlyphs())

  it("leaves in the entry's style sheet only the icons the first screen can draw, the driver's too", () => {
    const first = glyphsIn(entryCss())
    const driver = manifest()['src/features/home/home-driver.vue']
    // an icon a template draws is its `name` prop
    const drawn = [entryJs(), file(driver.file)].flatMap((js) => [...js.matchAll(/\bname:[`"']([a-z0-9-]+)[`"']/g)].map((m) => m[1])).filter((name) => allGlyphs().has(name))
    expect(drawn).toEqual(expect.arrayContaining(['location-o', 'search', 'volume-o']))
    expect(drawn.filter((name) => !first.has(name))).toEqual([])
    expect(first.size).toBeLessThan(allGlyphs().size / 2)
  })

  it("brings the popups' animations with the page list, not with the entry", () => {
    const later = manifest()
      ['src/app/page-list.ts'].css!.map((f) => file(f))
      .join('')
    for (const rule of ['.van-fade-enter-active{', '@keyframes van-slide-up-enter{']) {
      expect(later).toContain(rule)
      expect(entryCss()).not.toContain(rule)
    }
    // the loading spinner on the first screen still turns
    expect(entryCss()).toContain('@keyframes van-rotate{')
  })

  it('brings every icon the code names with the page list, which any other page waits for', () => {
    const later = manifest()['src/app/page-list.ts'].css!.flatMap((f) => [...glyphsIn(file(f))])
    const everywhere = named(
      assets()
        .filter((f) => f.endsWith('.js'))
        .map((f) => file(`assets/${f}`)),
    )
    expect(everywhere.size).toBeGreaterThan(30)
    expect([...everywhere].filter((name) => !later.includes(name))).toEqual([])
  })
})
