import { afterEach, describe, expect, it } from 'vitest'
import { getDistance } from '@/kuvo/gps'
import { LOCATION_OFF_DIALOG } from '@/kuvo/jumps'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { db } from '@mock/db'
import Probe from '../screens/Probe.vue'
import { findByText, openScreen, type Harness } from '../harness'
import { type } from '../auth/helpers'
import { locationDouble } from '@/platform/location'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { pickedToUnixSeconds } from '@/features/cargo/cargo-source'
import { slow } from '../cargo-lists/helpers'
import { chooseVehicle, clickInSheet, fillAll, goodsLoaded, JINAN, PUBLISH_1, PUBLISH_2, RESULT, SEND, SENDXX, steps, tapRow, ZHENGZHOU } from './helpers'

const PAY = '/pages/ddgl/comePay/comePayYj'
const MEMBER = '/pages/wd/member/member'
const shipper = () => db.users.find((u) => u.id === 1)!

let h: Harness
afterEach(() => h?.unmount())

async function open(path: string, options: { fakeTimers?: boolean; places?: (typeof JINAN | 'cancelled')[]; refused?: boolean } = {}) {
  const location = locationDouble(options.refused ? 'refused' : undefined, options.places ?? [JINAN, ZHENGZHOU])
  h = await openScreen(path, {}, { signedIn: 'shipper', fakeTimers: options.fakeTimers, location, screens: { [PAY]: Probe, [MEMBER]: Probe, [RESULT]: Probe } })
  return h
}

const lastToast = () => h.feedback.toasts.at(-1)
const value = (placeholder: string) => (h.page().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement).value
const publishButton = () => [...h.page().querySelectorAll('.pf-submit')].map((b) => b.textContent?.trim())

