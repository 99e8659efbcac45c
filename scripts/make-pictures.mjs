// Draws the app's own pictures (role cards, logo) in the browser and saves them as PNG.
// Run once: node scripts/make-pictures.mjs (the PNGs are committed).
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'

const truck = `<svg viewBox="0 0 64 40" width="150" height="94" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round">
<rect x="2" y="6" width="36" height="22" rx="2"/><path d="M38 13h12l8 8v7H38z"/><path d="M42 15v6h12"/>
<circle cx="12" cy="32" r="4.5" fill="#4987F5"/><circle cx="48" cy="32" r="4.5" fill="#4987F5"/>
<path d="M9 13v8M15 13v8M21 13v8M27 13v8M33 13v8" stroke-opacity=".7"/></svg>`
const boxes = `<svg viewBox="0 0 64 44" width="150" height="103" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round">
<path d="M4 18 20 10l16 8v18l-16 8-16-8z"/><path d="M4 18l16 8 16-8M20 26v18"/>
<path d="M34 12 46 6l14 7v15l-14 7-8-4"/><path d="M34 12l12 7 14-6M46 19v16"/></svg>`

const card = (
  bg,
  title,
  sub,
  art,
) => `<div style="width:690px;height:260px;border-radius:24px;background:${bg};display:flex;align-items:center;justify-content:space-between;padding:0 56px;box-sizing:border-box;font-family:'WenQuanYi Micro Hei',sans-serif;color:#fff;box-shadow:inset 0 -8px 0 rgba(0,0,0,.06)">
<div><div style="font-size:52px;font-weight:bold;letter-spacing:4px">${title}</div><div style="font-size:28px;margin-top:18px;opacity:.9">${sub}</div></div>${art}</div>`

const pictures = {
  'login-01.png': [690, 260, card('linear-gradient(160deg,#4987F5 0%,#5FABFF 100%)', '我是司机', '找货源 · 接单运输', truck)],
  'login-02.png': [690, 260, card('linear-gradient(160deg,#FF8A3D 0%,#FFB347 100%)', '我是货主', '发货源 · 找司机', boxes)],
  'logo.png': [
    160,
    160,
    `<div style="width:160px;height:160px;border-radius:36px;background:linear-gradient(160deg,#4987F5,#5FABFF);display:flex;align-items:center;justify-content:center;font-family:'WenQuanYi Micro Hei',sans-serif;color:#fff;font-size:64px;font-weight:bold">禾川</div>`,
  ],
}

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-background-networking', '--no-first-run'] })
for (const [name, [w, h, html]] of Object.entries(pictures)) {
  const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: 1 })
  await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`)
  await page.screenshot({ path: `public/static/images/${name}`, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
  await page.close()
}
await browser.close()
