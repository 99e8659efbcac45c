// What the journeys share: the page on top, a screen at rest, screenshots, seed sessions, picker
// choices and a finger on a canvas.
import { mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { basename, join } from 'node:path'
import { expect, test, type Locator, type Page } from '@playwright/test'

// hidden pages below stay in the document: look only at the page on top
export const top = (page: Page) => page.locator('.page-frame:visible')

/**
 * Waits until the screen is at rest: no pop-up or notice still coming or going (a transition's
 * classes), nothing sliding (a running animation that ends; spinners never do).
 */
export async function settled(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const moving = document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
          const passing = [...document.querySelectorAll('[class*="-enter-"], [class*="-leave-"]')].filter((el) =>
            [...el.classList].some((c) => /-(enter|leave)-(from|active|to)$/.test(c)),
          )
          return moving.length + passing.length
        }),
      { message: 'the screen comes to rest' },
    )
    .toBe(0)
  await checkAccessibility(page)
  await keepScreen(page)
}

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
// a screen (page, account, what pop-up is open) is checked once per worker: the journeys settle often
const checkedScreens = new Set<string>()

/**
 * Texts whose colours the product's own description names keep them, whatever their contrast (with their ground,
 * or a link's with the text around it):
 * - the brand blue, as text, as a link or as the ground of a text: the theme table's text colour 5 and
 *   backgrounds 2 and 9, the switch's on colour;
 * - the theme table's red (text colour 7), which the deposit hints and the count badges are drawn in;
 * - the empty state's caption, "#999" by its own description;
 * - the publish forms' deposit hint, red by their description.
 */
export const CONTRAST_NAMED = { tokens: ['--brand', '--danger', '--badge'], elements: ['.fu-empty-ui__text', '.pf-hint'] }

/** Fails on a critical or serious finding of axe-core over the document, naming rule, element and what is wrong. */
async function checkAccessibility(page: Page) {
  // E2E_AXE=0 leaves it out, e.g. to take screenshots of a build from before the checks passed
  if (process.env.E2E_AXE === '0' || page.url().startsWith('data:') || page.url() === 'about:blank') return
  const screen = await page.evaluate(() => {
    const session = (() => {
      try {
        return JSON.parse(localStorage.getItem('kuvo_session') || 'null')?.userInfo?.id ?? ''
      } catch {
        return ''
      }
    })()
    const popups = [...document.querySelectorAll<HTMLElement>('.van-popup, [role="dialog"], .van-toast')]
      .filter((el) => el.offsetParent !== null || (getComputedStyle(el).position === 'fixed' && getComputedStyle(el).display !== 'none'))
      .map((el) => el.getAttribute('aria-label') || el.className)
    return [location.pathname, location.hash.split('?')[0], localStorage.getItem('role') ?? '', session, ...popups].join(' ')
  })
  if (checkedScreens.has(screen)) return
  checkedScreens.add(screen)
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript })
  const found = await page.evaluate(async (named) => {
    type Colours = { fgColor?: string; bgColor?: string; nodeColor?: string }
    type Node = { target: unknown[]; failureSummary?: string; element?: Element; any: { data?: Colours }[] }
    type Finding = { id: string; impact?: string | null; nodes: Node[] }
    // the named colours as axe writes them (#rrggbb), read from the page's own tokens
    const probe = document.body.appendChild(document.createElement('i'))
    const colours = named.tokens.map((token) => {
      probe.style.color = `var(${token})`
      const [r, g, b] = (getComputedStyle(probe).color.match(/\d+/g) ?? []).map(Number)
      return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`
    })
    probe.remove()
    const isNamed = (n: Node) =>
      named.elements.some((sel) => n.element?.closest(sel)) ||
      n.any.some((check) => [check.data?.fgColor, check.data?.bgColor, check.data?.nodeColor].some((c) => c && colours.includes(c)))
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: Finding[] }> } }).axe
    const { violations } = await axe.run(document, { resultTypes: ['violations'], elementRef: true })
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes
          .filter((n) => !['color-contrast', 'link-in-text-block'].includes(v.id) || !isNamed(n))
          .map((n) => `${v.id} (${v.impact}) at ${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ').trim()}`),
      )
  }, CONTRAST_NAMED)
  expect(found, `accessibility of ${screen}`).toEqual([])
}

// With E2E_SHOTS_DIR set, every screen at rest is saved there, named by spec, test and a counter, so two runs
// (before and after a change of look) pair up by file name: scripts/compare-shots.mjs compares them.
const shotsDir = process.env.E2E_SHOTS_DIR
const shotCounts = new WeakMap<object, number>()

// the mock's SMS codes are random: their digits are left out of the picture
const SHOT_MASK = 'input[autocomplete="one-time-code"] { color: transparent !important; }'

async function keepScreen(page: Page) {
  if (!shotsDir) return
  const info = test.info()
  const n = (shotCounts.get(info) ?? 0) + 1
  shotCounts.set(info, n)
  const spec = basename(info.file).replace(/\.spec\.ts$/, '')
  const title = info.titlePath
    .slice(1)
    .join(' ')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80)
  const retry = info.retry ? `-retry${info.retry}` : ''
  mkdirSync(shotsDir, { recursive: true })
  await page.screenshot({ path: join(shotsDir, `${spec}--${title}${retry}--${String(n).padStart(3, '0')}.png`), animations: 'disabled', caret: 'hide', style: SHOT_MASK })
}