describe('shipper publish form', () => {
  it('checks the fields in order and stops at the first empty one', async () => {
    await open(SEND)
    const expected = [
      '请选择装卸地',
      '请选择卸货地',
      '请输入运单价',
      '请输入联系人姓名',
      '请输入联系人电话',
      '请选择货物类型',
      '请选择用车要求',
      '请输入用车数量',
      '请选择装车时间',
      '请选择接单截止时间时间',
      '请输入司机订金',
    ]
    await goodsLoaded(h)
    const fill = steps(h, 1)
    for (let i = 0; i < expected.length; i++) {
      await h.click('发布')
      expect(lastToast(), `after ${i} fields`).toBe(expected[i])
      await fill[i]()
    }
    expect(h.sentTo(PUBLISH_1)).toHaveLength(0)
  })

  it('publishes the picked places, Unix-second times and refund choice, then opens the result screen 500 ms later', async () => {
    await open(SEND, { fakeTimers: true })
    await fillAll(h, 1)
    expect(value('请选择装货地址')).toBe('山东省济南市市中区')
    expect(value('请选择卸货地址')).toBe('河南省郑州市金水区')
    expect(h.text()).toContain(`装卸里程约：${getDistance(JINAN.latitude, JINAN.longitude, ZHENGZHOU.latitude, ZHENGZHOU.longitude)}km(仅供参考)`)
    expect((h.page().querySelector('input[placeholder="请选择"]') as HTMLInputElement).value).toBe('货车--9.6米')
    const loadingText = h.page().querySelectorAll<HTMLInputElement>('input[placeholder="请选择"]')[1].value
    expect(loadingText).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:00$/)
    await h.click('不退还')
    await h.click('发布')

    const [sent] = h.sentTo(PUBLISH_1)
    expect(sent.fields).toEqual({
      waybill_type: '1',
      waybill_price: '3000',
      name: '张经理',
      phone: '13800000001',
      goods_type: 1,
      car_type: '1',
      car_model: '',
      car_length: '2',
      start_lat: JINAN.latitude,
      start_lng: JINAN.longitude,
      start_area: JINAN.address,
      end_lat: ZHENGZHOU.latitude,
      end_lng: ZHENGZHOU.longitude,
      end_area: ZHENGZHOU.address,
      car_num: '2',
      loading_time: pickedToUnixSeconds(loadingText),
      endtime: expect.any(Number),
      deposit: '300',
      is_refund: 2,
    })
    expect(lastToast()).toBe('发布成功')
    await h.flush(499)
    expect(h.stack().at(-1)).toBe(SEND)
    await h.flush(1)
    expect(h.stack().slice(-2)).toEqual([SEND, RESULT])
    expect(h.topQuery()).toEqual({})
    // the server keeps it with the region it derives from the address
    expect(db.cargo.at(-1)).toMatchObject({ family: 1, start_province: '山东省', start_city: '济南市', end_city: '郑州市' })
  })

  it('lets "面议" pass without a price and still sends a price typed before', async () => {
    await open(SEND)
    await fillAll(h, 1)
    await h.click('面议')
    expect(h.page().querySelector('input[placeholder="请输入价格"]')).toBeNull()
    // the two price kinds are choices a screen reader names with their state
    expect([...h.page().querySelectorAll('.pf-option')].map((o) => [o.getAttribute('role'), o.textContent?.trim(), o.getAttribute('aria-checked')])).toEqual([
      ['radio', '运价', 'false'],
      ['radio', '面议', 'true'],
    ])
    await h.click('发布')
    expect(h.sentTo(PUBLISH_1)[0].fields).toMatchObject({ waybill_type: 2, waybill_price: '3000' })
    await h.flush(600)
    navigateBack(1)
    await h.flush()

    await h.click('运价')
    await type(h, '请输入价格', '')
    await h.click('面议')
    await h.click('发布')
    expect(h.sentTo(PUBLISH_1)[1].fields).toMatchObject({ waybill_type: 2, waybill_price: '' })
  })

  it.each([
    ['100', null],
    ['2000', null],
    ['99.5', '请输入大于100的订金'],
    ['2000.01', '请输入低于2000的订金'],
    ['三百', '请输入大于100的订金'],
    ['300元', '请输入大于100的订金'],
    ['150.', null],
    [' 150 ', null],
    ['1e3', '请输入大于100的订金'],
  ])('deposit %j: %s', async (deposit, failure) => {
    await open(SEND)
    await fillAll(h, 1)
    await type(h, '请输入', deposit)
    await h.click('发布')
    if (failure) {
      expect(lastToast()).toBe(failure)
      expect(h.sentTo(PUBLISH_1)).toHaveLength(0)
    } else {
      expect(h.sentTo(PUBLISH_1)[0].fields.deposit).toBe(deposit)
      expect(lastToast()).toBe('发布成功')
    }
  })

  it('shows the membership prompt to a non-member only once every check passes, and sends nothing', async () => {
    shipper().is_vip = 0
    await open(SEND)
    await goodsLoaded(h)
    const fill = steps(h, 1)
    for (const step of fill.slice(0, -1)) await step()
    await h.click('发布')
    expect(lastToast()).toBe('请输入司机订金')
    expect(document.body.textContent).not.toContain('您还不是会员')
    await fill.at(-1)!()
    const toasts = h.feedback.toasts.length
    await h.click('发布')
    expect(document.body.textContent).toContain('您还不是会员，成为会员免费发布')
    expect(h.feedback.toasts).toHaveLength(toasts)
    expect(h.sentTo(PUBLISH_1)).toHaveLength(0)
    const join = [...document.querySelectorAll('button')].find((b) => b.textContent === '成为会员')!
    await h.click(join)
    expect(h.stack().at(-1)).toBe(MEMBER)
    expect(h.topQuery()).toEqual({})
  })

  it('sends nothing on a second tap while the first publish is under way or just succeeded', async () => {
    await open(SEND, { fakeTimers: true })
    await fillAll(h, 1)
    const button = h.page().querySelector<HTMLElement>('.pf-submit')!
    button.click()
    button.click()
    await h.flush()
    expect(h.sentTo(PUBLISH_1)).toHaveLength(1)
    await h.click(button)
    await h.flush(500)
    expect(h.sentTo(PUBLISH_1)).toHaveLength(1)
    expect(h.stack().slice(-2)).toEqual([SEND, RESULT])
    // back on the kept form, publishing again is a new, deliberate publish
    navigateBack(1)
    await h.flush()
    await h.click('发布')
    expect(h.sentTo(PUBLISH_1)).toHaveLength(2)
  })

  it('opens no result screen when another screen covers the form before the 500 ms are up', async () => {
    await open(SEND, { fakeTimers: true })
    await fillAll(h, 1)
    await h.click('发布')
    expect(lastToast()).toBe('发布成功')
    await navigateTo(MEMBER)
    await h.flush(600)
    expect(h.stack().slice(-2)).toEqual([SEND, MEMBER])
  })

  it('shows a refusal, keeps the form filled and lets the shipper publish again', async () => {
    await open(SEND)
    await fillAll(h, 1)
    await type(h, '请输入价格', '0')
    await h.click('发布')
    expect(lastToast()).toBe('请输入正确的运价')
    expect(value('请输入联系人姓名')).toBe('张经理')
    await type(h, '请输入价格', '2800')
    await h.click('发布')
    expect(h.sentTo(PUBLISH_1)).toHaveLength(2)
    expect(lastToast()).toBe('发布成功')
  })

  it('a deadline after the loading time comes back with the server’s reason, and nothing is lost', async () => {
    await open(SEND)
    await fillAll(h, 1)
    await tapRow(h, '*司机接单截止时间')
    await clickInSheet(h, `${new Date().getFullYear() + 1}年`)
    await clickInSheet(h, '确定')
    await h.click('发布')
    expect(lastToast()).toBe('接单截止时间不能晚于装车时间')
    expect(h.stack().at(-1)).toBe(SEND)
    expect(value('请输入联系人姓名')).toBe('张经理')
  })

  it('shows the wait on the publish button while the request runs, its text kept', async () => {
    slow(PUBLISH_1, 60)
    await open(SEND)
    await fillAll(h, 1)
    const button = () => h.page().querySelector<HTMLElement>('.pf-submit')!
    await h.tap(button())
    expect(button().getAttribute('aria-busy')).toBe('true')
    expect(button().querySelector('.van-loading')).not.toBeNull()
    expect(button().textContent?.trim()).toBe('发布')
    await h.flush(100)
    expect(button().querySelector('.van-loading')).toBeNull()
  })

  it('asks to switch location on when the position is refused, and keeps a place when the chooser is left', async () => {
    await open(SEND, { refused: true })
    await tapRow(h, '*装货地')
    // the notice, then a dialog that says how to allow the site's location
    expect(h.feedback.toasts.at(-1)).toBe('请打开手机定位')
    expect(h.feedback.modals.at(-1)).toMatchObject({ ...LOCATION_OFF_DIALOG, showCancel: false })
    expect((h.location as ReturnType<typeof locationDouble>).calls).toEqual(['getLocation'])

    h.unmount()
    await open(SEND, { places: [JINAN, 'cancelled'] })
    await tapRow(h, '*装货地')
    await tapRow(h, '*装货地')
    expect(value('请选择装货地址')).toBe('山东省济南市市中区')
    await h.click('发布')
    expect(lastToast()).toBe('请选择卸货地')
  })

  it('a second tap on "装货地" while the position is being found opens no second chooser', async () => {
    await open(SEND)
    const row = findByText(h.page(), '*装货地') as HTMLElement
    row.click()
    row.click()
    await h.flush()
    expect((h.location as ReturnType<typeof locationDouble>).calls).toEqual(['getLocation', 'chooseLocation'])
    expect(value('请选择装货地址')).toBe('山东省济南市市中区')
  })

  // the position took long and the person went back: what it would open is for a form they left
  it.each([
    ['comes', true],
    ['is refused', false],
  ])('the position that %s after the form was left opens nothing', async (_case, found) => {
    await open(SEND)
    await navigateTo(SENDXX)
    await h.flush()
    const location = h.location as ReturnType<typeof locationDouble>
    let answer: (ok: boolean) => void = () => undefined
    location.getLocation = () => {
      location.calls.push('getLocation')
      return new Promise((resolve, reject) => (answer = (ok) => (ok ? resolve({ ...ZHENGZHOU }) : reject(new Error('refused')))))
    }
    ;(findByText(h.page(), '*装货地') as HTMLElement).click()
    await h.flush()
    navigateBack(1)
    await h.flush()
    const toasts = h.feedback.toasts.length
    answer(found)
    await h.flush()
    expect(location.calls).toEqual(['getLocation'])
    expect(h.feedback.toasts.slice(toasts)).toEqual([])
    expect(h.feedback.modals).toEqual([])
    expect(h.stack().at(-1)).toBe(SEND)
  })

  it('keeps listening while open, and a closed form removes only its own listener', async () => {
    db.users[0].deposit = 1000
    await open(SEND)
    await navigateTo(SENDXX)
    await h.flush()
    await chooseVehicle(h, { car_type: { id: 2, title: '畜禽运输车' }, car_model: { id: '', title: '' }, car_length: { id: 3, title: '13米' } })
    navigateBack(1)
    await h.flush()
    await chooseVehicle(h, { car_type: { id: 1, title: '货车' }, car_model: { id: 1, title: '高栏' }, car_length: { id: 1, title: '6.8米' } })
    expect(h.stack().at(-1)).toBe(SEND)
    expect((h.page().querySelector('input[placeholder="请选择"]') as HTMLInputElement).value).toBe('货车-高栏-6.8米')
  })
})

