/*
 * Follows cargo sources through the shipper's own list, their details and the hall, using the mock
 * server. Both tests sign in as a shipper and wait for the own list to show before they publish by
 * direct request, then search by loading place to bring up the new rows. The first test takes one
 * source off the market and back, then looks for it as a driver; the second publishes three
 * sources with very long texts and measures where those texts end up. The constants hold what is
 * sent, and the assertions look for the same values as the screens print them.
 */
import { test, expect, type Page } from '@playwright/test'
import { pickOption, shot, signInAs, top, touchPath } from './support'

/**
 * The source goes out as codes and is read back as words: the first test expects "肉羊 | 13米 | 平板 |
 * 需要2车" and "2800元/车" for it. Both times are Unix seconds worked out when the module loads, the
 * loading three days ahead and endtime one day before that.
 */
const NEW_CARGO = {
  waybill_type: 1,
  waybill_price: '2800',
  name: '王经理',
  phone: '13900001234',
  goods_type: 3,
  car_type: 1,
  car_model: 2,
  car_length: 3,
  start_lat: 38.0428,
  start_lng: 114.5149,
  start_area: '河北省石家庄市长安区建设北大街',
  end_lat: 39.9219,
  end_lng: 116.4436,
  end_area: '北京市朝阳区建国路88号',
  car_num: '2',
  loading_time: Math.floor(Date.now() / 1000) + 3 * 86400,
  endtime: Math.floor(Date.now() / 1000) + 2 * 86400,
  deposit: '300',
  is_refund: 1,
  remark: '肉羊60只',
}

// the publish form is its own journey: the cargo source is published straight through the mock server
async function publish(page: Page, body: Record<string, unknown> = NEW_CARGO) {
  // The callback runs inside the browser page, where variables of the test are out of reach, so
  // body is handed over as an argument. The address is relative, so a page of the app must already
  // be open.
  const reply = await page.evaluate(
    (body) =>
      fetch('/mock/api/supplier_goods/releaseGoods', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token: 'seed-shipper-token' },
        body: JSON.stringify(body),
      }).then((r) => r.json()),
    body,
  )
  // A refusal stops the test here with the server's own msg, instead of later as a row that cannot
  // be found.
  expect(reply, reply.msg).toMatchObject({ code: 1 })
}

// the longest region names there are, unbroken server text and no vehicle model
const LONG_VALUES = {
  start_area: '新疆维吾尔自治区克孜勒苏柯尔克孜自治州阿图什市KizilsuKirghizAutonomousPrefectureAtushCityGuangmingRoadNo88',
  end_area: '新疆维吾尔自治区博尔塔拉蒙古自治州博乐市BortalaMongolAutonomousPrefectureBoleCityQingdeliRoadNo99',
  name: 'WangJianguoLogisticsServiceCenterContact',
  car_model: '',
  remark: 'NoSpacesInThisRemarkFromTheServer_'.repeat(6),
}
/**
 * Each price doubles as the key to its row: the test filters by the price followed by 元/车, so no
 * price here may be the tail of another.
 */
const LONG_PRICES = ['3200', '12800.50', '999999.99']

/** The price and the texts beside it: apart, the texts keep most of the row, and no date is split. */
async function expectRoomyRow(row: ReturnType<Page['locator']>) {
  // Playwright's boxes and the browser's client rectangles both count from the viewport's corner,
  // so they can be compared as long as nothing scrolls in between.
  const body = (await row.locator('.cargo-body').boundingBox())!
  const lines = (await row.locator('.cargo-lines').boundingBox())!
  const price = (await row.locator('.cargo-price').boundingBox())!
  // where the texts' characters end, not their boxes: a clear gap before the price
  const textRight = await row.locator('.cargo-line').evaluateAll((ps) =>
    Math.max(
      ...ps.map((p) => {
        const range = document.createRange()
        // The rectangle of a range spans all the lines of its text, so its right side is where the
        // widest line ends.
        range.selectNodeContents(p)
        return range.getBoundingClientRect().right
      }),
    ),
  )
  // With the price starting at 300, the longest text may reach 292 at most.
  expect(price.x - textRight).toBeGreaterThanOrEqual(8)
  // Half a pixel is allowed for fractional layout positions.
  expect(price.x + price.width).toBeLessThanOrEqual(body.x + body.width + 0.5)
  expect(lines.width).toBeGreaterThan(body.width / 2)
  // the lines a date's characters stand on
  const dateLines = await row.locator('.cargo-line').evaluateAll((ps) =>
    ps.flatMap((line) => {
      // The offsets of a match count within one text node, so the search goes node by node; a date
      // spread over two nodes would not match.
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const hit = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.exec(node.textContent ?? '')
        if (!hit) continue
        const range = document.createRange()
        range.setStart(node, hit.index)
        range.setEnd(node, hit.index + hit[0].length)
        // A range yields a rectangle for each line its text touches. Tops are rounded and put in a
        // set, so pieces on the same line count once and a date broken over two lines gives 2.
        return [new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size]
      }
      // A text without a date adds no entry to the flattened result.
      return []
    }),
  )
  // This checks two things at once: the row shows exactly two dated texts, and each date stands on
  // a single line.
  expect(dateLines).toEqual([1, 1])
}

