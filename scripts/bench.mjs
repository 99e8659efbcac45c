// Benchmark of the app shell, run by `npm run bench` (not a test):
// the bytes sent before the first screen, the time to the first screen's tab bar, and the time
// of a page opening, in headless Chromium at a phone size with the CPU slowed four times.
import { spawn, execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { existsSync, readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

const RUNS = Number(process.env.BENCH_RUNS || 10)
const PORT = Number(process.env.BENCH_PORT || 4199)
const OUT = 'bench-dist'
const base = `http://127.0.0.1:${PORT}`

execSync(`node node_modules/vite/bin/vite.js build --mode mock --outDir ${OUT} --emptyOutDir --manifest --logLevel error`, { stdio: 'inherit' })
const server = spawn('node', ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'mock', '--outDir', OUT, '--port', String(PORT), '--strictPort'], { stdio: 'ignore' })

/** Gzip bytes of what the first screen needs: the entry's and the given screens' static imports and styles. */
function staticBytes(screens) {
  const manifest = JSON.parse(readFileSync(`${OUT}/.vite/manifest.json`, 'utf8'))
  const files = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  visit('index.html')
  for (const key of screens) visit(key)
  return [...files].reduce((n, f) => n + gzipSync(readFileSync(`${OUT}/${f}`)).length, 0)
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('preview server did not start')
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p
  return execSync('command -v chromium').toString().trim()
}

// The mock server's own code is not part of what a production build sends.
const isMockOnly = (url) => /mockServiceWorker|\/assets\/browser-/.test(url)

async function phonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

async function firstScreen(browser) {
  const { context, page } = await phonePage(browser)
  const bodies = new Map()
  page.on('response', async (res) => {
    const url = res.url()
    if (!/\.(js|css)(\?|$)/.test(url) || isMockOnly(url)) return
    try {
      bodies.set(url, await res.body())
    } catch {
      // a response without a body
    }
  })
  const start = Date.now()
  await page.goto(base + '/')
  await page.locator('.tab-bar').waitFor({ state: 'visible' })
  const ms = Date.now() - start
  const paint = await page.evaluate(() => performance.now())
  const fromStart = await page.evaluate(() => performance.now() - (performance.getEntriesByName('app-start')[0]?.startTime ?? 0))
  await page.waitForTimeout(50)
  const gzip = [...bodies.values()].reduce((n, b) => n + gzipSync(b).length, 0)
  await context.close()
  return { ms, paint, fromStart, gzip }
}

async function pageOpening(browser) {
  const { context, page } = await phonePage(browser)
  await page.goto(base + '/')
  await page.locator('.tab-bar').waitFor({ state: 'visible' })
  // let the home screen finish its own loading first
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const ms = await page.evaluate(async () => {
    const start = performance.now()
    location.hash = '#/pages/dlzc/changeRole/index'
    await new Promise((resolve) => {
      const check = () => {
        const el = document.querySelector('.role-heading')
        if (el && el.getBoundingClientRect().height > 0) resolve(undefined)
        else requestAnimationFrame(check)
      }
      check()
    })
    return performance.now() - start
  })
  await context.close()
  return ms
}

let browser
try {
  await waitForServer()
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] })
  const first = []
  const fromStart = []
  const opens = []
  let gzip = 0
  for (let i = 0; i < RUNS; i++) {
    const r = await firstScreen(browser)
    first.push(r.paint)
    fromStart.push(r.fromStart)
    gzip = r.gzip
    opens.push(await pageOpening(browser))
  }
  let home = null
  if (existsSync('scripts/bench-home.mjs')) {
    const { measureHome } = await import('./bench-home.mjs')
    home = await measureHome({ browser, baseUrl: base, runs: RUNS })
  }
  const result = {
    runs: RUNS,
    shellGzipKB: +(staticBytes([]) / 1024).toFixed(1),
    firstScreenGzipKB: +(staticBytes(['src/pages/tabBar/home/home.vue']) / 1024).toFixed(1),
    loadedBeforeTabBarGzipKB: +(gzip / 1024).toFixed(1),
    firstScreenTabBarMs: Math.round(median(first)),
    appStartToTabBarMs: Math.round(median(fromStart)),
    navigateToMs: Math.round(median(opens)),
    ...(home ? { home } : {}),
  }
  console.log(JSON.stringify(result, null, 2))
} finally {
  await browser?.close()
  server.kill()
}
