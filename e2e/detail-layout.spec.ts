/*
 * Checks layouts by measuring element boxes in the browser. The helpers turn locators into
 * rectangles and compare their edges, heights and centres. A measurement is taken once and does
 * not retry, so each test first waits for an element or text that shows the screen is ready.
 */
import { test, expect, type Locator } from '@playwright/test'
import { shot, signInAs, top } from './support'

/**
 * boundingBox gives null for an element that is not visible, so callers must pass one that is on
 * screen.
 */
const box = async (l: Locator) => (await l.boundingBox())!

/** Every labelled line of a card starts its value at the same place, and no label runs onto a second line. */
async function expectOneLabelColumn(card: Locator) {
  const lines = await card.locator('.line:has(> .line-label)').all()
  // all() does not wait and may return an empty list; this check catches that, and a single line
  // could not show a shared column anyway.
  expect(lines.length).toBeGreaterThan(1)
  const starts = new Set<number>()
  const heights: Record<string, number> = {}
  for (const line of lines) {
    // The value is the first direct child that is not the label. Rounding lets starts of 95.9 and
    // 96.2 both count as 96.
    starts.add(Math.round((await box(line.locator('> :not(.line-label)').first())).x))
    const label = line.locator('> .line-label')
    // Heights are kept under the label's text so that a failure can name the label.
    heights[(await label.textContent()) ?? ''] = (await box(label)).height
  }
  expect([...starts]).toHaveLength(1)
  // one line each: the longest label is as tall as the shortest
  const oneLine = Math.min(...Object.values(heights))
  // If the lowest label is 20 pixels high, the limit is 30, and one that wraps to 40 fails.
  for (const [label, height] of Object.entries(heights)) expect(height, label).toBeLessThan(oneLine * 1.5)
}

/** "复制" stands on the order number's line, after it. */
async function expectCopyBesideNumber(number: Locator, copy: Locator) {
  const [n, c] = [await box(number), await box(copy)]
  expect(c.x).toBeGreaterThanOrEqual(n.x + n.width)
  // The two centres may differ by less than half the number's height: under 10 pixels for a number
  // 20 high.
  expect(Math.abs(c.y + c.height / 2 - (n.y + n.height / 2))).toBeLessThan(n.height / 2)
}

test.describe('the order details at phone width', () => {
  for (const [who, path] of [
    ['driver', '/pages/ddgl/redemptDetails/redemptDetails?id=501'],
    ['shipper', '/pages/ddgl/redemptDetails/redemptDetails1?id=501'],
    ['shipper', '/pages/ddgl/redemptDetails/redemptDetailshy-hyz?id=601'],
  ] as const) {
    test(`${path} keeps its label column and "复制" beside the number`, async ({ page }) => {
      await signInAs(page, who)
      await page.goto(`/#${path}`)
      const numberLine = top(page).locator('.line').filter({ hasText: '订单编号' })
      const number = numberLine.locator('.line-value > span')
      // Waiting for at least eight digits makes sure the order has arrived before anything is
      // measured.
      await expect(number).toHaveText(/^\d{8,}$/)
      await expectOneLabelColumn(top(page).locator('section').filter({ hasText: '司机接单截止时间' }))
      await expectCopyBesideNumber(number, numberLine.getByRole('button', { name: '复制' }))
      // The last path segment becomes the picture's name with its punctuation replaced:
      // redemptDetails1?id=501 turns into redemptDetails1-id-501.
      await shot(page, path.split('/').pop()!.replace(/\W/g, '-'))
    })
  }
})

