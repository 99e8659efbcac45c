// The signature pad draws on a real canvas: it is built alone into one script and mounted
// on a blank page in Chromium, so no route of the app exists for it.
import { test, expect, type Page } from '@playwright/test'
import { componentPage } from './component-page'

/**
 * Source of the small script that mounts the pad in a box 200px high. The pad's methods are put on
 * window.pad so that page.evaluate can reach them. A File cannot be passed from the browser to the
 * test, so exportFile boils it down to plain values: path, type, size and the characters of bytes
 * 1 to 3, which spell PNG in a PNG file's signature.
 */
const entrySource = `
import { createApp, h, ref } from 'vue'
import SignaturePad from '@/components/signature-pad/signature-pad.vue'
const pad = ref(null)
createApp({ render: () => h('div', { style: 'height: 200px; width: 100%' }, [h(SignaturePad, { ref: pad, penColor: '#333333', penWidth: 5 })]) }).mount('#app')
window.pad = {
  isEmpty: () => pad.value.isEmpty(),
  clear: () => pad.value.clear(),
  async exportFile() {
    const r = await pad.value.exportFile()
    if (!r) return null
    const bytes = new Uint8Array(await r.file.arrayBuffer())
    return { path: r.path, type: r.file.type, size: r.file.size, png: String.fromCharCode(...bytes.slice(1, 4)) }
  },
}
`

let bundle = ''

test.beforeAll(async () => {
  // Built once before the tests, then loaded into a fresh page by openPad.
  bundle = await componentPage(entrySource)
})

async function openPad(page: Page) {
  await page.setContent(bundle)
  // The entry script sets window.pad after mounting, so its presence means the canvas can be used.
  await page.waitForFunction(() => 'pad' in window)
  return page.locator('.signature-pad-canvas')
}

async function drawStroke(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // a finger dragged down and across: without the lock the page would scroll
  const cdp = await page.context().newCDPSession(page)
  // Twelve points, each 20 right of and 14 below the one before: from 20 across and 15 down to 240
  // across and 169 down. The last one fits in the pad's height of 200.
  const points = Array.from({ length: 12 }, (_v, i) => ({ x: box.x + 20 + i * 20, y: box.y + 15 + i * 14 }))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] })
  for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a finger draws a stroke without scrolling the page; the drawing exports as PNG and clears', async ({ page }) => {
  const canvas = await openPad(page)
  const box = (await canvas.boundingBox())!
  expect(box.height).toBeGreaterThan(150)
  expect(await page.evaluate(() => (window as unknown as { pad: { isEmpty(): boolean } }).pad.isEmpty())).toBe(true)
  // With nothing drawn the export gives null rather than a blank picture.
  expect(await page.evaluate(() => (window as unknown as { pad: { exportFile(): Promise<unknown> } }).pad.exportFile())).toBeNull()

  await drawStroke(page, box)
  expect(await page.evaluate(() => window.scrollY)).toBe(0)
  expect(await page.evaluate(() => (window as unknown as { pad: { isEmpty(): boolean } }).pad.isEmpty())).toBe(false)

  // the stroke is on the canvas in the pen colour
  const inked = await canvas.evaluate((el: HTMLCanvasElement) => {
    const d = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data
    let n = 0
    let colour = ''
    // Pixel data holds four bytes per pixel: red, green, blue, alpha. Counting only alpha 255
    // leaves out the half-transparent edge of the stroke, whose colour values may be rounded.
    for (let i = 0; i < d.length; i += 4) {
      if (d[i + 3] === 255) {
        n++
        colour = `${d[i]},${d[i + 1]},${d[i + 2]}`
      }
    }
    return { n, colour }
  })
  expect(inked.n).toBeGreaterThan(100)
  // The pen colour #333333 in decimal: hex 33 is 3 * 16 + 3 = 51 in each channel.
  expect(inked.colour).toBe('51,51,51')

  const file = await page.evaluate(() => (window as unknown as { pad: { exportFile(): Promise<{ path: string; type: string; size: number; png: string }> } }).pad.exportFile())
  expect(file).toMatchObject({ type: 'image/png', png: 'PNG' })
  expect(file.path).toMatch(/^blob:/)
  expect(file.size).toBeGreaterThan(200)

  await page.evaluate(() => (window as unknown as { pad: { clear(): void } }).pad.clear())
  expect(await page.evaluate(() => (window as unknown as { pad: { isEmpty(): boolean } }).pad.isEmpty())).toBe(true)
})
