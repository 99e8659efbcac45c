// The direct shop-order checkout against the mock server: reached by a launch link, priced at
// every show, and submitted once.
import { afterEach, describe, expect, it } from 'vitest'
import { mallOrdersState } from '@mock/state/mall-orders'
import { addressAt } from '../mall-orders/addresses'
import { shopState } from '@mock/state/shop'
import { faultHandler } from '@mock/faults'
import { mockServer } from '@mock/node'
import { ok } from '@mock/reply'
import { http } from 'msw'
import { $emit } from '@/platform/events'
import { mountApp, openScreen, type Harness } from '../harness'
import { postMock } from '../mock-call'
import { holdMockReply } from '../two-taps'

const DIRECT = '/pages/ddgl/directOrder/directOrder'
const HOME = '/pages/tabBar/home/home'
const BUY_NOW = '/m2725/62c6a51abaf56'
const PRICE_CART = '/m2725/62c7980999c75'
const SUBMIT = '/m2725/62c8038d96dab'
const DROP_CART = '/m2725/62beb3fca0209'

const at = addressAt
const REGION = '河南省郑州市金水区花园路 88 号'
const LHASA = { province_name: '西藏自治区', city_name: '拉萨市', district_name: '城关区', address: '北京中路 1 号' }

let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
})
const open = async (query: Record<string, string>) => (h = await openScreen(DIRECT, query, { signedIn: 'shipper' }))
const body = () => (document.body.textContent ?? '').replace(/\s+/g, ' ')
const button = (t: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === t)!
const remarkFields = () => [...h!.page().querySelectorAll<HTMLInputElement>('input[placeholder="建议留言前先与商家沟通确认"]')]
const type = (el: HTMLInputElement, value: string) => {
  el.value = value
  el.dispatchEvent(new Event('input'))
}

describe('opening and pricing', () => {
  it('opens from a launch link with its query and prices one piece of the linked goods', async () => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }))
    h = await mountApp({ signedIn: 'shipper', launch: `hechuan://open?path=${DIRECT}&goods_id=302&activity_id=8&sku_id=3021&bargain_id=0` })
    await h.flush()
    expect(h.stack().at(-1)).toBe(DIRECT)
    expect(h.topQuery()).toEqual({ goods_id: '302', activity_id: '8', sku_id: '3021', bargain_id: '0' })
    expect(h.sentTo(BUY_NOW)[0].fields).toEqual({ goods_id: '302', sku_id: '3021', number: '1', coupon_id: '', address_id: '', shop_coupon_id: '', invoice_id: '' })
    expect(h.text()).toContain('张明(先生)')
    expect(h.text()).toContain('牧场纯牛奶')
  })

  it.each([
    ['a foreign address', 'https://evil.example/pages/ddgl/directOrder/directOrder'],
    ['no page of the app', '/pages/nope/nope'],
  ])('opens nothing for %s', async (_n, path) => {
    h = await mountApp({ signedIn: 'shipper', launch: `x?path=${path}&goods_id=302` })
    await h.flush()
    expect(h.stack()).toEqual([HOME])
    expect(h.sentTo(BUY_NOW)).toHaveLength(0)
  })

  it('prices cart items by their ids, shows each shop with its freight, and prices again at the next show with the coupon map', async () => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }))
    await open({ cartid: '71,72' })
    expect(h!.sentTo(PRICE_CART)[0].fields).toEqual({ cart_ids: '71,72', use_coupon: '0', address_id: '' })
    expect(h!.sentTo(BUY_NOW)).toHaveLength(0)
    const text = h!.text()
    expect(text).toContain('禾川牧场直营店')
    expect(text).toMatch(/运费\s*包邮/)
    expect(text).toContain('共1件 合计:￥180.00')
    expect(text).toContain('总计：￥270.00')

    await h!.click('￥12.00')
    expect(body()).toContain('暂无运费说明')
    h!.unmount()

    await open({ goods_id: '303', sku_id: '3031', num: '2' })
    await h!.click(REGION)
    await h!.click('花园路 88 号')
    await h!.flush(600)
    const [first, second] = h!.sentTo(BUY_NOW)
    expect(first.fields).toMatchObject({ number: '2', address_id: '', shop_coupon_id: '' })
    expect(second.fields).toMatchObject({ number: '2', address_id: '5', shop_coupon_id: { '32': { coupon_id: 0 } } })
  })

  it('keeps the unavailable goods open on a mask tap; "切换收货地址" opens the address book to pick', async () => {
    mallOrdersState.mallAddresses.push(at(6, { ...LHASA, is_default: 1 }))
    await open({ goods_id: '301', sku_id: '3011' })
    expect(body()).toContain('该地区暂不配送冷鲜商品')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await h!.flush()
    expect(body()).toContain('该地区暂不配送冷鲜商品')
    expect(button('返回上一页')).toBeTruthy()
    await h!.click(button('切换收货地址'))
    expect(h!.stack().at(-1)).toBe('/pages/wd/address/address')
    expect(h!.topQuery()).toEqual({ is_change: '1' })
  })
})

