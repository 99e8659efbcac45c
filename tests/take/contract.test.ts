import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { db } from '@mock/db'
import { ok } from '@mock/reply'
import { openScreen, type Harness } from '../harness'
import { CONTRACT, DEPOSIT_CHECKOUT, DETAIL, probes } from './helpers'
import { padState } from './pad-state'

vi.mock('@/components/signature-pad/signature-pad.vue', async () => ({ default: (await import('./PadStub.vue')).default }))

let h: Harness
beforeEach(() => Object.assign(padState, { drawn: false, cleared: 0, props: {} }))
afterEach(() => h?.unmount())

const openContract = (id = '101') => openScreen(CONTRACT, { id }, { signedIn: 'driver', screens: probes })
const pad = () => h.page().querySelector('.pad-stub')
const signatureImage = () => h.page().querySelector<HTMLImageElement>('img.contract-sign-image')

async function sign() {
  padState.drawn = true
  await h.click('完成')
  await h.flush(10)
}

describe('contract', () => {
  // sanitising is the rich-text view's own (tested in a real DOM)
  it('shows the contract through the rich-text view and the deposit of the cargo source on the take button', async () => {
    mockServer.use(http.post('*/api/user/agreement', () => ok({ content: '<p>运输合同<b>条款</b></p>' })))
    h = await openContract()
    expect(h.sentTo('/api/user/agreement')[0].fields).toEqual({ title: '签署合同' })
    expect(h.sentTo('/api/index/supplierGoodsDetails')[0].fields).toEqual({ id: '101' })
    expect(h.page().querySelector('.rich-text-view')?.textContent).toContain('运输合同条款')
    expect(h.text()).toContain('付款￥300接单')
    expect(pad()).not.toBeNull()
    expect({ ...padState.props }).toEqual({ penColor: '#333333', penWidth: 5, smoothing: true })
  })

  it('shows no amount when the cargo record is refused', async () => {
    mockServer.use(faultHandler('post', '/api/index/supplierGoodsDetails', { code: 0, msg: '货源不存在' }))
    h = await openContract()
    expect(h.feedback.toasts).toContain('货源不存在')
    expect(h.text()).toContain('付款￥接单')
  })

  it('"重置" clears the pad; "完成" with nothing drawn does nothing', async () => {
    h = await openContract()
    await h.click('重置')
    expect(padState.cleared).toBe(1)
    await h.click('完成')
    expect(h.sentTo('/api/common/uploadOss')).toHaveLength(0)
    expect(pad()).not.toBeNull()
  })

  it('a refused upload keeps the pad and both controls; a second "完成" uploads again and the picture takes the pad\'s place', async () => {
    mockServer.use(faultHandler('post', '/api/common/uploadOss', { code: 0, msg: '上传文件为空' }))
    h = await openContract()
    await sign()
    expect(h.feedback.toasts).toContain('上传失败，请重试')
    expect(pad()).not.toBeNull()
    expect(h.text()).toContain('重置')
    expect(h.text()).toContain('完成')
    mockServer.resetHandlers()
    await sign()
    expect(h.sentTo('/api/common/uploadOss')).toHaveLength(2)
    expect(pad()).toBeNull()
    expect(signatureImage()?.src).toMatch(/\/uploads\/\d{8}\/\w+\.png$/)
    expect(h.text()).not.toContain('重置')
    expect(h.text()).not.toContain('完成')
  })

  it('a double tap on "完成" uploads the drawing once', async () => {
    h = await openContract()
    padState.drawn = true
    const done = [...h.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '完成')!
    done.click()
    done.click()
    await h.flush(10)
    expect(h.sentTo('/api/common/uploadOss')).toHaveLength(1)
    expect(signatureImage()).not.toBeNull()
  })

  it('a take before "完成" sends an empty signature and shows the refusal, leaving the screen as it was', async () => {
    h = await openContract()
    await h.click('付款￥300接单')
    expect(h.sentTo('/api/order/addOrder')[0].fields).toEqual({ release_id: '101', signature: '' })
    expect(h.feedback.toasts).toContain('请先签署合同')
    expect(h.stack().at(-1)).toBe(CONTRACT)
    expect(pad()).not.toBeNull()
  })

  it('a signed take creates the order and replaces the contract by its deposit checkout, so back lands on the details', async () => {
    // only this test's orders, not the seeded ones
    db.orders = []
    h = await openScreen(DETAIL, { id: '101' }, { signedIn: 'driver', screens: probes })
    await h.click('接单')
    expect(h.stack().at(-1)).toBe(CONTRACT)
    await sign()
    const signed = signatureImage()!.getAttribute('src')
    await h.click('付款￥300接单')
    expect(h.sentTo('/api/order/addOrder')[0].fields).toEqual({ release_id: '101', signature: signed })
    expect(db.orders).toMatchObject([{ release_id: 101, driver_id: 2, status: 0, signature: signed }])
    expect(h.stack().slice(-2)).toEqual([DETAIL, DEPOSIT_CHECKOUT])
    expect(h.topQuery()).toEqual({ id: String(db.orders[0].id), price: '300' })
  })

  it('a double tap creates one order', async () => {
    // only this test's orders, not the seeded ones
    db.orders = []
    h = await openContract()
    await sign()
    const button = [...h.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '付款￥300接单')!
    button.click()
    button.click()
    await h.flush(10)
    expect(h.sentTo('/api/order/addOrder')).toHaveLength(1)
    expect(db.orders).toHaveLength(1)
    expect(h.stack().at(-1)).toBe(DEPOSIT_CHECKOUT)
  })

  it('the checkout gets the price from the cargo record, not from the order reply', async () => {
    mockServer.use(http.post('*/api/order/addOrder', () => ok({ id: 77, deposit: '999', price: '999' })))
    h = await openContract()
    await sign()
    await h.click('付款￥300接单')
    expect(h.topQuery()).toEqual({ id: '77', price: '300' })
  })

  // accepted, but the reply does not name the order: there is no checkout to open for it
  it.each([
    ['no data', null],
    ['no id', {}],
  ])('an order accepted with %s opens no checkout, says where to pay, and is not made again', async (_how, data) => {
    mockServer.use(http.post('*/api/order/addOrder', () => ok(data)))
    h = await openContract()
    await sign()
    await h.click('付款￥300接单')
    await h.click('付款￥300接单')
    expect(h.stack().at(-1)).toBe(CONTRACT)
    expect(h.feedback.toasts).toEqual(['接单成功，请到货源订单中支付定金', '接单成功，请到货源订单中支付定金'])
    expect(h.sentTo('/api/order/addOrder')).toHaveLength(1)
  })

  it('a refused order shows its message and keeps the signature; the button works again', async () => {
    mockServer.use(faultHandler('post', '/api/order/addOrder', { code: 0, msg: '货源已下架' }))
    h = await openContract()
    await sign()
    await h.click('付款￥300接单')
    expect(h.feedback.toasts).toContain('货源已下架')
    expect(signatureImage()).not.toBeNull()
    mockServer.resetHandlers()
    await h.click('付款￥300接单')
    expect(h.sentTo('/api/order/addOrder')).toHaveLength(2)
    expect(h.stack().at(-1)).toBe(DEPOSIT_CHECKOUT)
  })

  it("a double tap after a quick refusal orders once: its second tap is the first's gesture", async () => {
    mockServer.use(faultHandler('post', '/api/order/addOrder', { code: 0, msg: '货源已下架' }))
    h = await openContract()
    await sign()
    const take = [...h.page().querySelectorAll('button')].find((b) => b.textContent?.includes('付款￥300接单'))!
    take.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    await h.flush()
    take.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }))
    await h.flush()
    expect(h.sentTo('/api/order/addOrder')).toHaveLength(1)
    expect(h.feedback.toasts.filter((t) => t === '货源已下架')).toHaveLength(1)
  })
})
