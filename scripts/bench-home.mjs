// The home screen's part of `npm run bench`: for each face, the median time from a cold start
// to its first row on screen (the driver's first cargo row; the shipper's face lists no cargo,
// so its first news row), and the gzip bytes of the code and styles the home screen loads.
// Called by scripts/bench.mjs with its browser and its preview server; returns plain numbers.
import { gzipSync } from 'node:zlib'

const SESSIONS = {
  shipper: { session: { token: 'seed-shipper-token', userInfo: { id: 1 } }, role: '1', row: '.home-news-row' },
  driver: { session: { token: 'seed-driver-token', userInfo: { id: 2 } }, role: '2', row: '.cargo-row' },
}

// the mock server's own code is not part of what a production build sends; the region tree
// comes along only because the mock's place lookups use it (the home screen has no region picker)
const isMockOnly = (url) => /mockServiceWorker|\/assets\/(browser|region-tree)-/.test(url)

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** One cold start in a fresh context: milliseconds from navigation to the row, and the bytes. */
async function coldStart(browser, baseUrl, face) {
  const { session, role, row } = SESSIONS[face]
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript(
    ([s, r]) => {
      localStorage.setItem('kuvo_session', s)
      localStorage.setItem('role', r)
    },
    [JSON.stringify(session), role],
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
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
  try {
    await page.goto(baseUrl + '/')
    const handle = await page.waitForFunction(
      (selector) => {
        const el = document.querySelector(selector)
        return el && el.getBoundingClientRect().height > 0 ? performance.now() : false
      },
      row,
      { polling: 'raf', timeout: 60_000 },
    )
    const ms = await handle.jsonValue()
    // responses still being read
    await page.waitForTimeout(50)
    const gzip = [...bodies.values()].reduce((n, b) => n + gzipSync(b).length, 0)
    return { ms, gzip }
  } finally {
    await context.close()
  }
}

export async function measureHome({ browser, baseUrl, runs }) {
  const times = { shipper: [], driver: [] }
  let gzip = 0
  for (let i = 0; i < runs; i++) {
    for (const face of ['shipper', 'driver']) {
      const r = await coldStart(browser, baseUrl, face)
      times[face].push(r.ms)
      gzip = Math.max(gzip, r.gzip)
    }
  }
  return {
    shipperFirstNewsRowMs: Math.round(median(times.shipper)),
    driverFirstCargoRowMs: Math.round(median(times.driver)),
    homeGzipKB: +(gzip / 1024).toFixed(1),
  }
}
