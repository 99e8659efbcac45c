import { chromium } from 'playwright-core'
import { serve } from './scripts/bench/serve.mjs'
import { phone } from './scripts/bench/measures.mjs'
const [root, port] = ['bench-dist/floor', 4293]
await serve(root, port)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const screens = [1, 2, 3, 4].map((n) => ({ hash: `#/page/${n}`, shown: '.floor-page-row' }))
async function snap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage'); await cdp.send('HeapProfiler.collectGarbage')
  let text = ''; const on = (e) => (text += e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on)
  return JSON.parse(text)
}
const { context, page, cdp } = await phone(browser, {})
const scripts = new Map(); cdp.on('Debugger.scriptParsed', (e) => scripts.set(e.scriptId, e.url)); await cdp.send('Debugger.enable')
await page.goto(`http://127.0.0.1:${port}/`); await page.locator('.van-tabbar').waitFor(); await page.waitForTimeout(2000)
await cdp.send('HeapProfiler.enable')
const res = {}
for (let i = 1; i <= 40; i++) {
  const sc = screens[i % 4]
  await page.evaluate((h) => (location.hash = h), sc.hash); await page.locator(sc.shown).first().waitFor(); await page.waitForTimeout(300)
  await page.evaluate(() => history.back()); await page.waitForFunction((sel) => !document.querySelector(sel), sc.shown, { polling: 'raf' })
  if (i === 4 || i === 40) { await page.waitForTimeout(300); res[i] = await snap(cdp) }
}
const ids = (s) => { const f = s.snapshot.meta.node_fields; const st = f.length, ii = f.indexOf('id'); const x = new Set(); for (let i = 0; i < s.nodes.length; i += st) x.add(s.nodes[i + ii]); return x }
const old = ids(res[4]); const s = res[40]
const f = s.snapshot.meta.node_fields, types = s.snapshot.meta.node_types[0]; const st = f.length
const [ti, ni, si, ii, eci] = ['type', 'name', 'self_size', 'id', 'edge_count'].map((k) => f.indexOf(k))
const ef = s.snapshot.meta.edge_fields; const es = ef.length, eto = ef.indexOf('to_node')
const N = s.nodes.length / st; const ret = new Map(); let e = 0
for (let n = 0; n < N; n++) { const c = s.nodes[n * st + eci]; for (let k = 0; k < c; k++, e += es) { const to = s.edges[e + eto] / st; (ret.get(to) ?? ret.set(to, []).get(to)).push(n) } }
const loc = new Map(); const lf = s.snapshot.meta.location_fields
for (let k = 0; k < s.locations.length; k += lf.length) loc.set(s.locations[k] / st, s.locations[k + 1])
let total = 0; const by = new Map()
for (let n = 0; n < N; n++) {
  if (types[s.nodes[n * st + ti]] !== 'code' || old.has(s.nodes[n * st + ii])) continue
  total += s.nodes[n * st + si]
  if (!/InstructionStream/.test(s.strings[s.nodes[n * st + ni]])) continue
  let q = [n], seen = new Set(q), label = '?'
  for (let d = 0; d < 4 && label === '?'; d++) { const nq = []; for (const x of q) for (const r of ret.get(x) || []) { if (seen.has(r)) continue; seen.add(r); if (types[s.nodes[r * st + ti]] === 'closure' && loc.has(r)) { label = (scripts.get(String(loc.get(r))) || 'script').replace(/.*\//, ''); break } nq.push(r) } q = nq }
  by.set(label, (by.get(label) || 0) + s.nodes[n * st + si])
}
console.log('new code total', total)
for (const [k, v] of [...by].sort((a, b) => b[1] - a[1])) console.log(String(v).padStart(8), k)
await context.close(); await browser.close(); process.exit(0)
