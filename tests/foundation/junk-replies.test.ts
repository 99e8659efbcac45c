// Every registered page opened while the server answers every request with junk in the shapes
// that broke screens: lists holding nulls and bare values, at the top and inside records. A
// screen may show nothing, but nothing may throw.
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { mountApp, type Harness } from '../harness'
import { pages } from '@/app/page-list'
import { screens } from '@/screens'
import { isTabPage, navigateTo, reLaunch, runtimeUrl, switchTab } from '@/platform/navigation/stack'

const JUNK = [null, 3, 'x', []]
const REPLIES = {
  'a list of junk': JUNK,
  'records whose lists hold junk': { id: 1, data: JUNK, list: JUNK, commentList: JUNK, logs: JUNK, list_fail: JUNK, skus: JUNK, sku_prices: JUNK, total: 1, last_page: 1 },
  // an order's goods lines and a shop's goods inside the rows, and a list where a record belongs
  'rows whose own lists hold junk': {
    id: 1,
    items: JUNK,
    address: [],
    data: [{ id: 1, items: JUNK, goods: JUNK }],
    list: [{ id: 1, items: JUNK, goods: JUNK }],
    total: 1,
    last_page: 1,
  },
}
// every prefix the server's endpoints have; the mock's pictures are left to it
const SERVER = /\/(api|addons|v1|m2725)\//

// draws on a canvas, which the test document does not have; its journey opens it in the browser
const CANVAS_PAGE = '/pages/sy/hydetail/contract'
// registered without a screen: opening it says so and stays where it was
const hasScreen = (path: string) => `.${path}.vue` in screens

let harness: Harness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

describe.each(Object.entries(REPLIES))('every page, each request answered with %s', (_, data) => {
  it.each(pages.filter((p) => p.path !== CANVAS_PAGE).map((p) => p.path))('%s opens without an error', async (path) => {
    mockServer.use(http.all(SERVER, () => HttpResponse.json({ code: 1, msg: '', data })))
    harness = await mountApp({ signedIn: 'driver' })
    const errors: string[] = []
    harness.app.config.errorHandler = (e, _, info) => void errors.push(`${info}: ${String(e)}`)
    const rejected = (e: unknown) => void errors.push(`unhandled: ${String(e)}`)
    process.on('unhandledRejection', rejected)
    try {
      const url = runtimeUrl(`${path}?id=1&order_sn=1&type=1`)
      const r = isTabPage(path) ? await switchTab(url) : await navigateTo(url)
      if (!r.ok) await reLaunch(url)
      await harness.flush()
      if (hasScreen(path)) expect(harness.stack().at(-1)).toBe(path)
      expect(errors).toEqual([])
    } finally {
      process.off('unhandledRejection', rejected)
    }
  })
})