describe('publish form remark', () => {
  const remark = () => h.page().querySelector<HTMLTextAreaElement>('textarea')!
  async function typeRemark(text: string, composing = false) {
    remark().value = text
    remark().dispatchEvent(new InputEvent('input', { isComposing: composing }))
    await h.flush()
  }

  // the server's limit is 240 characters as a person sees them: an emoji is one
  it.each([
    ['an emoji at the limit stays whole', '字'.repeat(239) + '🐖', '字'.repeat(239) + '🐖'],
    ['a paste past the limit keeps its first 240', '字'.repeat(230) + '🐖'.repeat(20), '字'.repeat(230) + '🐖'.repeat(10)],
  ])('%s, and the count says what is sent', async (_name, typed, kept) => {
    await open(SEND)
    await fillAll(h, 1)
    await typeRemark(typed)
    expect(remark().value).toBe(kept)
    expect(h.text()).toContain('240/240')
    await h.click('发布')
    expect(h.sentTo(PUBLISH_1)[0].fields.remark).toBe(kept)
    expect(lastToast()).toBe('发布成功')
  })

  it('leaves a word being composed alone and clips it once it is done', async () => {
    await open(SEND)
    await typeRemark('字'.repeat(239) + 'zhong', true)
    expect(remark().value).toBe('字'.repeat(239) + 'zhong')
    remark().value = '字'.repeat(239) + '中文'
    remark().dispatchEvent(new CompositionEvent('compositionend'))
    await h.flush()
    expect(remark().value).toBe('字'.repeat(239) + '中')
    expect(h.text()).toContain('240/240')
  })
})

