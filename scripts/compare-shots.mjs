// Compares two folders of journey screenshots (E2E_SHOTS_DIR of two runs), pairing files by name.
//   node scripts/compare-shots.mjs <dirA> <dirB> [diffDir]
// Pixels are compared in Chromium's own canvas, so no image package is needed. Each differing screen is
// printed with its share of changed pixels and gets a diff picture in diffDir (default <dirB>-diff): the
// changed pixels in red over a faded copy of B. Exits 1 when anything differs or is missing on one side.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

const [dirA, dirB, diffDir = `${dirB?.replace(/\/$/, '')}-diff`] = process.argv.slice(2)
if (!dirA || !dirB) {
  console.error('usage: node scripts/compare-shots.mjs <dirA> <dirB> [diffDir]')
  process.exit(2)
}

const pngs = (dir) => new Set(readdirSync(dir).filter((f) => f.endsWith('.png')))
const [a, b] = [pngs(dirA), pngs(dirB)]
const both = [...a].filter((f) => b.has(f)).sort()
const onlyA = [...a].filter((f) => !b.has(f)).sort()
const onlyB = [...b].filter((f) => !a.has(f)).sort()

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    return undefined
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage()
await page.setContent('<body></body>')

// in the page: both pictures into canvases, the differing pixels counted and drawn in red
async function compare([first, second]) {
  const load = (b64) => createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }))
  const [x, y] = await Promise.all([load(first), load(second)])
  const w = Math.max(x.width, y.width)
  const h = Math.max(x.height, y.height)
  const pixels = (img) => {
    const c = document.createElement('canvas')
    c.width = w
    c.height = h
    const ctx = c.getContext('2d')
    ctx.drawImage(img, 0, 0)
    return ctx.getImageData(0, 0, w, h).data
  }
  const [p, q] = [pixels(x), pixels(y)]
  const out = document.createElement('canvas')
  out.width = w
  out.height = h
  const ctx = out.getContext('2d')
  const diff = ctx.createImageData(w, h)
  let changed = 0
  for (let i = 0; i < p.length; i += 4) {
    const same = p[i] === q[i] && p[i + 1] === q[i + 1] && p[i + 2] === q[i + 2] && p[i + 3] === q[i + 3]
    if (same) {
      const grey = 255 - (255 - (q[i] + q[i + 1] + q[i + 2]) / 3) * 0.25
      diff.data.set([grey, grey, grey, 255], i)
    } else {
      changed++
      diff.data.set([255, 0, 0, 255], i)
    }
  }
  if (!changed) return { changed, size: x.width === y.width && x.height === y.height ? '' : `${x.width}×${x.height} → ${y.width}×${y.height}` }
  ctx.putImageData(diff, 0, 0)
  return {
    changed: changed / (w * h),
    size: x.width === y.width && x.height === y.height ? '' : `${x.width}×${x.height} → ${y.width}×${y.height}`,
    picture: out.toDataURL('image/png').split(',')[1],
  }
}

let differing = 0
for (const name of both) {
  const [first, second] = [readFileSync(join(dirA, name)), readFileSync(join(dirB, name))]
  if (first.equals(second)) continue
  const { changed, size, picture } = await page.evaluate(compare, [first.toString('base64'), second.toString('base64')])
  if (!changed && !size) continue
  differing++
  console.log(`differs  ${name}  ${(changed * 100).toFixed(2)}% of pixels${size ? `  (size ${size})` : ''}`)
  if (picture) {
    if (!existsSync(diffDir)) mkdirSync(diffDir, { recursive: true })
    writeFileSync(join(diffDir, name), Buffer.from(picture, 'base64'))
  }
}
await browser.close()

for (const name of onlyA) console.log(`only in ${dirA}  ${name}`)
for (const name of onlyB) console.log(`only in ${dirB}  ${name}`)
console.log(`${both.length} pairs compared: ${differing} differ${differing ? ` (pictures in ${diffDir})` : ''}; ${onlyA.length} only in ${dirA}, ${onlyB.length} only in ${dirB}`)
process.exit(differing || onlyA.length || onlyB.length ? 1 : 0)
