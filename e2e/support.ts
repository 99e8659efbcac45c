// What the journeys share: the page on top, screenshots, seed sessions and a finger on a canvas.
import { expect, test, type Locator, type Page } from '@playwright/test'

// hidden pages below stay in the document: look only at the page on top
export const top = (page: Page) => page.locator('.page-frame:visible')

/**
 * A screenshot, once every icon in the document draws a glyph: the build keeps only the icons
 * the code names, so one named some other way would be blank.
 */
export async function shot(page: Page, name: string) {
  const blank = await page.evaluate(() =>
    [...document.querySelectorAll('.van-icon')].flatMap((el) => {
      const icon = [...el.classList].find((c) => c.startsWith('van-icon-') && !/^van-icon-(-|_)/.test(c))
      return icon && getComputedStyle(el, '::before').content === 'none' ? [icon] : []
    }),
  )
  expect(blank, `icons without a glyph on ${name}`).toEqual([])
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

export const SEED_SESSIONS = {
  driver: { token: 'seed-driver-token', userInfo: { id: 2 }, role: '2' },
  shipper: { token: 'seed-shipper-token', userInfo: { id: 1 }, role: '1' },
} as const

/**
 * Keeps a seed account's session on the phone before the app starts: at every load, or with
 * `once` only at the first, so a later reload keeps whatever session the phone holds then.
 */
export async function signInAs(page: Page, who: keyof typeof SEED_SESSIONS, { once = false } = {}) {
  await page.addInitScript(
    ([s, onlyOnce]) => {
      if (onlyOnce) {
        if (sessionStorage.getItem('signed')) return
        sessionStorage.setItem('signed', '1')
      }
      localStorage.setItem('kuvo_session', JSON.stringify({ token: s.token, userInfo: s.userInfo }))
      localStorage.setItem('role', s.role)
    },
    [SEED_SESSIONS[who], once] as const,
  )
}

/** A finger moving through the points, with a pause after each step if asked. */
export async function touchPath(page: Page, points: { x: number; y: number }[], pauseMs = 0) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] })
  for (const p of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
    if (pauseMs) await page.waitForTimeout(pauseMs)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Two strokes of a handwritten name on the signature pad. */
export async function signOn(page: Page, canvas: Locator) {
  const box = (await canvas.boundingBox())!
  await touchPath(
    page,
    Array.from({ length: 14 }, (_v, i) => ({ x: box.x + 30 + i * 14, y: box.y + box.height / 2 + Math.sin(i / 2) * 20 })),
  )
  await touchPath(
    page,
    Array.from({ length: 10 }, (_v, i) => ({ x: box.x + 150 + i * 12, y: box.y + 20 + i * 6 })),
  )
}