/**
 * A screenshot of the screen at rest, once every icon in the document draws a glyph: the build keeps only the icons
 * the code names, so one named some other way would be blank.
 */
export async function shot(page: Page, name: string) {
  await settled(page)
  const blank = await page.evaluate(() =>
    [...document.querySelectorAll('.van-icon')].flatMap((el) => {
      const icon = [...el.classList].find((c) => c.startsWith('van-icon-') && !/^van-icon-(-|_)/.test(c))
      return icon && getComputedStyle(el, '::before').content === 'none' ? [icon] : []
    }),
  )
  expect(blank, `icons without a glyph on ${name}`).toEqual([])
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

// The mock dates its records from the phone's clock ("刚刚", times of day in the logs), so for screenshots
// each test starts its clock at one fixed moment and lets it run from there (timers are left alone), and its
// random numbers repeat. Only where the test keeps a session before the first load.
const heldClocks = new WeakSet<Page>()
const CLOCK_START = Date.UTC(2027, 0, 4, 4, 0, 0)

async function holdClock(page: Page) {
  if (!shotsDir || heldClocks.has(page)) return
  heldClocks.add(page)
  await page.addInitScript((offset) => {
    const RealDate = Date
    const now = () => RealDate.now() + offset
    globalThis.Date = new Proxy(RealDate, {
      construct: (target, args, newTarget) => Reflect.construct(target, args.length ? args : [now()], newTarget),
      apply: () => new RealDate(now()).toString(),
      get: (target, key) => (key === 'now' ? now : Reflect.get(target, key)),
    })
    // and its SMS codes from a seeded sequence
    let seed = 20270104
    Math.random = () => {
      seed = (seed + 0x6d2b79f5) | 0
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296
    }
  }, CLOCK_START - Date.now())
}

export const SEED_SESSIONS = {
  driver: { token: 'seed-driver-token', userInfo: { id: 2 }, role: '2' },
  shipper: { token: 'seed-shipper-token', userInfo: { id: 1 }, role: '1' },
  // the freight station signs in on the shipper's side
  station: { token: 'seed-station-token', userInfo: { id: 4 }, role: '1' },
} as const

export type SeedAccount = keyof typeof SEED_SESSIONS

export interface SignInOptions {
  /** only at the first load, so a later reload keeps whatever session the phone holds then */
  once?: boolean
  /** further stored entries the phone holds beside the session, as stored texts */
  storage?: Record<string, string>
  /** a token the mock handed out at a real sign-in, in place of the seed's */
  token?: string
}

/** Keeps a seed account's session (and any further entries) on the phone before the app starts. */
export async function signInAs(page: Page, who: SeedAccount, { once = false, storage = {}, token }: SignInOptions = {}) {
  await holdClock(page)
  await page.addInitScript(
    ([s, onlyOnce, more]) => {
      if (onlyOnce) {
        if (sessionStorage.getItem('signed')) return
        sessionStorage.setItem('signed', '1')
      }
      localStorage.setItem('kuvo_session', JSON.stringify({ token: s.token, userInfo: s.userInfo }))
      localStorage.setItem('role', s.role)
      for (const [k, v] of Object.entries(more)) localStorage.setItem(k, v)
    },
    [{ ...SEED_SESSIONS[who], ...(token ? { token } : {}) }, once, storage] as const,
  )
}

/** Another seed account's session in place of the running one, the app started again on its home. */
export async function switchAccount(page: Page, who: SeedAccount) {
  await page.evaluate((s) => {
    localStorage.setItem('kuvo_session', JSON.stringify({ token: s.token, userInfo: s.userInfo }))
    localStorage.setItem('role', s.role)
    location.hash = '#/pages/tabBar/home/home'
  }, SEED_SESSIONS[who])
  await page.reload()
}

/**
 * Chooses an option of a picker column by its text, as a person does without dragging: a tap on
 * an option in view turns the column to it, so the column is turned by taps on the farthest
 * option in view towards the wanted one until that one is in view and can be tapped itself.
 */
export async function pickOption(column: Locator, label: string) {
  const options = column.locator('.van-picker-column__item')
  await expect(options.getByText(label, { exact: true }), `${label} among the options`).toHaveCount(1)
  for (;;) {
    // a tap lands on what a person sees only once the sheet is in and the column stands still
    await settled(column.page())
    const { from, to, reach } = await column.evaluate((el, text) => {
      const items = [...el.querySelectorAll('.van-picker-column__item')]
      const height = items[0].getBoundingClientRect().height
      return {
        from: items.findIndex((i) => i.classList.contains('van-picker-column__item--selected')),
        to: items.findIndex((i) => i.textContent?.trim() === text),
        // options wholly in view on either side of the chosen one
        reach: Math.max(1, Math.floor((el.getBoundingClientRect().height / height - 1) / 2)),
      }
    }, label)
    const next = from < 0 ? to : from + Math.sign(to - from) * Math.min(reach, Math.abs(to - from))
    await options.nth(next).click()
    await expect(options.nth(next)).toHaveClass(/van-picker-column__item--selected/)
    if (next === to) break
  }
  const chosen = column.locator('.van-picker-column__item--selected')
  await expect(chosen).toHaveText(label)
  // and it stands in the middle band, where a person reads the choice
  await settled(column.page())
  const [band, option] = [(await column.boundingBox())!, (await chosen.boundingBox())!]
  expect(Math.abs(option.y + option.height / 2 - (band.y + band.height / 2))).toBeLessThan(1)
}

/** A finger moving through the points. */
export async function touchPath(page: Page, points: { x: number; y: number }[]) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] })
  for (const p of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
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

/** A day of the open calendar, by its number. */
export const calendarDay = (page: Page, n: number) =>
  page
    .locator('.van-calendar__day')
    .filter({ hasText: new RegExp(`^${n}$`) })
    .first()

/** In the open range calendar, the 1st of the month to the phone's today (its clock is held while screenshots are taken). */
export async function pickMonthToToday(page: Page) {
  await calendarDay(page, 1).click()
  await expect(page.locator('.van-calendar__day--start')).toHaveText('1')
  await calendarDay(page, await page.evaluate(() => new Date().getDate())).click()
  await expect(page.locator('.range-popup')).toBeHidden()
}
