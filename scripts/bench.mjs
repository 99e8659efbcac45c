// `npm run bench` (not a test): the production build against a floor page built here from the
// same Vue and Vant, in one run, alternating, medians of BENCH_RUNS runs, in headless Chromium at
// 375 × 812 with the CPU slowed 4×. The server's answers come from the benchmark (Playwright's
// request routing), so no mock server runs in the page. Results also go to bench-results/bench.json.
import { execFileSync, execSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { serve } from './bench/serve.mjs'
import { API_PREFIX, hallList, tapToPage, toTabBar } from './bench/measures.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 5)
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS || 3)
const PORT = Number(process.env.BENCH_PORT || 4199)
const OUT = resolve('bench-dist')
const started = Date.now()

// Builds -------------------------------------------------------------------------------------

// the production build, its host the benchmark's routed prefix
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', `${OUT}/app`, '--emptyOutDir', '--manifest', '--logLevel', 'error'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_HOST_SELECTOR: '0', VITE_PRODUCT_HOST: API_PREFIX },
})
await build({
  root: resolve('scripts/bench/floor'),
  configFile: false,
  envFile: false,
  logLevel: 'error',
  plugins: [vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false })],
  build: { outDir: `${OUT}/floor`, emptyOutDir: true, manifest: true, target: 'es2020' },
})

/** Gzip bytes of the JS and CSS the entry and the given screens import statically. */
function firstScreenBytes(dir, screens) {
  const manifest = JSON.parse(readFileSync(`${dir}/.vite/manifest.json`, 'utf8'))
  const files = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  for (const key of ['index.html', ...screens]) visit(key)
  return [...files].reduce((n, f) => n + gzipSync(readFileSync(`${dir}/${f}`)).length, 0)
}

// Runs ---------------------------------------------------------------------------------------

const targets = {
  app: { url: `http://127.0.0.1:${PORT}/`, tabBar: '.tab-bar', hallTab: '.tab-item:has-text("订购大厅")', row: '.cargo-row' },
  floor: { url: `http://127.0.0.1:${PORT + 1}/`, tabBar: '.van-tabbar', hallTab: '.van-tabbar-item:has-text("大厅")', row: '.floor-row' },
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p
  return execSync('command -v chromium').toString().trim()
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

const samples = { app: {}, floor: {} }
const add = (who, key, v) => (samples[who][key] ??= []).push(...[v].flat())
/** app and floor by turns, the first of each pair changing from run to run */
const pairs = (i) => (i % 2 ? ['floor', 'app'] : ['app', 'floor'])

const stops = [await serve(`${OUT}/app`, PORT), await serve(`${OUT}/floor`, PORT + 1)]
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
try {
  for (let i = 0; i < RUNS; i++) {
    for (const who of pairs(i)) {
      add(who, 'tabBar', await toTabBar(browser, targets[who]))
      add(who, 'tabBar4g', await toTabBar(browser, targets[who], { network: true }))
      add(who, 'tap', await tapToPage(browser, targets[who]))
    }
    add('app', 'tapPrefetched', await tapToPage(browser, targets.app, { holdIdle: false }))
  }
  for (let i = 0; i < LIST_RUNS; i++) {
    for (const who of pairs(i)) {
      const r = await hallList(browser, targets[who])
      add(who, 'append', median(r.appendMs))
      add(who, 'idle', r.idleMsPerS)
    }
  }
} finally {
  await browser.close()
  for (const stop of stops) await stop()
}

// Report -------------------------------------------------------------------------------------

const req = createRequire(import.meta.url)
const kb = (n) => +(n / 1024).toFixed(1)
const bytes = { app: kb(firstScreenBytes(`${OUT}/app`, ['src/pages/tabBar/home/home.vue'])), floor: kb(firstScreenBytes(`${OUT}/floor`, [])) }
const fig = (who, key) => Math.round(median(samples[who][key]) * 10) / 10

const rows = [
  ['first-screen JS+CSS, gzip (KB)', bytes.app, bytes.floor, (a) => a <= 90, '≤ 90 KB'],
  ['navigation → tab bar visible (ms)', fig('app', 'tabBar'), fig('floor', 'tabBar'), (a, f) => a <= 1.6 * f, 'within 1.6×'],
  ['navigation → tab bar visible, slow 4G (ms)', fig('app', 'tabBar4g'), fig('floor', 'tabBar4g'), (a, f) => a <= 1.6 * f, 'within 1.6×'],
  ['tap → next page shown, chunk not loaded (ms)', fig('app', 'tap'), fig('floor', 'tap'), (a, f) => a <= 2 * f, 'within 2×'],
  ['tap → next page shown, after the idle prefetch (ms)', fig('app', 'tapPrefetched'), null, null, ''],
  ['time per appended page near 600 rows (ms)', fig('app', 'append'), fig('floor', 'append'), (a, f) => a <= 1.5 * f, 'within 1.5×'],
  ['main-thread busy at 300 rows, still (ms/s)', fig('app', 'idle'), fig('floor', 'idle'), (a) => a < 5, 'under 5 ms/s'],
]

const versions = { vue: req('vue/package.json').version, vant: req('vant/package.json').version, vite: req('vite/package.json').version }
const pad = (s, n) => String(s).padEnd(n)
console.log(`\nruns ${RUNS} (lists ${LIST_RUNS}), CPU 4×, 375 × 812; vue ${versions.vue}, vant ${versions.vant}, vite ${versions.vite}`)
console.log(pad('measure', 52) + pad('app', 10) + pad('floor', 10) + pad('ratio', 9) + 'target')
const table = rows.map(([name, app, floor, meets, target]) => {
  const ratio = floor ? +(app / floor).toFixed(2) : null
  const met = meets ? meets(app, floor) : null
  console.log(pad(name, 52) + pad(app, 10) + pad(floor ?? '–', 10) + pad(ratio === null ? '–' : `${ratio}×`, 9) + (target ? `${target}: ${met ? 'met' : 'not met'}` : ''))
  return { measure: name, app, floor, ratio, target, met }
})
console.log(`(${Math.round((Date.now() - started) / 1000)} s)`)
mkdirSync('bench-results', { recursive: true })
writeFileSync('bench-results/bench.json', JSON.stringify({ runs: RUNS, listRuns: LIST_RUNS, versions, table, samples }, null, 2) + '\n')