/** Nothing inside a card reaches past its right edge. */
async function expectWithinCards(page: Page) {
  // evaluateAll does not wait for elements, so the details must be on screen before this is
  // called; the caller waits for the title and the remark first.
  const overflows = await top(page)
    .locator('.od-card')
    .evaluateAll((cards) =>
      cards.flatMap((card) => {
        const edge = card.getBoundingClientRect().right
        // The first 20 characters of each element that sticks out are collected, so a failure
        // shows which text it was.
        return [...card.querySelectorAll('*')].filter((e) => e.getBoundingClientRect().right > edge + 0.5).map((e) => e.textContent?.slice(0, 20))
      }),
    )
  expect(overflows).toEqual([])
}

/** A finger pulling down from the middle of the box, as far as `distance`, and letting go. */
async function pullDown(page: Page, box: { x: number; y: number; width: number; height: number }, distance = 200) {
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Eleven points make ten equal steps straight down: with the default distance of 200 the finger
  // moves 20 pixels at a time, from y to y + 200.
  await touchPath(
    page,
    Array.from({ length: 11 }, (_v, step) => ({ x, y: y + (distance * step) / 10 })),
  )
}

/** Picks a province and a city in the open region sheet and confirms. */
async function pickRegion(page: Page, title: string, province: string, city: string) {
  // The title tells the loading sheet from the unloading one.
  const sheet = page.locator('.kuvo-picker:visible').filter({ hasText: title })
  await pickOption(sheet.locator('.van-picker-column').nth(0), province)
  await pickOption(sheet.locator('.van-picker-column').nth(1), city)
  await shot(page, `picker-${title}`)
  await sheet.getByText('确定', { exact: true }).click()
  // The locator matches visible sheets, so it finds nothing once the sheet has closed, and that
  // counts as hidden.
  await expect(sheet).toBeHidden()
}

