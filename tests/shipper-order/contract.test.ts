/*
 * Tests the contract screen, which shows the agreement text with both signatures and, with type
 * "2", lets the shipper sign and confirm the driver. A stub replaces the signature pad, and the
 * tests steer and read it through the shared `padState`. Signing uploads a picture, and the
 * confirmation then sends that picture's address with the order id. Cases that look at the way
 * back open the order detail first, so that a screen lies beneath the contract.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { ok } from '@mock/reply'
import { openScreen, type Harness } from '../harness'
import { navigateBack } from '@/platform/navigation/stack'
import { padState } from '../take/pad-state'
import { hold } from '../orders/helpers'
import { button, CONFIRM_API, CONTRACT, DETAIL, DETAIL_API, order, overlayWith, probes, serve, tapIn } from './helpers'

// Vitest lifts this call above the imports, so the stub is imported inside the factory and not
// taken from a name at the top of the file.
vi.mock('@/components/signature-pad/signature-pad.vue', async () => ({ default: (await import('../take/PadStub.vue')).default }))

let h: Harness
// Changed in place because the stub and the tests must go on sharing one object. Without the
// reset, a drawing left by one case would make the next pad count as signed.
beforeEach(() => Object.assign(padState, { drawn: false, cleared: 0, props: {} }))
afterEach(() => h?.unmount())

const UPLOAD = '/api/common/uploadOss'
const open = (type: string, id = '501', signedIn: 'shipper' | 'driver' = 'shipper') => openScreen(CONTRACT, { id, type }, { signedIn, screens: probes })
const pad = () => h.page().querySelector('.pad-stub')
/**
 * Returns a list, so a comparison also fails when the picture is absent or appears twice. The
 * attribute is read as written, not as an address resolved against the page.
 */
const picture = (label: string) => [...h.page().querySelectorAll<HTMLImageElement>('img')].filter((i) => i.alt === label).map((i) => i.getAttribute('src'))
/**
 * Found by the label of its box, which keeps it apart from the stored signature that
 * `picture('货主签字')` finds by its alt text.
 */
const newPicture = () => h.page().querySelector<HTMLImageElement>('[aria-label="新的货主签字"] img')

async function sign() {
  // Must come before the press: with an undrawn pad "完成" uploads nothing.
  padState.drawn = true
  await h.click('完成')
  await h.flush(10)
}

describe('view mode', () => {
  // Only "2" opens signing mode; an empty or unknown type falls back to viewing.
  it.each(['1', '', '3'])('type "%s": the text and the signatures, no pad and no buttons', async (type) => {
    mockServer.use(http.post('*/api/user/agreement', () => ok({ content: '<p>运输合同<b>条款</b></p>' })))
    serve({ id: 502, driver_signature: 'http://x/driver.png', supplier_signature: 'http://x/shipper.png' })
    h = await open(type, '502')
    expect(h.sentTo('/api/user/agreement').map((r) => r.fields)).toEqual([{ title: '签署合同' }])
    expect(h.sentTo(DETAIL_API).map((r) => r.fields)).toEqual([{ order_id: '502' }])
    expect(h.page().querySelector('.rich-text-view')?.textContent).toContain('运输合同条款')
    expect(picture('司机签字')).toEqual(['http://x/driver.png'])
    expect(picture('货主签字')).toEqual(['http://x/shipper.png'])
    expect(pad()).toBeNull()
    for (const label of ['重置', '完成', '确认司机']) expect(button(h, label)).toBeUndefined()
  })

  it("the order's driver reads it too; without a shipper's signature only the driver's card shows", async () => {
    h = await open('1', '501', 'driver')
    expect(h.text()).toContain('司机签字')
    expect(h.text()).not.toContain('货主签字')
    expect(picture('司机签字')).toEqual(['/static/images/logo.png'])
  })

  it('each load that fails shows its own message and leaves the other in place', async () => {
    mockServer.use(faultHandler('post', '/api/user/agreement', { code: 0, msg: '协议不存在' }), faultHandler('post', DETAIL_API, { code: 0, msg: '订单不存在' }))
    h = await open('1')
    // The two loads are independent, so both sides are sorted and the order of arrival does not
    // matter.
    expect(h.feedback.toasts.sort()).toEqual(['协议不存在', '订单不存在'].sort())
    // Lifts both refusals, so that in the second half only the agreement fails and the signatures
    // must still load.
    mockServer.resetHandlers()
    h.unmount()
    mockServer.use(faultHandler('post', '/api/user/agreement', { code: 0, msg: '协议不存在' }))
    h = await open('1', '502')
    expect(h.feedback.toasts).toEqual(['协议不存在'])
    expect(picture('货主签字')).toEqual(['/static/images/login-02.png'])
  })
})

