// `npm run bench` (not a test): the production build against a floor page built here from the
// same Vue and Vant, in one run, by turns, medians over BENCH_RUNS runs, in headless Chromium at
// 375 × 812 with the CPU slowed 4×, and Lighthouse's mobile run of both. The server's answers
// come from the benchmark's file server, so no mock server runs in the page. The table and
// every sample go to bench-results/bench.json.
import { execFileSync, execSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { API_PREFIX, serve } from './bench/serve.mjs'
import { hallList, heapOverScreens, loadShift, stillHome, tapTo, toTabBar } from './bench/measures.mjs'
import { lighthouseBrowser } from './bench/lighthouse.mjs'

/**
 * An unset or empty variable falls back to 5. The report needs at least one run, since kb takes
 * its median without checking that samples exist.
 */
const RUNS = Number(process.env.BENCH_RUNS || 5)
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS || RUNS)
/**
 * Only the default is capped at 3: BENCH_RUNS of 5 gives 3 Lighthouse runs and 2 gives 2, while
 * BENCH_LH_RUNS is taken as given.
 */
const LH_RUNS = Number(process.env.BENCH_LH_RUNS || Math.min(RUNS, 3))
const HEAP_RUNS = Number(process.env.BENCH_HEAP_RUNS || Math.min(RUNS, 3))
const STILL_MS = Number(process.env.BENCH_STILL_MS || 10_000)
/**
 * The app is served on this port and the floor on the next one, so both must be free.
 */
const PORT = Number(process.env.BENCH_PORT || 4199)
/**
 * Resolved against the working directory, like the vite path and the floor's folder below, so the
 * script has to start from the project root.
 */
const OUT = resolve('bench-dist')
/**
 * Taken before the builds, so the elapsed seconds in the progress lines and the report include
 * them.
 */
const started = Date.now()

// Builds -------------------------------------------------------------------------------------

// the production build, its server the benchmark's prefix on the same origin
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', `${OUT}/app`, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_HOST_SELECTOR: '0', VITE_PRODUCT_HOST: API_PREFIX },
})
await build({
  root: resolve('scripts/bench/floor'),
  configFile: resolve('scripts/bench/floor/vite.config.ts'),
  envFile: false,
  logLevel: 'error',
  build: { outDir: `${OUT}/floor`, emptyOutDir: true },
})

// Targets ------------------------------------------------------------------------------------

const APP_SCREENS = [
  { hash: '#/pages/new/new-detail/index?id=1', shown: '.news-comment' },
  { hash: '#/pages/wd/myMoney/myMoney', shown: '.log-row' },
  { hash: '#/pages/jf/inteGral/inteGral', shown: '.mall-cell' },
  { hash: '#/pages/new/new-list/index', shown: '.news-row' },
]
/**
 * Opens the tab that holds the wallet and points mall entries, and waits until the mall entry is
 * there. Those two taps name it as their `before` step, since their entries aren't on the screen
 * the app starts on.
 */
const toCentre = async (page) => {
  await page.locator('.tab-item:visible:has-text("我的")').click()
  await page.getByText('积分商城', { exact: true }).first().waitFor()
}
/**
 * What the measures need to drive each page: the same helpers run on both, and only these
 * selectors and addresses differ. Both list four screens, which keeps the screen counts of the
 * heap rows comparable.
 */
const targets = {
  app: {
    url: `http://127.0.0.1:${PORT}/`,
    tabBar: '.tab-bar',
    hallTab: '.tab-item:has-text("订购大厅")',
    row: '.cargo-row',
    driver: true,
    screens: APP_SCREENS,
    taps: {
      orders: { tap: '.tab-item:visible:has-text("货源订单")', shown: '.order-card' },
      wallet: { before: toCentre, tap: 'text=我的钱包', shown: '.log-row' },
      mall: { before: toCentre, tap: 'text=积分商城', shown: '.mall-cell' },
      // the news rows are on the shipper's home, which a phone signed out shows
      news: { tap: '.home-news-row', shown: '.news-comment', driver: false },
    },
  },
  floor: {
    url: `http://127.0.0.1:${PORT + 1}/`,
    tabBar: '.van-tabbar',
    hallTab: '.van-tabbar-item:has-text("大厅")',
    row: '.floor-row',
    screens: [1, 2, 3, 4].map((n) => ({ hash: `#/page/${n}`, shown: '.floor-page-row' })),
    list: { tap: '.van-tabbar-item:has-text("大厅")', shown: '.floor-row' },
  },
}
/**
 * The names serve both as sample keys and as report rows, so a tap added to the app's `taps` is
 * measured and reported without further changes.
 */
const TAPS = Object.keys(targets.app.taps)

/**
 * The environment variable wins, then the two usual paths, then a shell lookup. When that finds
 * nothing, execSync throws and the run ends before any measurement.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p
  return execSync('command -v chromium').toString().trim()
}

/**
 * Sorts a copy, so the samples keep the order in which they were taken. An even count averages the
 * middle two: 4, 1, 3, 2 gives 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/**
 * Raw values by target and measure; the report takes its medians from here and the JSON file gets
 * them whole.
 */