test('a shipper takes a new cargo source off the market and back; a driver finds it in the hall by city and goods type', async ({ page }) => {
  await signInAs(page, 'shipper', { once: true })
  await page.goto('/#/pages/sy/hy/hylist')
  await expect(top(page).locator('.own-row').first()).toBeVisible()
  await publish(page)

  // the shipper finds it by its loading place
  await top(page).getByPlaceholder('请输入装货地').fill('石家庄')
  await top(page).getByText('搜索', { exact: true }).click()
  const row = top(page).locator('.own-row')
  // Waiting for a single row also lets the plain row locator be used below, as Playwright refuses
  // to act on a locator with several matches.
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('河北省石家庄市')
  // The row prints province and city rather than the address as sent: end_area begins with 北京市朝阳区,
  // yet the row reads 北京北京市.
  await expect(row).toContainText('北京北京市')
  await expect(row).toContainText('肉羊 | 13米 | 平板 | 需要2车')
  await expect(row).toContainText('2800元/车')
  await shot(page, '1-own-list-found')

  // off the market from the list
  await row.getByText('下架资源').click()
  // The button names the next possible action, so 上架货源 means that the source is now off the
  // market.
  await expect(row.getByText('上架货源')).toBeVisible()
  await expect(row.locator('.own-stamp')).toBeVisible()
  await shot(page, '2-own-list-off-market')

  // back on the market from its details; closing them reloads the list with the keyword kept
  await row.locator('.cargo-route').click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('货源详情')
  await expect(top(page)).toContainText('卸装里程约：')
  await expect(top(page)).toContainText('139****1234')
  await expect(top(page)).toContainText('肉羊60只')
  await shot(page, '3-own-detail-off-market')
  await top(page).getByRole('button', { name: '上架货源' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(top(page).getByRole('button', { name: '下架资源' })).toBeVisible()
  await shot(page, '4-own-detail-on-market')
  await top(page).locator('.page-nav-back').click()
  await expect(top(page).locator('.own-row')).toHaveCount(1)
  await expect(top(page).locator('.own-row').getByText('下架资源')).toBeVisible()
  await expect(top(page).locator('.own-stamp')).toHaveCount(0)
  await shot(page, '5-own-list-on-market')

  // a driver signs in on the same phone
  await page.evaluate(() => (location.hash = '#/pages/tabBar/login/login'))
  // The hash change above loads no new document, so the driver signs in within the same running
  // app.
  await top(page).getByPlaceholder('请输入手机号').fill('13800000002')
  await top(page).getByPlaceholder('请输入密码(6~12位字母+数字)').fill('abc123')
  await top(page).locator('.agreement-tick').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home/)
  await page.locator('.tab-item', { hasText: '订购大厅' }).click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('货源大厅')
  await expect(top(page).locator('.cargo-row').first()).toBeVisible()
  await shot(page, '6-hall')

  // a long route wraps at the arrow and leaves the date whole on one line beside it
  const long = top(page).locator('.cargo-row', { hasText: '内蒙古自治区呼和浩特市' })
  await long.scrollIntoViewIfNeeded()
  const path = (await long.locator('.cargo-path').boundingBox())!
  const date = (await long.locator('.cargo-created').boundingBox())!
  const place = (await long.locator('.cargo-place').first().boundingBox())!
  // The first place name serves as the measure of one line. If it is 20 pixels high, the date must
  // stay under 30, while the whole path must be taller than 20, which shows that the route did
  // wrap.
  expect(date.x).toBeGreaterThanOrEqual(path.x + path.width)
  expect(date.height).toBeLessThan(place.height * 1.5)
  expect(place.height).toBeLessThan(path.height)
  await shot(page, '6b-hall-long-route')

  await top(page).getByText('发货地', { exact: true }).click()
  await pickRegion(page, '装货地址', '河北省', '石家庄市')
  await top(page).getByText('卸货地', { exact: true }).click()
  await pickRegion(page, '卸货地址', '北京', '北京市')
  await top(page).getByText('筛选货物类型').click()
  await expect(page.locator('.hall-goods-option').first()).toBeVisible()
  await shot(page, '7-hall-goods-menu')
  await page.locator('.hall-goods-option', { hasText: '肉羊' }).click()
  await expect(page.locator('.kuvo-down-menu__panel')).toBeHidden()
  await expect(page.locator('.kuvo-down-menu__mask')).toBeHidden()

  const found = top(page).locator('.cargo-row')
  await expect(found).toHaveCount(1)
  await expect(found).toContainText('河北省石家庄市')
  await expect(found).toContainText('肉羊')
  await expect(found).toContainText('139****1234')
  await expect(found.getByRole('button', { name: '付费￥5.00元查看' })).toBeVisible()
  // The filter puts a space between province and city, whereas the rows join them.
  await expect(top(page).locator('.hall-filter')).toContainText('河北省 石家庄市')
  await shot(page, '8-hall-filtered')

  // the other family's tab holds no such cargo source
  await top(page).getByText('货运站货源', { exact: true }).click()
  // The filters stay in force on this tab: it is empty now, yet shows two rows once the pull has
  // cleared them.
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  await shot(page, '9-hall-station-empty')

  // a pull from the empty area below clears the filters and asks for the family's every row
  const empty = top(page).locator('.page-scroll')
  const below = (await top(page).getByText('暂无数据').boundingBox())!
  const area = (await empty.boundingBox())!
  // The box runs from the lower edge of the empty notice to the end of the scroll area. With the
  // area at 100 and 600 high, and the notice at 300 and 20 high, it starts at 320, is 380 high,
  // and the pull begins at 510.
  await pullDown(page, { x: area.x, y: below.y + below.height, width: area.width, height: area.y + area.height - below.y - below.height })
  await expect(top(page).locator('.cargo-row')).toHaveCount(2)
  await expect(top(page).locator('.hall-filter')).toContainText('发货地')
  await expect(top(page).locator('.hall-filter')).toContainText('卸货地')
  await expect(top(page).getByText('暂无数据')).toHaveCount(0)
  await shot(page, '10-hall-pulled')
})

test('long prices, place names and server texts keep their own room in the rows and the details', async ({ page }) => {
  await signInAs(page, 'shipper')
  await page.goto('/#/pages/sy/hy/hylist')
  await expect(top(page).locator('.own-row').first()).toBeVisible()
  // Later spreads win, so the long texts replace those of NEW_CARGO and the price replaces its
  // 2800.
  for (const price of LONG_PRICES) await publish(page, { ...NEW_CARGO, ...LONG_VALUES, waybill_price: price })

  await top(page).getByPlaceholder('请输入装货地').fill('新疆')
  await top(page).getByText('搜索', { exact: true }).click()
  const own = top(page).locator('.cargo-row')
  await expect(own).toHaveCount(3)
  await expect(own.first()).toContainText('新疆维吾尔自治区克孜勒苏柯尔克孜自治州')
  await shot(page, 'long-1-own-list')
  for (const price of LONG_PRICES) await expectRoomyRow(own.filter({ hasText: `${price}元/车` }))

  // The longest price, 999999.99, is the one opened.
  await own.filter({ hasText: LONG_PRICES[2] }).locator('.cargo-route').click()
  await expect(top(page).locator('.page-nav-title')).toHaveText('货源详情')
  await expect(top(page)).toContainText(LONG_VALUES.remark)
  await shot(page, 'long-2-own-detail')
  await expectWithinCards(page)
  await top(page).getByText(LONG_VALUES.name).scrollIntoViewIfNeeded()
  await shot(page, 'long-3-own-detail-contact')

  await page.evaluate(() => (location.hash = '#/pages/sy/hy/hyshop'))
  await expect(top(page).locator('.page-nav-title')).toHaveText('货源大厅')
  // The hall is not searched here, so the rows are picked out by a part of the long loading place.
  const hall = top(page).locator('.cargo-row', { hasText: '克孜勒苏' })
  await expect(hall).toHaveCount(3)
  await shot(page, 'long-4-hall')
  for (const price of LONG_PRICES) await expectRoomyRow(hall.filter({ hasText: `${price}元/车` }))
})
