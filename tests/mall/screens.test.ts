// The mall's screens against the mock server: the points card, the checkout hand-over, the
// ledger's filters and the rules.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { navigateBack, navigateTo } from '@/platform/navigation/stack'
import Probe from '../screens/Probe.vue'
import { openScreen, sentTo, type Harness, type SignedIn } from '../harness'
import { pickDays, thisMonth } from '../wallet/helpers'

const MALL = '/pages/jf/inteGral/inteGral'
const GOODS = '/pages/jf/commoDity/commoDity'
const LEDGER = '/pages/jf/inteDetails/inteDetails'
const RULES = '/pages/jf/rulesExchange/rulesExchange'
const CHECKOUT = '/pages/jf/orderSure/orderSure'
const LEDGER_API = '/addons/shopro/user.wallet_log/walletLog'
const GOODS_API = '/addons/shopro/app.score_shop/detail'

let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
})
/**
 * The checkout and the sign-in page are probes, so the tests can read the stack and the query
 * handed over without running those screens.
 */
const open = async (path: string, query: Record<string, string> = {}, signedIn: SignedIn = 'shipper') =>
  (h = await openScreen(path, query, { signedIn, screens: { [CHECKOUT]: Probe, '/pages/tabBar/login/login': Probe } }))
/**
 * May give undefined, which the "提现" test uses to see that the button is absent. It searches the
 * top page only, while the next helper looks in the whole document for the sheet.
 */
const button = (label: string) => [...h!.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)
const sheetButton = (label: string) => [...document.querySelectorAll<HTMLElement>('[aria-label="选择规格"] button')].find((b) => b.textContent?.trim() === label)!

/**
 * A closed sheet can stay in the document with display: none, so finding it is not enough. A sheet
 * that was never drawn falls back to the same text and counts as closed.
 */
const sheetShown = () => !(document.querySelector('[aria-label="选择规格"]')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').includes('display: none')

describe('the mall home', () => {
  it('shows the points, the ticker and the goods grid', async () => {
    await open(MALL)
    expect(h!.page().querySelector('[aria-label="账户积分"]')!.textContent).toBe('320')
    expect(h!.text()).toContain('李师傅刚刚兑换了保温水杯100积分')
    expect(h!.text()).toContain('司机工作服')
    expect(h!.text()).toContain('200积分')
    await h!.click('司机工作服')
    expect(h!.stack().at(-1)).toBe(GOODS)
    expect(h!.topQuery()).toEqual({ commodity_id: '2' })
  })

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [12, true],
  ])('"提现" for points %j: %s', async (score, shown) => {
    // For undefined the score field is left out of the reply altogether. Zero as number or text,
    // an empty text and a missing field all hide the button.
    mockServer.use(http.get('*/api/supplier/index', () => HttpResponse.json({ code: 1, msg: '', data: score === undefined ? { id: 1 } : { id: 1, score } })))
    await open(MALL, {}, 'shipper')
    expect(Boolean(button('提现'))).toBe(shown)
  })
})