const samples = { app: {}, floor: {} }
const add = (who, key, v) => (samples[who][key] ??= []).push(v)
/** app and floor by turns, the first of each pair changing from run to run */
const pairs = (i) => (i % 2 ? ['floor', 'app'] : ['app', 'floor'])
const step = (what) => console.log(`${Math.round((Date.now() - started) / 1000)} s: ${what}`)

// Runs ---------------------------------------------------------------------------------------

const stops = [await serve(`${OUT}/app`, PORT), await serve(`${OUT}/floor`, PORT + 1)]
/**
 * Looked up once, so the measures and Lighthouse run the same Chromium.
 */
const path = chromiumPath()
const browser = await chromium.launch({
  executablePath: path,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
try {
  for (let i = 0; i < RUNS; i++) {
    step(`run ${i + 1} of ${RUNS}`)
    for (const who of pairs(i)) {
      const t = targets[who]
      const out = await toTabBar(browser, t)
      add(who, 'tabBar', out.ms)
      add(who, 'bytes', out.bytes)
      add(who, 'filesBeforeTabBar', out.files)
      const asDriver = await toTabBar(browser, t, { driver: true })
      add(who, 'tabBarDriver', asDriver.ms)
      add(who, 'bytesDriver', asDriver.bytes)
      add(who, 'filesBeforeTabBarDriver', asDriver.files)
      add(who, 'tabBar4g', (await toTabBar(browser, t, { network: true })).ms)
      add(who, 'shift', await loadShift(browser, t))
      add(who, 'shiftDriver', await loadShift(browser, t, { driver: true }))
      add(who, 'still', await stillHome(browser, t, STILL_MS))
      // The floor has one tap, to its list, and its median is the yardstick for all the app's taps
      // in the report.
      if (who === 'floor') add(who, 'tapList', await tapTo(browser, t, t.list))
      else
        for (const name of TAPS) {
          add(who, `tap-${name}`, await tapTo(browser, t, t.taps[name]))
          // The same tap again with `idleLoaded` set, kept under its own key so that the two cases
          // get separate rows.
          add(who, `tap-${name}-idle`, await tapTo(browser, t, t.taps[name], { idleLoaded: true }))
        }
    }
  }
  for (let i = 0; i < LIST_RUNS; i++) {
    step(`list run ${i + 1} of ${LIST_RUNS}`)
    for (const who of pairs(i)) {
      const r = await hallList(browser, targets[who])
      // One run yields several append times; their median becomes a single sample, so each run
      // weighs the same in the final median.
      add(who, 'append', median(r.appendMs))
      add(who, 'listStill', r.idleMsPerS)
    }
  }
  for (let i = 0; i < HEAP_RUNS; i++) {
    step(`screens run ${i + 1} of ${HEAP_RUNS}`)
    for (const who of pairs(i)) {
      const r = await heapOverScreens(browser, targets[who])
      add(who, 'heapGrowthMB', r.heapMB)
      add(who, 'codeGrowthMB', r.codeMB)
      add(who, 'objectGrowthMB', r.objectsMB)
      add(who, 'nodeGrowth', r.nodes)
      add(who, 'listenerGrowth', r.listeners)
      // Kept for the JSON file only; no row of the table reads it.
      add(who, 'heapReadings', r.readings)
    }
  }
} finally {
  // Closed before the Lighthouse part starts its own browser, so the two don't compete for the
  // machine.
  await browser.close()
}
try {
  const lh = await lighthouseBrowser(path)
  try {
    for (let i = 0; i < LH_RUNS; i++) {
      step(`Lighthouse run ${i + 1} of ${LH_RUNS}`)
      for (const who of pairs(i)) {
        const r = await lh.run(targets[who].url)
        // Each figure Lighthouse returns is stored under an `lh-` key; the rows pick out score,
        // cls, lcp and fcp by those names.
        for (const [k, v] of Object.entries(r)) add(who, `lh-${k}`, v)
      }
    }
  } finally {
    await lh.close()
  }
} finally {
  // The servers stay up until here because Lighthouse loads the same two addresses.
  for (const stop of stops) await stop()
}

// Report -------------------------------------------------------------------------------------

const req = createRequire(import.meta.url)
/**
 * The median rounded to `digits`, as a number; null when the measure has no samples, which prints
 * as a dash.
 */
const fig = (who, key, digits = 1) => (samples[who][key] ? +median(samples[who][key]).toFixed(digits) : null)
/**
 * Bytes to units of 1024, one decimal: 71680 becomes 70, just inside the signed-out limit.
 */
const kb = (who, key) => +(median(samples[who][key]) / 1024).toFixed(1)
/**
 * Builds a check against the floor: within(1.5) with a floor of 20 accepts an app value up to 30.
 */
const within = (x) => (a, f) => a <= x * f

/**
 * Each row is name, app, floor, check and target text. A null check marks a figure shown for
 * information, with no verdict. Checks see the rounded values, so a layout shift of 0.0004 counts
 * as 0.
 */
const rows = [
  ['Lighthouse mobile, home (score)', fig('app', 'lh-score', 0), fig('floor', 'lh-score', 0), (a) => a >= 98, '≥ 98'],
  ['Lighthouse CLS', fig('app', 'lh-cls', 3), fig('floor', 'lh-cls', 3), (a) => a === 0, '0'],
  ['layout shift of the load, signed out', fig('app', 'shift', 3), fig('floor', 'shift', 3), (a) => a === 0, '0'],
  ['layout shift of the load, seed driver', fig('app', 'shiftDriver', 3), fig('floor', 'shiftDriver', 3), (a) => a === 0, '0'],
  ['Lighthouse LCP (ms)', fig('app', 'lh-lcp', 0), fig('floor', 'lh-lcp', 0), null, ''],
  ['Lighthouse FCP (ms)', fig('app', 'lh-fcp', 0), fig('floor', 'lh-fcp', 0), null, ''],
  ['navigation → tab bar (ms)', fig('app', 'tabBar'), fig('floor', 'tabBar'), within(1.3), '≤ 1.3×'],
  ['navigation → tab bar, seed driver (ms)', fig('app', 'tabBarDriver'), fig('floor', 'tabBarDriver'), within(1.3), '≤ 1.3×'],
  ['navigation → tab bar, slow 4G (ms)', fig('app', 'tabBar4g'), fig('floor', 'tabBar4g'), within(1.3), '≤ 1.3×'],
  ['JS+CSS before the tab bar, gzip (KB)', kb('app', 'bytes'), kb('floor', 'bytes'), (a) => a <= 70, '≤ 70 KB'],
  ['the same, seed driver (KB)', kb('app', 'bytesDriver'), kb('floor', 'bytesDriver'), (a) => a <= 75, '≤ 75 KB'],
  ['still home, carousel turning (ms/s)', fig('app', 'still'), fig('floor', 'still'), within(1.5), '≤ 1.5×'],
  ...TAPS.flatMap((name) => [
    [`tap → ${name}, chunk not loaded (ms)`, fig('app', `tap-${name}`), fig('floor', 'tapList'), within(1.3), '≤ 1.3× list tab'],
    [`tap → ${name}, after idle loading (ms)`, fig('app', `tap-${name}-idle`), fig('floor', 'tapList'), within(1.3), '≤ 1.3× list tab'],
  ]),
  ['heap growth, screens 4 → 40 (MB)', fig('app', 'heapGrowthMB', 2), fig('floor', 'heapGrowthMB', 2), within(1.5), '≤ 1.5×'],
  ['  of it compiled code (MB)', fig('app', 'codeGrowthMB', 2), fig('floor', 'codeGrowthMB', 2), null, ''],
  ['  of it objects, strings, closures (MB)', fig('app', 'objectGrowthMB', 2), fig('floor', 'objectGrowthMB', 2), within(1.5), '≤ 1.5×'],
  ['DOM nodes growth, screens 4 → 40', fig('app', 'nodeGrowth', 0), fig('floor', 'nodeGrowth', 0), null, ''],
  ['listeners growth, screens 4 → 40', fig('app', 'listenerGrowth', 0), fig('floor', 'listenerGrowth', 0), null, ''],
  ['hall: per appended page near 600 rows (ms)', fig('app', 'append'), fig('floor', 'append'), within(1.2), '≤ 1.2×'],
  ['hall: still at 300 rows (ms/s)', fig('app', 'listStill'), fig('floor', 'listStill'), (a) => a < 1, 'under 1 ms/s'],
]

/**
 * The versions are read from the installed packages, so they name what was really built.
 */
const versions = { vue: req('vue/package.json').version, vant: req('vant/package.json').version, vite: req('vite/package.json').version }
const pad = (s, n) => String(s).padEnd(n)
const seconds = Math.round((Date.now() - started) / 1000)
console.log(
  `\nruns ${RUNS} (lists ${LIST_RUNS}, screens ${HEAP_RUNS}, Lighthouse ${LH_RUNS}), CPU 4×, 375 × 812; vue ${versions.vue}, vant ${versions.vant}, vite ${versions.vite}; ${seconds} s`,
)
console.log(pad('measure', 46) + pad('app', 10) + pad('floor', 10) + pad('ratio', 9) + 'target')
const table = rows.map(([name, app, floor, meets, target]) => {
  // No ratio when the floor is 0 or missing, as with a layout shift of 0; the dash takes its place
  // and the check still runs.
  const ratio = floor ? +(app / floor).toFixed(2) : null
  const met = meets ? meets(app, floor) : null
  console.log(pad(name, 46) + pad(app ?? '–', 10) + pad(floor ?? '–', 10) + pad(ratio === null ? '–' : `${ratio}×`, 9) + (target ? `${target}: ${met ? 'met' : 'not met'}` : ''))
  return { measure: name, app, floor, ratio, target, met }
})
mkdirSync('bench-results', { recursive: true })
// Written whether or not the targets were met: a missed one shows in `met` and on the console but
// doesn't fail the process.
writeFileSync(
  'bench-results/bench.json',
  JSON.stringify({ runs: RUNS, listRuns: LIST_RUNS, heapRuns: HEAP_RUNS, lighthouseRuns: LH_RUNS, versions, seconds, table, samples }, null, 2) + '\n',
)