describe('publishing deposit gate', () => {
  it.each([
    [SEND, 200, '补齐￥500押金发布', { price: '300 ' }],
    [SENDXX, 500, '补齐￥1000押金发布', { price: '500', type: '2 ' }],
    [SENDXX, 999.9, '补齐￥1000押金发布', { price: '0.1', type: '2 ' }],
  ])('%s with %d paid shows the full amount and sends the difference', async (path, paid, label, query) => {
    shipper().deposit = paid
    await open(path)
    expect(publishButton()).toEqual([label])
    await h.click(label)
    expect(h.stack().at(-1)).toBe(PAY)
    expect(h.topQuery()).toEqual(query)
  })

  it('without the start-up settings it offers no top-up and lets no deposit pass: the tap reads them again', async () => {
    shipper().deposit = 200
    mockServer.use(faultHandler('post', '/api/index/init', { code: 0, msg: '系统繁忙' }))
    await open(SEND)
    expect(publishButton()).toEqual(['发布'])
    await fillAll(h, 1)
    await type(h, '请输入', '99999')
    await h.click('发布')
    expect(h.sentTo(PUBLISH_1)).toHaveLength(0)
    expect(lastToast()).toBe('资料未加载，请返回重试')
    mockServer.resetHandlers()
    await h.click('发布')
    expect(h.sentTo(PUBLISH_1)).toHaveLength(0)
    expect(publishButton()).toEqual(['补齐￥500押金发布'])
  })

  it('compares each form with its own deposit, and reads the paid one again on return', async () => {
    Object.assign(db.systemConfig, { deposit: 500, business_deposit: 300 })
    shipper().deposit = 400
    await open(SENDXX)
    expect(publishButton()).toEqual(['发布'])
    h.unmount()
    await open(SEND)
    expect(publishButton()).toEqual(['补齐￥500押金发布'])
    await h.click('补齐￥500押金发布')
    shipper().deposit = 500
    navigateBack(1)
    await h.flush()
    expect(publishButton()).toEqual(['发布'])
  })
})