describe('the goods detail', () => {
  it('hands the chosen row to the checkout as JSON and keeps the sheet open', async () => {
    await open(GOODS, { commodity_id: '2' })
    expect(h!.text()).toContain('1/1')
    expect(h!.text()).toContain('包邮')
    await h!.click('立即兑换')
    await h!.click(sheetButton('A码'))
    await h!.click(sheetButton('X色'))
    await h!.click(sheetButton('立即兑换'))
    expect(h!.stack().at(-1)).toBe(CHECKOUT)
    // Compared as text, so the order of the keys counts too. A码 with X色 is row 21, and the
    // quantity is 1 because it was not touched.
    expect(h!.topQuery().data).toBe('{"order_type":"score","goods_list":[{"goods_id":2,"goods_num":1,"goods_sku_price_id":21}]}')
    // The sheet is hidden while the checkout covers the page, and it is back after the return
    // without a tap. So it was only put out of sight and its choice was not closed.
    expect(sheetShown()).toBe(false)
    navigateBack(1)
    await h!.flush()
    expect(sheetShown()).toBe(true)
  })

  it('signed out: "请先登录" and the sign-in page, nothing handed over', async () => {
    // A null for signedIn opens the page without a session. Looking at the goods works that way;
    // only the exchange asks for the sign-in.
    await open(GOODS, { commodity_id: '1' }, null)
    await h!.click('立即兑换')
    await h!.click(sheetButton('立即兑换'))
    expect(h!.feedback.toasts).toContain('请先登录')
    expect(h!.stack().at(-1)).toBe('/pages/tabBar/login/login')
    expect(h!.stack()).not.toContain(CHECKOUT)
  })

  it('a goods whose first read failed is read again at the next show, once, and "立即兑换" comes back', async () => {
    let down = true
    // down for the first read, then on to the mock's own reply
    mockServer.use(http.post('*' + GOODS_API, () => (down ? HttpResponse.error() : undefined)))
    await open(GOODS, { commodity_id: '2' })
    expect(sentTo(GOODS_API)).toHaveLength(1)
    expect(h!.feedback.toasts).toEqual(['网络连接失败，请检查网络'])
    // Without a loaded goods there is nothing to choose from, so the button is greyed until a read
    // succeeds.
    expect(button('立即兑换')!.getAttribute('aria-disabled')).toBe('true')
    down = false
    // Puts the checkout on top and steps back, which makes the goods page show again without being
    // built anew.
    const coverAndReturn = async () => {
      await navigateTo(CHECKOUT)
      await h!.flush()
      navigateBack(1)
      await h!.flush()
    }
    await coverAndReturn()
    // The first return adds one read because the goods was still missing; the second adds none, so
    // the count stays at 2.
    expect(sentTo(GOODS_API)).toHaveLength(2)
    expect(h!.text()).toContain('司机工作服')
    expect(button('立即兑换')!.getAttribute('aria-disabled')).toBe('false')
    // a loaded goods is not read again on show
    await coverAndReturn()
    expect(sentTo(GOODS_API)).toHaveLength(2)
    await h!.click('立即兑换')
    expect(sheetShown()).toBe(true)
  })

  it('out of stock: the greyed "立即兑换" opens nothing', async () => {
    // This goods has no stock, so the tap must not even open the sheet.
    await open(GOODS, { commodity_id: '3' })
    await h!.click('立即兑换')
    expect(sheetShown()).toBe(false)
    expect(h!.text()).not.toContain('规格')
  })
})

describe('the ledger', () => {
  const zone = process.env.TZ
  // The page works out day limits in local time. Fixing the zone makes them match the +08:00 used
  // by at8, whatever zone the machine is in.
  beforeAll(() => (process.env.TZ = 'Asia/Shanghai'))
  afterAll(() => (process.env.TZ = zone))
  // Date.parse gives milliseconds and the log takes seconds, hence the division.
  const at8 = (text: string) => Date.parse(`${text}+08:00`) / 1000
  const last = () => sentTo(LEDGER_API).at(-1)!.fields

  it('sends no range, then whole days in seconds; a tab change keeps the range', async () => {
    await open(LEDGER)
    expect(last()).toMatchObject({ tab: 'all', type: 'score', date: [] })
    expect(h!.text()).toContain('积分：+20')
    await h!.click(h!.page().querySelector('[aria-label="选择日期"]')!)
    await pickDays(h!, 1, 2)
    // From the first second of day 1 to the last second of day 2, so both days count in full: the
    // ends lie 172799 seconds apart.
    const range = [at8(`${thisMonth(1)}T00:00:00`), at8(`${thisMonth(2)}T23:59:59`)]
    expect(last()).toMatchObject({ tab: 'all', date: range })
    await h!.click('支出记录')
    // Changing the tab sends a new request and must carry the chosen range along, or the filter
    // would be lost without notice.
    expect(last()).toMatchObject({ tab: 'expense', type: 'score', date: range })
  })
})

describe('the exchange rules', () => {
  it('shows the rules text', async () => {
    await open(RULES)
    // The text is asked for by its title and exactly once, so a second read on opening would fail
    // here.
    expect(sentTo('/api/user/agreement').map((r) => r.fields)).toEqual([{ title: '兑换规则' }])
    expect(h!.text()).toContain('积分可在积分商城兑换商品')
  })
})