describe('the total', () => {
  const total = () => h!.page().querySelector('.do-total')?.textContent?.trim()

  it.each([
    ['refused', faultHandler('post', BUY_NOW, { code: 0, msg: '商品已下架' })],
    ['answered with a server error', faultHandler('post', BUY_NOW, { status: 500 })],
    ['not answered yet', faultHandler('post', BUY_NOW, 'timeout')],
  ])('shows no amount while the pricing is %s, and "提交订单" says it has not loaded, not that no address is chosen', async (_case, handler) => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }))
    mockServer.use(handler)
    await open({ goods_id: '302' })
    expect(total()).toBe('总计：')
    h!.feedback.toasts.length = 0
    await h!.click(button('提交订单'))
    expect(h!.feedback.toasts).toEqual(['资料未加载，请返回重试'])
    expect(h!.sentTo(SUBMIT)).toHaveLength(0)
  })

  // an order priced without a told amount has not been found free: it stands submitted as any other
  it.each([
    ['null', null],
    ['empty', ''],
    ['missing', undefined],
  ])('with the payable amount %s shows none, and a submit does not take it for nothing to pay', async (_case, payable) => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }))
    const priced = await postMock<Record<string, unknown>>(BUY_NOW, { goods_id: '304', sku_id: '', number: '1', coupon_id: '', address_id: '', shop_coupon_id: '', invoice_id: '' })
    expect(priced.data.payable_money).toBe('0.00')
    mockServer.use(http.post('*' + BUY_NOW, () => ok({ ...priced.data, payable_money: payable })))
    await open({ goods_id: '304' })
    expect(total()).toBe('总计：')
    await h!.click(button('提交订单'))
    expect(h!.sentTo(SUBMIT)).toHaveLength(1)
    expect(h!.feedback.toasts).toContain('订单已提交')
    await h!.flush(600)
    expect(h!.stack()).toEqual([HOME])
  })
})

describe('a return from the address screen', () => {
  it('prices with the picked address and keeps the message typed for each shop still in the reply', async () => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }), at(7, { address: '农业路 1 号', consignee: '李红' }))
    await open({ cartid: '71,72' })
    const [milkShop, feedShop] = remarkFields()
    type(milkShop, '请下午送')
    type(feedShop, '放门卫')
    await h!.click(REGION)
    expect(h!.stack().at(-1)).toBe('/pages/wd/address/address')
    await h!.click('农业路 1 号')
    await h!.flush(600)
    expect(h!.stack().at(-1)).toBe(DIRECT)
    expect(h!.sentTo(PRICE_CART).map((r) => r.fields.address_id)).toEqual(['', '7'])
    expect(h!.text()).toContain('农业路 1 号')
    expect(remarkFields().map((f) => f.value)).toEqual(['请下午送', '放门卫'])

    await h!.click(button('提交订单'))
    const sent = h!.sentTo(SUBMIT)[0].fields
    expect(sent.address_id).toBe('7')
    expect(JSON.parse(String(sent.remark_list))).toEqual({ '31': { remark: '请下午送' }, '32': { remark: '放门卫' } })
    expect(JSON.parse(String(sent.shop_coupon_list))).toEqual({ '31': { coupon_id: 0 }, '32': { coupon_id: 0 } })
    const info = JSON.parse(String(sent.order_info))
    expect(info.address).toMatchObject({ aid: 7, real_name: '李红', detail: '农业路 1 号' })
    expect(info.goods.map((g: { name: string }) => g.name)).toEqual(['牧场纯牛奶', '育肥牛饲料'])
  })

  // the first pricing left without the pick: answered after it, it names the default address
  it('a pricing answered after a pick is no answer for the picked address', async () => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }), at(7, { address: '农业路 1 号' }))
    const release = holdMockReply(BUY_NOW, { once: true })
    await open({ goods_id: '302' })
    await h!.click(h!.page().querySelector('.do-address')!)
    // picked: the book goes back after its half second, and the held pricing answers before
    await h!.tap('农业路 1 号')
    release()
    await h!.flush(600)
    expect(h!.stack().at(-1)).toBe(DIRECT)
    expect(h!.sentTo(BUY_NOW).map((r) => r.fields.address_id)).toEqual(['', '7'])
    expect(h!.text()).toContain('农业路 1 号')
    await h!.click(button('提交订单'))
    expect(h!.sentTo(SUBMIT).map((r) => r.fields.address_id)).toEqual(['7'])
  })

  it('the address priced, deleted in the book opened from here, gives way to the default', async () => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }), at(7, { address: '农业路 1 号' }))
    await open({ goods_id: '302' })
    await h!.click(REGION)
    await h!.click(h!.page().querySelectorAll('.addr-edit')[0])
    await h!.click('删除')
    await h!.click(document.querySelector<HTMLElement>('.app-prompt-confirm')!)
    await h!.flush(600)
    await h!.click(h!.page().querySelector('.page-nav-back')!)
    expect(h!.stack().at(-1)).toBe(DIRECT)
    // priced again at the return with no address: the server's default
    expect(h!.sentTo(BUY_NOW).map((r) => r.fields.address_id)).toEqual(['', ''])
    expect(h!.text()).toContain('农业路 1 号')
    await h!.click(button('提交订单'))
    expect(h!.sentTo(SUBMIT).map((r) => r.fields.address_id)).toEqual(['7'])
  })

  it('until the pricing for a picked address answers, "提交订单" says so and sends nothing; then it sends that address', async () => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }), at(7, { address: '农业路 1 号' }))
    await open({ goods_id: '302' })
    await h!.click(REGION)
    const release = holdMockReply(BUY_NOW, { once: true })
    await h!.click('农业路 1 号')
    await h!.flush(600)
    expect(h!.stack().at(-1)).toBe(DIRECT)
    h!.feedback.toasts.length = 0
    await h!.tap(button('提交订单'))
    expect(h!.feedback.toasts).toEqual(['正在按所选地址计价，请稍候'])
    expect(h!.sentTo(SUBMIT)).toHaveLength(0)
    release()
    await h!.flush()
    await h!.click(button('提交订单'))
    expect(h!.sentTo(SUBMIT).map((r) => r.fields.address_id)).toEqual(['7'])
  })

  it('takes an address handed back while the screen is away only at its next show', async () => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }), at(7, { address: '农业路 1 号' }))
    await open({ goods_id: '302' })
    $emit('isokaddid', { id: 7 })
    await h!.flush()
    expect(h!.sentTo(BUY_NOW)).toHaveLength(1)
    expect(h!.text()).toContain('花园路 88 号')
  })
})

