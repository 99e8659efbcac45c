// One measurement each, in a fresh browser context at a phone's size with the CPU slowed 4×.
// Times are taken in the page (performance.now()), so Playwright's own round trips stay out.
import { routeServer } from './fixture.mjs'

export const API_PREFIX = '/bench-api'
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

/** The visible page's root: the app's top page frame, or the floor's document. */
const FIND_ROOT = `(frames => (frames.length ? [...document.querySelectorAll('.page-frame')].find((f) => f.style.display !== 'none') : document))(document.querySelectorAll('.page-frame'))`

async function phone(browser, { network = false, holdIdle = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // holds the app's idle-time loading back, so the next page's chunk is not there before the tap
  if (holdIdle) await context.addInitScript(() => (window.requestIdleCallback = () => 0))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  }
  await routeServer(page, API_PREFIX)
  return { context, page, cdp }
}

async function visibleAt(page, selector, within = 'document') {
  const handle = await page.waitForFunction(
    ([sel, findRoot]) => {
      const scope = findRoot ? eval(findRoot) : document
      const el = scope?.querySelector(sel)
      const r = el?.getBoundingClientRect()
      return r && r.height > 0 && r.top < innerHeight ? performance.now() : false
    },
    [selector, within === 'page' ? FIND_ROOT : ''],
    { polling: 'raf', timeout: 60_000 },
  )
  return handle.jsonValue()
}

/**
 * Milliseconds from the start of navigation to the tab bar on screen. On the slow link the
 * routed server answers are not slowed (the tab bar waits for none); the files are.
 */
export async function toTabBar(browser, target, { network = false } = {}) {
  const { context, page } = await phone(browser, { network })
  try {
    await page.goto(target.url)
    return await visibleAt(page, target.tabBar)
  } finally {
    await context.close()
  }
}

/** Milliseconds from the tap on the hall's tab (its chunk not loaded) to its first row on screen. */
export async function tapToPage(browser, target, { holdIdle = true } = {}) {
  const { context, page } = await phone(browser, { holdIdle })
  try {
    await page.goto(target.url)
    await visibleAt(page, target.tabBar)
    await page.waitForLoadState('networkidle')
    if (!holdIdle) await page.waitForTimeout(1500)
    await page.evaluate(() => document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true }))
    await page.locator(target.hallTab).click()
    const shown = await visibleAt(page, target.row, 'page')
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
    async ({ row, upTo, findRoot }) => {
      const root = () => eval(findRoot)
      const count = () => root().querySelectorAll(row).length
      const scroller = () => {
        let el = root().querySelector(row)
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
    { row: target.row, upTo, findRoot: FIND_ROOT },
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
    await visibleAt(page, target.row, 'page')
    await appendUntil(page, target, 300)
    await page.waitForTimeout(500)
    const idleMsPerS = await busyPerSecond(page, cdp, 2000)
    const times = await appendUntil(page, target, 600)
    const near600 = times.filter((t) => t.rows > 540).map((t) => t.ms)
    return { appendMs: near600, idleMsPerS }
  } finally {
    await context.close()
  }
}
