// One measurement each, in a fresh browser context at a phone's size with the CPU slowed 4×.
// Times are taken in the page (performance.now(), from the start of navigation), so neither
// Playwright's load event nor its round trips count.
import { gzipSync } from 'node:zlib'

const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

/** The stored session of the seed driver, as the journeys' sign-in keeps it. */
const DRIVER = { token: 'seed-driver-token', userInfo: { id: 2 }, role: '2' }

/**
 * Watches from the document's first moment for the selector to be on screen, and keeps the
 * time of the first frame that shows it (a check in every frame, before it is painted).
 */
function watchFirstSeen(selector) {
  const check = () => {
    const r = document.querySelector(selector)?.getBoundingClientRect()
    if (r && r.height > 0 && r.top < innerHeight) window.__firstSeen = performance.now()
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

export async function phone(browser, { network = false, holdIdle = false, driver = false, watch } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // holds the app's idle-time loading back, so the next page's chunk is not there before the tap
  if (holdIdle) await context.addInitScript(() => (window.requestIdleCallback = () => 0))
  if (driver)
    await context.addInitScript((s) => {
      localStorage.setItem('kuvo_session', JSON.stringify({ token: s.token, userInfo: s.userInfo }))
      localStorage.setItem('role', s.role)
    }, DRIVER)
  if (watch) await context.addInitScript(watchFirstSeen, watch)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  }
  return { context, page, cdp }
}

/** The time (performance.now()) of the first poll that finds the selector on screen. */
async function visibleAt(page, selector) {
  const handle = await page.waitForFunction(
    (sel) => {
      const r = document.querySelector(sel)?.getBoundingClientRect()
      return r && r.height > 0 && r.top < innerHeight ? performance.now() : false
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  )
  return handle.jsonValue()
}

/** Resolves once the page has fetched nothing new for `ms` (its idle-time loading done). */
async function networkQuiet(page, ms = 1500) {
  await page.waitForFunction(
    (quiet) => {
      const n = performance.getEntriesByType('resource').length
      const now = performance.now()
      if (window.__quiet?.n !== n) window.__quiet = { n, since: now }
      return now - window.__quiet.since >= quiet
    },
    ms,
    { polling: 100, timeout: 60_000 },
  )
}

async function firstSeen(page) {
  return (await page.waitForFunction(() => window.__firstSeen, null, { polling: 50, timeout: 60_000 })).jsonValue()
}

/**
 * Milliseconds from the start of navigation to the first frame with the tab bar on screen, and
 * the JavaScript and CSS the browser fetched before it (the bytes as sent, gzip; each file
 * asked for before that frame, and the scripts written into the page itself). On the slow link the files and the answers are both slowed.
 */
export async function toTabBar(browser, target, { network = false, driver = false } = {}) {
  const { context, page } = await phone(browser, { network, driver, watch: target.tabBar })
  try {
    await page.goto(target.url, { waitUntil: 'commit' })
    const ms = await firstSeen(page)
    if (network) return { ms }
    await networkQuiet(page, 500)
    const files = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= before && /\.(js|css)$/.test(new URL(e.name).pathname))
          .map((e) => ({ file: new URL(e.name).pathname, bytes: e.encodedBodySize })),
      ms,
    )
    // the page's own scripts are JavaScript before the tab bar too (sent inside the document)
    const inline = await page.evaluate(() => [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent ?? '').join(''))
    if (inline) files.push({ file: '(scripts in the page)', bytes: gzipSync(inline).length })
    return { ms, bytes: files.reduce((n, f) => n + f.bytes, 0), files }
  } finally {
    await context.close()
  }
}

/**
 * Milliseconds from a tap to the first frame that shows the opened screen's rows: the chunk (not
 * loaded before, or loaded in idle time), the request and the rows. `route.before` brings the
 * screen the tap is made on.
 */
export async function tapTo(browser, target, route, { idleLoaded = false } = {}) {
  const { context, page } = await phone(browser, { holdIdle: !idleLoaded, driver: route.driver ?? target.driver })
  try {
    await page.goto(target.url)
    await visibleAt(page, target.tabBar)
    if (route.before) await route.before(page)
    await networkQuiet(page)
    await page.evaluate(() => document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true }))
    await page.locator(route.tap).first().click()
    const shown = await visibleAt(page, route.shown)
    return shown - (await page.evaluate(() => window.__tapAt))
  } finally {
    await context.close()
  }
}

/**
 * Scrolls the hall to its bottom until it holds `upTo` rows; for each appended page, the
 * milliseconds from the scroll to the frame that shows its rows.
 */
async function appendUntil(page, target, upTo) {
  return page.evaluate(
    async ({ row, upTo }) => {
      const count = () => document.querySelectorAll(row).length
      const scroller = () => {
        let el = document.querySelector(row)
        while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement
        return el
      }
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
      const times = []
      const deadline = performance.now() + 90_000
      while (count() < upTo) {
        const n = count()
        const el = scroller()
        // as a finger does: from above the bottom's reach, then to the bottom
        el.scrollTop = el.scrollHeight - el.clientHeight - 400
        await frame()
        await frame()
        const start = performance.now()
        el.scrollTop = el.scrollHeight
        while (count() <= n) {
          if (performance.now() > deadline) throw new Error(`the list stopped at ${n} rows`)
          await frame()
        }
        await frame()
        times.push({ rows: count(), ms: performance.now() - start })
      }
      return times
    },
    { row: target.row, upTo },
  )
}