describe('submitting', () => {
  it('says "请选择地址" and sends nothing without an address', async () => {
    await open({ goods_id: '302' })
    expect(h!.text()).toContain('添加收货地址')
    await h!.click(button('提交订单'))
    expect(h!.feedback.toasts).toContain('请选择地址')
    expect(h!.sentTo(SUBMIT)).toHaveLength(0)
  })

  it('sends one order for two quick taps, and with nothing to pay replaces the checkout with the result of the first number', async () => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }))
    await open({ goods_id: '304' })
    expect(h!.text()).toContain('总计：￥0.00')
    const go = button('提交订单')
    await h!.tap(go)
    await h!.tap(go)
    await h!.flush()
    expect(h!.sentTo(SUBMIT)).toHaveLength(1)
    const sn = shopState.shopOrders[0].order_sn
    expect(h!.stack()).toEqual([HOME, '/pages/sy/resultPayment/resultPayment'])
    expect(h!.topQuery()).toEqual({ order_sn: sn })
    // the result screen finds the order settled
    expect(h!.feedback.toasts).toEqual([])
  })

  it('with something to pay says "订单已提交", removes the cart items and goes back', async () => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }))
    await open({ cartid: '71,72' })
    await h!.click(button('提交订单'))
    expect(h!.feedback.toasts).toContain('订单已提交')
    expect(h!.sentTo(DROP_CART)[0].fields).toEqual({ cart_ids: '71,72' })
    expect(shopState.cartItems.filter((c) => c.user_id === 1)).toEqual([])
    expect(shopState.shopOrders.map((o) => o.status)).toEqual([0, 0])
    await h!.flush(600)
    expect(h!.stack()).toEqual([HOME])
  })

  it('after a refusal takes no tap until 2000 ms after the reply, then sends again', async () => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }))
    h = await openScreen(DIRECT, { goods_id: '302' }, { signedIn: 'shipper', fakeTimers: true })
    mockServer.use(faultHandler('post', SUBMIT, { code: 0, msg: '店铺休息中' }))
    await h.click(button('提交订单'))
    expect(h.feedback.toasts).toContain('店铺休息中')
    await h.flush(1990)
    await h.click(button('提交订单'))
    expect(h.sentTo(SUBMIT)).toHaveLength(1)
    await h.flush(20)
    await h.click(button('提交订单'))
    expect(h.sentTo(SUBMIT)).toHaveLength(2)
  })

  it('stays as it was when the order is refused', async () => {
    mallOrdersState.mallAddresses.push(at(5, { is_default: 1 }))
    await open({ goods_id: '302' })
    mockServer.use(faultHandler('post', SUBMIT, { code: 0, msg: '店铺休息中' }))
    await h!.click(button('提交订单'))
    expect(h!.feedback.toasts).toContain('店铺休息中')
    expect(h!.stack()).toEqual([HOME, DIRECT])
    expect(h!.sentTo(DROP_CART)).toHaveLength(0)
  })
})