describe('freight-station publish form', () => {
  it('asks for a typed unloading place, uses its own range and never sends unloading coordinates', async () => {
    shipper().deposit = 1000
    await open(SENDXX, { places: [JINAN, JINAN] })
    await tapRow(h, '*装货地')
    await h.click('发布')
    expect(lastToast()).toBe('请输入卸货地')
    expect(h.text()).not.toContain('装卸里程约')
    expect(h.text()).toContain('请输入100-3000范围内的订金')
    await fillAll(h, 2)
    await type(h, '请输入', '3001')
    await h.click('发布')
    expect(lastToast()).toBe('请输入低于3000的订金')
    await type(h, '请输入', '2500')
    await h.click('发布')
    const fields = h.sentTo(PUBLISH_2)[0].fields
    expect(fields).toMatchObject({ end_area: '郑州市金水区农贸市场', deposit: '2500', start_area: JINAN.address })
    expect(fields).not.toHaveProperty('end_lat')
    expect(fields).not.toHaveProperty('end_lng')
    expect(h.sentTo(PUBLISH_1)).toHaveLength(0)
    expect(lastToast()).toBe('发布成功')
  })

  // a record that did not load says nothing of a deposit or a membership: a member who has
  // paid it all is offered neither the whole deposit again nor the membership
  it.each([
    ['a form that asks a deposit', 1000],
    ['a form that asks none', 0],
  ])('%s, the user record refused: "发布" only asks for the record again; once it loads, the form goes on', async (_case, asked) => {
    Object.assign(db.systemConfig, { business_deposit: asked })
    Object.assign(shipper(), { deposit: 1000, is_vip: 1 })
    mockServer.use(http.get('*/api/supplier/index', () => HttpResponse.json({ code: 0, msg: '账号已冻结', data: null })))
    await open(SENDXX, { places: [JINAN, JINAN] })
    expect(h.feedback.toasts).toContain('账号已冻结')
    expect(publishButton()).toEqual(['发布'])
    await fillAll(h, 2)
    const asked1 = h.sentTo('/api/supplier/index').length
    await h.click('发布')
    expect(h.sentTo('/api/supplier/index')).toHaveLength(asked1 + 1)
    expect(document.body.textContent).not.toContain('您还不是会员')
    expect(h.stack().at(-1)).toBe(SENDXX)
    expect(h.sentTo(PUBLISH_2)).toHaveLength(0)
    mockServer.resetHandlers()
    await h.click('发布')
    expect(h.sentTo(PUBLISH_2)).toHaveLength(0)
    await h.click('发布')
    expect(h.sentTo(PUBLISH_2)).toHaveLength(1)
  })
})