/** Main-thread task time per second, in ms, over `ms` of the page sitting still. */
async function busyPerSecond(page, cdp, ms) {
  await cdp.send('Performance.enable')
  const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value
  const before = await taskTime()
  await page.waitForTimeout(ms)
  const after = await taskTime()
  return ((after - before) * 1000) / (ms / 1000)
}

/** The hall: per appended page near 600 rows, and the idle cost at 300 rows. */
export async function hallList(browser, target) {
  const { context, page, cdp } = await phone(browser)
  try {
    await page.goto(target.url)
    await visibleAt(page, target.tabBar)
    await page.locator(target.hallTab).click()
    await visibleAt(page, target.row)
    await appendUntil(page, target, 300)
    // as long as the still home waits: the app's one-off start-up requests (the version check, timed
    // from the home's first frame) land before the still window, not in it
    await networkQuiet(page)
    const idleMsPerS = await busyPerSecond(page, cdp, 2000)
    const times = await appendUntil(page, target, 600)
    const near600 = times.filter((t) => t.rows > 540).map((t) => t.ms)
    return { appendMs: near600, idleMsPerS }
  } finally {
    await context.close()
  }
}

/**
 * The layout shift of the home's load on the slow link (the sum of every shift without a touch
 * before it, as Lighthouse counts it on a short page), until it has fetched nothing for 1.5 s.
 */
export async function loadShift(browser, target, { driver = false } = {}) {
  // on the slow link, as a phone has it: the answers come after the first frames
  const { context, page } = await phone(browser, { driver, network: true })
  try {
    await context.addInitScript(() => {
      window.__shift = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await page.goto(target.url)
    await visibleAt(page, target.tabBar)
    await networkQuiet(page)
    return await page.evaluate(() => window.__shift)
  } finally {
    await context.close()
  }
}

/** The home sitting still, its carousel turning: main-thread busy ms per s over `ms`. */
export async function stillHome(browser, target, ms) {
  const { context, page, cdp } = await phone(browser)
  try {
    await page.goto(target.url)
    await visibleAt(page, target.tabBar)
    await networkQuiet(page)
    return await busyPerSecond(page, cdp, ms)
  } finally {
    await context.close()
  }
}

/**
 * The heap by a snapshot: bytes of compiled code (the engine's, which grows as functions get
 * hot) and of everything else the script heap holds (objects, closures, arrays, strings), the
 * browser's own (native) objects left out.
 */
async function heapParts(cdp) {
  let text = ''
  const onChunk = (e) => (text += e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snap = JSON.parse(text)
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const [step, type, size] = [fields.length, fields.indexOf('type'), fields.indexOf('self_size')]
  const parts = { code: 0, objects: 0 }
  for (let i = 0; i < snap.nodes.length; i += step) {
    const t = types[snap.nodes[i + type]]
    if (t === 'code') parts.code += snap.nodes[i + size]
    else if (t !== 'native' && t !== 'synthetic') parts.objects += snap.nodes[i + size]
  }
  return parts
}

async function memoryNow(cdp) {
  // twice: what one collection frees can let a second free more
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  return { heap: usedSize, nodes, listeners: jsEventListeners, ...(await heapParts(cdp)) }
}

/**
 * Opens and closes `count` screens in turn (by the address, closed by the back button), and
 * reads the heap, DOM nodes and listeners after the 4th and the last, each after a collection.
 */
export async function heapOverScreens(browser, target, count = 40) {
  const { context, page, cdp } = await phone(browser, { driver: target.driver })
  try {
    await page.goto(target.url)
    await visibleAt(page, target.tabBar)
    await networkQuiet(page)
    await cdp.send('HeapProfiler.enable')
    const readings = {}
    for (let i = 1; i <= count; i++) {
      const screen = target.screens[i % target.screens.length]
      await page.evaluate((hash) => (location.hash = hash), screen.hash)
      await visibleAt(page, screen.shown).catch((e) => Promise.reject(new Error(`screen ${i} (${screen.hash}) not shown: ${e.message}`)))
      await networkQuiet(page, 300)
      await page.evaluate(() => history.back())
      await page.waitForFunction((sel) => !document.querySelector(sel), screen.shown, { polling: 'raf', timeout: 30_000 })
      if (i === 4 || i === count) {
        await networkQuiet(page, 300)
        readings[i] = await memoryNow(cdp)
      }
    }
    const [from, to] = [readings[4], readings[count]]
    const mb = (key) => (to[key] - from[key]) / 2 ** 20
    return { heapMB: mb('heap'), codeMB: mb('code'), objectsMB: mb('objects'), nodes: to.nodes - from.nodes, listeners: to.listeners - from.listeners, readings }
  } finally {
    await context.close()
  }
}