describe('signing mode', () => {
  it('the stored signature above a new pad set for the pen, with "重置" and "完成"', async () => {
    serve({ id: 501, driver_signature: 'http://x/driver.png', supplier_signature: 'http://x/old.png' })
    h = await open('2')
    expect(picture('货主签字')).toEqual(['http://x/old.png'])
    expect(pad()).not.toBeNull()
    expect({ ...padState.props }).toEqual({ penColor: '#333333', penWidth: 5, smoothing: true })
    await h.click('重置')
    expect(padState.cleared).toBe(1)
  })

  it('an untouched pad: "完成" uploads nothing and "确认司机" says "请先提交签名"', async () => {
    h = await open('2')
    await h.click('完成')
    await h.click('确认司机')
    expect(h.sentTo(UPLOAD)).toHaveLength(0)
    expect(h.sentTo(CONFIRM_API)).toHaveLength(0)
    // A single toast after two presses: "完成" on an untouched pad is silent, and the message comes
    // from "确认司机".
    expect(h.feedback.toasts).toEqual(['请先提交签名'])
    expect(pad()).not.toBeNull()
  })

  it('a refused upload keeps the drawing and both controls', async () => {
    mockServer.use(faultHandler('post', UPLOAD, { code: 0, msg: '上传文件为空' }))
    h = await open('2')
    await sign()
    // The toast is the screen's own wording; the server's message about an empty file is not what
    // is expected here.
    expect(h.feedback.toasts).toContain('上传失败，请重试')
    expect(pad()).not.toBeNull()
    expect(padState.drawn).toBe(true)
    expect(button(h, '重置')).toBeDefined()
    expect(button(h, '完成')).toBeDefined()
  })

  it('signed and confirmed: the order moves to 2 with that picture, and the screen goes back at once without a notice', async () => {
    h = await openScreen(DETAIL, { id: '501' }, { signedIn: 'shipper', screens: probes })
    await h.click('确认司机')
    await tapIn(h, overlayWith('确定与该司机合作吗？'), '确定')
    expect(h.stack().at(-1)).toBe(CONTRACT)
    await sign()
    // Read before the confirmation, because the contract screen and its picture are gone
    // afterwards.
    const signed = newPicture()!.getAttribute('src')!
    expect(signed).toMatch(/\/uploads\/\d{8}\/\w+\.png$/)
    expect(pad()).toBeNull()
    expect(button(h, '完成')).toBeUndefined()
    await h.click('确认司机')
    expect(h.sentTo(CONFIRM_API).map((r) => r.fields)).toEqual([{ order_id: '501', supplier_signature: signed }])
    expect(order(501).status).toBe(2)
    expect(h.stack().at(-1)).toBe(DETAIL)
    expect(h.feedback.toasts).toEqual([])
    expect(h.page().querySelector('.status-block-title')?.textContent).toBe('待装车')
  })

  it('gone back while the confirmation is on its way: its success takes no second step back', async () => {
    h = await openScreen(DETAIL, { id: '501' }, { signedIn: 'shipper', screens: probes })
    await h.click('确认司机')
    await tapIn(h, overlayWith('确定与该司机合作吗？'), '确定')
    await sign()
    // Set only after signing, so the upload goes through and just the confirmation waits. The user
    // can then leave while it is pending.
    const release = hold(CONFIRM_API)
    await h.tap('确认司机')
    navigateBack()
    await h.flush()
    // Taken after the step back, so the read made at the detail's show is already counted. The one
    // further read must come from the confirmation landing.
    const reads = h.sentTo(DETAIL_API).length
    release()
    await h.flush()
    expect(order(501).status).toBe(2)
    expect(h.stack().at(-1)).toBe(DETAIL)
    // the detail read at its show, before the change: it reads once more and shows it
    expect(h.sentTo(DETAIL_API)).toHaveLength(reads + 1)
    expect(h.page().querySelector('.status-block-title')?.textContent).toBe('待装车')
  })

  it('a confirmation that lands with the contract on top reads the detail once, at its show', async () => {
    h = await openScreen(DETAIL, { id: '501' }, { signedIn: 'shipper', screens: probes })
    await h.click('确认司机')
    await tapIn(h, overlayWith('确定与该司机合作吗？'), '确定')
    await sign()
    const reads = h.sentTo(DETAIL_API).length
    await h.click('确认司机')
    expect(h.stack().at(-1)).toBe(DETAIL)
    // One read in all: a reload on the confirmation as well as the one at the show would make it
    // two.
    expect(h.sentTo(DETAIL_API)).toHaveLength(reads + 1)
  })

  it('a new signature whose picture cannot load shows the failed look, never a broken picture', async () => {
    h = await open('2')
    await sign()
    // The failure is raised by hand, so the case does not depend on a real picture request.
    newPicture()!.dispatchEvent(new Event('error'))
    await h.flush()
    const box = h.page().querySelector('[aria-label="新的货主签字"]')!
    expect(box.querySelector('[aria-label="加载失败"]')).not.toBeNull()
    expect(box.querySelector('img')).toBeNull()
  })

  it('a double "确认司机" sends one request', async () => {
    const release = hold(CONFIRM_API)
    h = await open('2')
    await sign()
    await h.tap('确认司机')
    await h.tap('确认司机')
    // Released only after both taps, so the second one falls while the first request is still
    // unanswered.
    release()
    await h.flush()
    expect(h.sentTo(CONFIRM_API)).toHaveLength(1)
  })

  it('a refused confirmation keeps the picture; a second press sends the same signature', async () => {
    // The refusal stays in force for both presses, which is why the order is still at 1 in the
    // end.
    mockServer.use(faultHandler('post', CONFIRM_API, { code: 0, msg: '订单当前状态不能确认司机' }))
    h = await open('2')
    await sign()
    const signed = newPicture()!.getAttribute('src')
    await h.click('确认司机')
    expect(h.feedback.toasts).toEqual(['订单当前状态不能确认司机'])
    expect(newPicture()?.getAttribute('src')).toBe(signed)
    expect(h.stack().at(-1)).toBe(CONTRACT)
    await h.click('确认司机')
    expect(h.sentTo(CONFIRM_API).map((r) => r.fields.supplier_signature)).toEqual([signed, signed])
    expect(order(501).status).toBe(1)
  })
})