test('the three membership plans fit the plan row, each with its former price struck through as sent', async ({ page }) => {
  await signInAs(page, 'shipper')
  await page.goto('/#/pages/wd/member/member')
  const plans = top(page).getByRole('radio')
  await expect(plans).toHaveCount(3)
  const row = await box(top(page).getByRole('radiogroup', { name: '会员套餐' }))
  for (const plan of await plans.all()) {
    const card = await box(plan)
    expect(card.x).toBeGreaterThanOrEqual(row.x)
    expect(card.x + card.width).toBeLessThanOrEqual(row.x + row.width)
  }
  // The former price is expected with both decimals, not shortened to 1548.
  await expect(plans.last().locator('s')).toHaveText('1548.00')
  await expect(plans.last().locator('s')).toHaveCSS('text-decoration-line', 'line-through')
  await shot(page, 'member-plans')
})

test.describe("the bar's right-hand control inside the platform's own mini-app shell", () => {
  // that shell's menu button takes the bar's right end
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36 MicroMessenger/8.0.40' })

  test('the wallet link stands clear of it, and the calendars follow their titles', async ({ page }) => {
    await signInAs(page, 'driver')
    // Locators are looked up when used, so they can be listed here before their pages are opened.
    for (const [path, control] of [
      ['/pages/wd/myMoney/myMoney', top(page).getByRole('link', { name: '绑定账号' })],
      ['/pages/wd/IncomeDetail/IncomeDetail', top(page).locator('.page-nav-bar').getByRole('button', { name: '选择日期' })],
      ['/pages/wd/withdrawalRecord/withdrawalRecord', top(page).locator('.page-nav-bar').getByRole('button', { name: '选择日期' })],
    ] as const) {
      await page.goto('/#' + path)
      await expect(control).toBeVisible()
      const bar = await box(top(page).locator('.page-nav-bar'))
      const c = await box(control)
      // on one line, within the bar, and its right end at 70 % of the bar or short of it
      expect(c.width, path).toBeGreaterThan(c.height * 0.9)
      expect(c.y + c.height, path).toBeLessThanOrEqual(bar.y + bar.height)
      // On a bar 375 wide starting at 0, the control must end by 262.5, plus one pixel of
      // tolerance.
      expect(c.x + c.width, path).toBeLessThanOrEqual(bar.x + bar.width * 0.7 + 1)
      // The two calendars must also start at 62 % of the bar, 232.5 on a width of 375, to within
      // half a pixel. The wallet link has no fixed start.
      if (path !== '/pages/wd/myMoney/myMoney') expect(c.x, path).toBeCloseTo(bar.x + bar.width * 0.62, 0)
    }
  })
})

test("a long entry of the points mall's ticker stays on one line inside its pill, whole in the text", async ({ page }) => {
  await signInAs(page, 'shipper')
  // the goods names are the platform's to choose: one as long as a real listing's
  const entry = { head_img: '', user_nickname: '张记牧业运输队', goods_name: '加厚不锈钢保温水杯（500ml）', goods_integral: 100 }
  // An init script runs before the page's own scripts, so the replaced fetch is there when the app
  // makes its first request. It answers the ticker's address with this one entry and passes other
  // requests on to the original.
  await page.addInitScript((entry) => {
    const send = window.fetch
    window.fetch = (input, init) =>
      String(input instanceof Request ? input.url : input).endsWith('/m2725/64156140edd5a')
        ? Promise.resolve(Response.json({ code: 1, msg: '', data: [entry] }))
        : send(input, init)
  }, entry)
  await page.goto('/#/pages/jf/inteGral/inteGral')
  // the still first line gives way to the turning carousel once the screen is idle: measure that
  const pill = top(page).locator('.van-swipe.mall-ticker')
  const text = pill.locator('.mall-ticker-item > span').first()
  await expect(text).toHaveText('张记牧业运输队刚刚兑换了加厚不锈钢保温水杯（500ml）100积分')
  // Each line of the text gives rectangles with its own top, so the number of distinct rounded
  // tops is the number of lines.
  const lines = await text.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  })
  expect(lines).toBe(1)
  const [t, p] = [await box(text), await box(pill)]
  expect(t.x + t.width).toBeLessThanOrEqual(p.x + p.width)
  await shot(page, 'mall-ticker-long')
})
