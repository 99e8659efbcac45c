// The shop's pictures: every seed record names a picture the mock has, and every screen of the
// mall draws a server picture that fails to load with the kit image's failure look.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { seedPictureFile, seedPictureNames } from '@mock/seed-pictures'
import { host } from '@/common/config'
import { openScreen, type Harness } from '../harness'
import { postMock } from '../mock-call'

const PNG = [137, 80, 78, 71, 13, 10, 26, 10]

describe('the seed pictures', () => {
  it('are small pictures of the mock folder, and every shop record names one of them', () => {
    for (const name of seedPictureNames()) {
      // The path is resolved from the working directory, so the tests have to be run from the
      // project root.
      const file = resolve('mock/pictures', name)
      expect(existsSync(file), name).toBe(true)
      const bytes = readFileSync(file)
      // Looks at the first eight bytes, so a file of another kind that was merely renamed to .png
      // fails. The name passed along tells which picture it was.
      expect([...bytes.subarray(0, 8)], name).toEqual(PNG)
      expect(bytes.length, name).toBeLessThan(20_000)
    }
    // A price row may go without a picture of its own, so empty values are filtered out there;
    // goods, exchanges and orders must each name one.
    const named = [
      ...db.scoreGoods.flatMap((g) => [g.image, ...g.images, ...g.sku_prices.map((r) => r.image).filter(Boolean)]),
      ...db.scoreExchanges.map((e) => e.head_img),
      ...db.mallOrders.map((o) => o.goods_image),
    ]
    for (const path of named) expect(seedPictureFile(path), path).not.toBeNull()
  })

  it('the ticker gives each picture as a full address of the server', async () => {
    const ticker = await postMock<{ head_img: string }[]>('/m2725/64156140edd5a', {}, '')
    expect(ticker.data.length).toBeGreaterThan(0)
    // The address has to begin with the configured host, because a bare path would be looked up on
    // the page's own origin.
    for (const e of ticker.data) expect(e.head_img).toMatch(new RegExp(`^${host}/uploads/seed/[a-z-]+\\.png$`))
  })
})

describe('a server picture that fails to load', () => {
  let h: Harness | null = null
  afterEach(() => {
    h?.unmount()
    h = null
  })

  // The option sheet is drawn outside the page element, so its pictures are collected separately.
  // This is a function because the boxes change after the failure.
  const boxes = () => [...h!.page().querySelectorAll('.fu-image'), ...document.querySelectorAll('.options-popup .fu-image')]

  // The last number is how many pictures the screen must hold. Without it the loops below would
  // pass on a screen that drew none.
  it.each([
    ['the mall home, grid and ticker', '/pages/jf/inteGral/inteGral', {}, '', 5],
    ['the goods detail and its option sheet', '/pages/jf/commoDity/commoDity', { commodity_id: '1' }, '立即兑换', 4],
    [
      'the checkout',
      '/pages/jf/orderSure/orderSure',
      { data: JSON.stringify({ order_type: 'score', goods_list: [{ goods_id: 1, goods_num: 1, goods_sku_price_id: 11 }] }) },
      '',
      1,
    ],
    ['the exchange orders', '/pages/jf/exChange/exChange', {}, '', 2],
    ['an exchange order', '/pages/jf/orderDetails/orderDetails', { integral_id: 'S2026120100901' }, '', 1],
  ])('shows the failure look on %s, never a broken picture', async (_where, path, query, tap, count) => {
    h = await openScreen(path, query, { signedIn: 'shipper' })
    if (tap) await h.click(tap)
    await h.flush()
    expect(boxes()).toHaveLength(count)
    for (const img of boxes().map((b) => b.querySelector('img'))) {
      expect(img?.getAttribute('src')).toMatch(/^http/)
      // The error is sent by hand, so the test does not depend on a real download failing.
      img!.dispatchEvent(new Event('error'))
    }
    await h.flush()
    for (const box of boxes()) {
      expect(box.querySelector('img')).toBeNull()
      expect(box.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('加载失败')
    }
  })
})
