import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { faultHandler } from '@mock/faults'
import { mockServer } from '@mock/node'
import { $on } from '@/platform/events'
import { navigateBack, navigateTo, runtimeUrl } from '@/platform/navigation/stack'
import { findByText, type Harness } from '../harness'
import { REPLIES, replyAfter, tapTwice } from '../two-taps'
import { hold } from '../orders/helpers'
import { browserMap, openPlace, useMapImpl } from '@/platform/map'
import { cardButtons, DETAIL, DETAIL_API, holdStaleReply, openDetail, order, overlayWith, setOrder, tapIn } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const PROOF = { car_number_img: 'http://x/p1.png', goods_img: 'http://x/g1.png,http://x/g2.png', driver_img: 'http://x/d1.png', driver_describe: '' }

describe('the status card', () => {
  it.each([
    [0, undefined, '待支付', '司机已接单，等待司机支付', ['取消订单', '去支付']],
    [1, undefined, '司机已接单', '司机已付款接单，等待货主确认司机', ['取消订单']],
    [2, undefined, '待装车', '货主已确认司机，待司机装车', ['装车']],
    [6, undefined, '运输中', '司机已装车，正在运输中', ['查看通道', '导航', '到达']],
    [7, undefined, '已到达', '等待司机卸车', ['确认完成']],
    [8, undefined, '已到达', '已卸车，等待货主确认完成', []],
    [3, 'rated', '订单已完成', '订单已完成', ['删除订单']],
    [3, 'not rated', '订单已完成', '订单已完成', ['去评价']],
    [4, undefined, '司机已取消', '订单已取消', []],
    [9, undefined, '已拒绝', '已拒绝，货主已拒绝合作', ['删除订单']],
  ] as const)('status %i (%s): "%s", "%s" and its buttons', async (status, rated, title, subtitle, buttons) => {
    setOrder(504, { status })
    if (rated === 'rated') db.ratings.push({ id: 1, order_id: 504, from_id: 2, to_id: 1, level: 5, content: '好', anonymous: false, createtime: 0 })
    h = await openDetail(504)
    expect(h.page().querySelector('.status-block-title')?.textContent).toBe(title)
    expect(h.page().querySelector('.status-block-sub')?.textContent).toBe(subtitle)
    expect(cardButtons(h)).toEqual(buttons)
  })

  it('a status it does not know, or a reply still missing, shows no card and no proof', async () => {
    mockServer.use(faultHandler('post', DETAIL_API, { code: 0, msg: '订单不存在' }))
    h = await openDetail(504)
    expect(h.feedback.toasts).toContain('订单不存在')
    expect(h.page().querySelector('.status-block')).toBeNull()
    expect(h.text()).not.toContain('装车详情')
    expect(h.text()).not.toContain('查看合同')
  })

  it.each([
    [0, false],
    [1, true],
    [4, true],
    [9, true],
  ])('at status %i "查看合同" shows: %s; it opens the contract as the driver reads it', async (status, shown) => {
    setOrder(501, { status: status as 0 })
    h = await openDetail(501)
    expect(h.text().includes('查看合同')).toBe(shown)
    if (!shown) return
    await h.click('查看合同')
    expect(h.stack().at(-1)).toBe('/pages/ddgl/redemptDetails/contract')
    expect(h.topQuery()).toEqual({ id: '501', type: '1' })
  })
})

describe('the proof blocks', () => {
  it.each([
    ['no proof at 8', 8, null, [false, false]],
    ['loading proof at 6', 6, {}, [false, true]],
    ['loading proof at 7', 7, {}, [false, true]],
    ['both at 8', 8, { confirm_img: 'http://x/c1.png', confirm_describe: '卸完' }, [true, true]],
    ['both at 3', 3, { confirm_img: 'http://x/c1.png' }, [true, true]],
    ['proof at 2 (not yet shown)', 2, {}, [false, false]],
  ] as const)('%s', async (_name, status, extra, [completion, loading]) => {
    setOrder(502, { status, ...(extra ? { ...PROOF, ...extra } : { car_number_img: undefined }) })
    h = await openDetail(502)
    expect(h.text().includes('完成详情')).toBe(completion)
    expect(h.text().includes('装车详情')).toBe(loading)
  })

  it('an empty completion list shows the heading with no photo and "无"; the loading lists are split at commas', async () => {
    setOrder(502, { status: 8, ...PROOF, confirm_img: '', confirm_describe: '' })
    h = await openDetail(502)
    const completion = h.page().querySelector('[aria-label="完成详情"]')!
    expect(completion.textContent).toContain('完成照片')
    expect(completion.querySelectorAll('img')).toHaveLength(0)
    expect(completion.textContent).toContain('无')
    const loading = h.page().querySelector('[aria-label="装车详情"]')!
    expect([...loading.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['http://x/p1.png', 'http://x/g1.png', 'http://x/g2.png', 'http://x/d1.png'])
    await h.click(loading.querySelectorAll('img')[2])
    expect(h.media.previews).toEqual([{ urls: ['http://x/g1.png', 'http://x/g2.png'], current: 1 }])
  })

  it('an empty entry or a space between the commas is no photo, and a tap previews the photo tapped', async () => {
    setOrder(502, { status: 6, ...PROOF, goods_img: 'http://x/g1.png,, http://x/g2.png,' })
    h = await openDetail(502)
    const loading = h.page().querySelector('[aria-label="装车详情"]')!
    expect([...loading.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['http://x/p1.png', 'http://x/g1.png', 'http://x/g2.png', 'http://x/d1.png'])
    expect(loading.querySelector('[aria-label="加载失败"]')).toBeNull()
    await h.click(loading.querySelectorAll('img')[2])
    expect(h.media.previews).toEqual([{ urls: ['http://x/g1.png', 'http://x/g2.png'], current: 1 }])
  })
})

describe('what the record shows', () => {
  it('the route length in km, the price mode, the refund rule and empty notes', async () => {
    // seed 502: 4800 a truck, refunded; the cargo's own distance replaced below
    h = await openDetail(503)
    expect(h.text()).toContain('面议')
    expect(h.text()).toContain('订金是否退还：不退还')
    expect(h.text()).toContain('综合评分 4.8★')
    h.unmount()
    setOrder(502, { driver_describe: '' })
    db.cargo.find((c) => c.id === 103)!.distance = 123456
    db.cargo.find((c) => c.id === 103)!.remark = ''
    h = await openDetail(502)
    expect(h.text()).toContain('卸装里程约：123.46km(仅供参考)')
    expect(h.text()).toContain('运价4800元/车')
    expect(h.text()).toContain('订金是否退还：退还')
    expect(h.text()).toMatch(/备注\s*无/)
  })

  it.each([
    ['123456', '123.46'],
    ['约85公里', '0.00'],
  ])('a route length sent as the text %j reads %s km, never NaN', async (distance, km) => {
    Object.assign(
      db.cargo.find((c) => c.id === 103)!,
      { distance },
    )
    h = await openDetail(502)
    expect(h.text()).toContain(`卸装里程约：${km}km(仅供参考)`)
    expect(h.text()).not.toContain('NaN')
  })

  it('asks at the load and at every show; without an id once only', async () => {
    h = await openDetail(502)
    expect(h.sentTo(DETAIL_API).map((r) => r.fields)).toEqual([{ order_id: '502' }, { order_id: '502' }])
    h.unmount()
    h = await openDetail('')
    expect(h.sentTo(DETAIL_API).map((r) => r.fields)).toEqual([{ order_id: '' }])
  })

  it("a shipper's name and phone show as text, never as markup", async () => {
    db.users.find((u) => u.id === 1)!.nickname = '<img src=x onerror=alert(1)>'
    h = await openDetail(502)
    expect(h.text()).toContain('<img src=x onerror=alert(1)>')
    expect(h.page().querySelector('img[src="x"]')).toBeNull()
  })
})

describe('the exits', () => {
  it('"去支付" replaces the detail with the deposit checkout at the cargo source\'s deposit', async () => {
    setOrder(502, { status: 0, deposit: '1' })
    h = await openDetail(502)
    await h.click('去支付')
    expect(h.stack().slice(-1)).toEqual(['/pages/ddgl/comePay/comePaydj'])
    expect(h.stack()).not.toContain(DETAIL)
    expect(h.topQuery()).toEqual({ id: '502', price: '800' })
  })

  it.each([
    [2, '装车', '/pages/ddgl/redemptDetails/carLoading', { id: '502' }],
    [7, '确认完成', '/pages/ddgl/redemptDetails/wancheng', { id: '502' }],
    [6, '查看通道', '/pages/ddgl/tongdao/index', { id: '1532', name: '河南省' }],
    [2, '查看', '/pages/ddgl/redemptDetails/allComment', { user_id: '1' }],
  ] as const)('at %i "%s" opens %s', async (status, label, path, query) => {
    setOrder(502, { status, ...PROOF })
    h = await openDetail(502)
    await h.click(label)
    expect(h.stack().slice(-2)).toEqual([DETAIL, path])
    expect(h.topQuery()).toEqual(query)
  })

  it('"复制" copies the order number and the phone mark dials the shipper', async () => {
    h = await openDetail(502)
    await h.click('复制')
    expect(h.device.clipboard).toEqual([expect.stringMatching(/000502$/)])
    await h.click(h.page().querySelector('[aria-label="拨打电话"]')!)
    expect(h.device.calls).toEqual(['13800000001'])
    // the first call of the run says why the phone is asked for, within the tap's own step
    expect(h.feedback.toasts).toEqual(['复制成功', '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限'])
  })
})

describe('the actions', () => {
  it('cancel: the event at once; 300 ms later "取消成功" and the reload', async () => {
    h = await openDetail(501, { fakeTimers: true })
    const events: unknown[] = []
    $on('shenqingchengg', (p) => events.push(p))
    await h.click('取消订单')
    await tapIn(h, overlayWith('确定取消订单？'), '确定')
    expect(h.sentTo('/api/order/cancelOrder').map((r) => r.fields)).toEqual([{ order_id: 501 }])
    expect(overlayWith('确定取消订单？')).toBeNull()
    expect(events).toHaveLength(1)
    await h.flush(299)
    expect(h.feedback.toasts).toEqual([])
    expect(h.sentTo(DETAIL_API)).toHaveLength(2)
    await h.flush(1)
    expect(h.feedback.toasts).toEqual(['取消成功'])
    expect(h.sentTo(DETAIL_API)).toHaveLength(3)
    expect(h.page().querySelector('.status-block-title')?.textContent).toBe('司机已取消')
  })

  it('cancel, then back at once: "取消成功" is still told', async () => {
    h = await openDetail(501, { fakeTimers: true })
    await h.click('取消订单')
    await tapIn(h, overlayWith('确定取消订单？'), '确定')
    navigateBack(1)
    await h.flush(300)
    expect(h.feedback.toasts).toEqual(['取消成功'])
  })

  it('delete: the toast and the event at once, back 300 ms later', async () => {
    setOrder(504, { status: 9 })
    h = await openDetail(504, { fakeTimers: true })
    const events: unknown[] = []
    $on('shenqingchengg', (p) => events.push(p))
    await h.click('删除订单')
    await tapIn(h, overlayWith('确定删除订单？'), '确定')
    expect(h.feedback.toasts).toEqual(['删除成功'])
    expect(events).toHaveLength(1)
    expect(order(504).driver_deleted).toBe(true)
    await h.flush(299)
    expect(h.stack().at(-1)).toBe(DETAIL)
    await h.flush(1)
    expect(h.stack().at(-1)).not.toBe(DETAIL)
  })

  it('a refused cancel keeps its confirmation open with the message', async () => {
    mockServer.use(faultHandler('post', '/api/order/cancelOrder', { code: 0, msg: '订单当前状态不能取消' }))
    h = await openDetail(501)
    await h.click('取消订单')
    await tapIn(h, overlayWith('确定取消订单？'), '确定')
    expect(h.feedback.toasts).toEqual(['订单当前状态不能取消'])
    expect(overlayWith('确定取消订单？')).not.toBeNull()
  })

  it.each([
    ['a double "确定" on cancel', 501, '/api/order/cancelOrder'],
    ['a double "到达"', 502, '/api/order/arrive'],
  ] as const)('%s sends one request', async (_name, id, path) => {
    if (id === 502) setOrder(502, { status: 6, ...PROOF })
    h = await openDetail(id)
    const release = hold(path)
    if (path === '/api/order/cancelOrder') {
      await h.click('取消订单')
      await tapIn(h, overlayWith('确定取消订单？'), '确定', false)
      await tapIn(h, overlayWith('确定取消订单？'), '确定', false)
    } else {
      await h.tap('到达')
      await h.tap('到达')
    }
    release()
    await h.flush()
    expect(h.sentTo(path)).toHaveLength(1)
  })

  // answered at once, the reload still on its way: "到达" stands, and a tap on it is the same gesture
  it('a second "到达" while the new status is on its way sends nothing', async () => {
    setOrder(502, { status: 6, ...PROOF })
    h = await openDetail(502)
    const reads = h.sentTo(DETAIL_API).length
    const release = hold(DETAIL_API)
    await h.tap('到达')
    await vi.waitFor(() => expect(h.sentTo(DETAIL_API)).toHaveLength(reads + 1))
    await h.tap('到达')
    release()
    await h.flush()
    expect(h.sentTo('/api/order/arrive')).toHaveLength(1)
  })

  it('a show\'s read that lands after "到达"\'s reload does not bring "运输中" back', async () => {
    setOrder(502, { status: 6, ...PROOF })
    h = await openDetail(502)
    await navigateTo(runtimeUrl('/pages/ddgl/redemptDetails/contract'))
    await h.flush()
    const reads = h.sentTo(DETAIL_API).length
    const release = holdStaleReply(DETAIL_API)
    await navigateBack(1)
    await vi.waitFor(() => expect(h.sentTo(DETAIL_API).length).toBeGreaterThan(reads))
    await h.click('到达')
    expect(h.page().querySelector('.status-block-sub')?.textContent).toBe('等待司机卸车')
    release()
    await h.flush()
    expect(h.page().querySelector('.status-block-sub')?.textContent).toBe('等待司机卸车')
    expect(cardButtons(h)).toEqual(['确认完成'])
  })

  it('a double tap on "到达" after a quick refusal sends once: its second tap is the first\'s gesture', async () => {
    mockServer.use(faultHandler('post', '/api/order/arrive', { code: 0, msg: '订单状态已变化' }))
    setOrder(502, { status: 6, ...PROOF })
    h = await openDetail(502)
    const arrive = [...h.page().querySelectorAll('.status-block-btn')].find((b) => b.textContent?.trim() === '到达')!
    arrive.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    await h.flush()
    arrive.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }))
    await h.flush()
    expect(h.sentTo('/api/order/arrive')).toHaveLength(1)
    expect(h.feedback.toasts.filter((t) => t === '订单状态已变化')).toHaveLength(1)
  })

  it('"到达" moves the order on and reloads, without a toast', async () => {
    setOrder(502, { status: 6, ...PROOF })
    h = await openDetail(502)
    await h.click('到达')
    expect(h.page().querySelector('.status-block-sub')?.textContent).toBe('等待司机卸车')
    expect(h.feedback.toasts).toEqual([])
  })

  it('"导航" opens the place chosen; a point that is no number opens nothing', async () => {
    setOrder(502, { status: 6, ...PROOF })
    db.cargo.find((c) => c.id === 103)!.end_lat = null
    h = await openDetail(502)
    await h.click('导航')
    const choice = overlayWith('您选择您要导航的地点')
    await tapIn(h, choice, '装货地')
    expect(h.feedback.modals).toEqual([expect.objectContaining({ title: db.cargo.find((c) => c.id === 103)!.start_area })])
    await tapIn(h, choice, '卸货地')
    expect(h.feedback.toasts).toEqual(['位置信息不完整'])
    // the choice stays until its close mark
    expect(overlayWith('您选择您要导航的地点')).not.toBeNull()
  })

  it('with the map page set at build time the point opens there, its name encoded', async () => {
    h = await openDetail(502)
    useMapImpl(browserMap('https://map.example/marker?position={lat},{lng}&title={name}'))
    openPlace('34.75', 113.62, '郑州 东站&x=1')
    useMapImpl(browserMap())
    expect(h.device.opened).toEqual(['https://map.example/marker?position=34.75,113.62&title=%E9%83%91%E5%B7%9E%20%E4%B8%9C%E7%AB%99%26x%3D1'])
    expect(h.feedback.modals).toEqual([])
  })
})

describe('the rating sheet', () => {
  it('an untouched row sends 5; a saved rating reloads to "删除订单"', async () => {
    h = await openDetail(504)
    await h.click('去评价')
    const sheet = overlayWith('货主评价')!
    expect(sheet.querySelectorAll('[aria-pressed="true"]')).toHaveLength(5)
    await tapIn(h, sheet, '保存')
    expect(h.feedback.toasts).toEqual(['请填写评价内容'])
    expect(h.sentTo('/api/order/orderComment')).toHaveLength(0)
    const text = sheet.querySelector('textarea')!
    text.value = '装卸顺利'
    text.dispatchEvent(new Event('input'))
    await tapIn(h, sheet, '保存')
    expect(h.sentTo('/api/order/orderComment').map((r) => r.fields)).toEqual([{ level: 5, content: '装卸顺利', is_anonymous: 0, order_id: 504 }])
    expect(overlayWith('货主评价')).toBeNull()
    expect(cardButtons(h)).toEqual(['删除订单'])
    expect(db.ratings.filter((r) => r.order_id === 504)).toEqual([expect.objectContaining({ from_id: 2, to_id: 1, level: 5, content: '装卸顺利', anonymous: false })])
  })

  it('a refused rating keeps the sheet with what was typed, the stars and the switch', async () => {
    mockServer.use(faultHandler('post', '/api/order/orderComment', { code: 0, msg: '您已评价过该订单' }))
    h = await openDetail(504)
    await h.click('去评价')
    const sheet = overlayWith('货主评价')!
    await h.click(sheet.querySelector('[aria-label="2星"]')!)
    await h.click(sheet.querySelector('[role="switch"][aria-label="匿名评价"]')!)
    const text = sheet.querySelector('textarea')!
    text.value = '一般'
    text.dispatchEvent(new Event('input'))
    await tapIn(h, sheet, '保存')
    expect(h.feedback.toasts).toEqual(['您已评价过该订单'])
    expect(h.sentTo('/api/order/orderComment').map((r) => r.fields)).toEqual([{ level: 2, content: '一般', is_anonymous: 1, order_id: 504 }])
    expect(overlayWith('货主评价')).not.toBeNull()
    expect(sheet.querySelector('textarea')!.value).toBe('一般')
  })

  it('a double "保存" stores one rating', async () => {
    h = await openDetail(504)
    await h.click('去评价')
    const sheet = overlayWith('货主评价')!
    const text = sheet.querySelector('textarea')!
    text.value = '好'
    text.dispatchEvent(new Event('input'))
    const release = hold('/api/order/orderComment')
    await tapIn(h, sheet, '保存', false)
    await tapIn(h, sheet, '保存', false)
    release()
    await h.flush()
    expect(h.sentTo('/api/order/orderComment')).toHaveLength(1)
    expect(db.ratings.filter((r) => r.order_id === 504)).toHaveLength(1)
  })

  it.each(REPLIES)('two taps on "保存", the server answering %s, store one rating', async (_when, ms) => {
    h = await openDetail(504, { fakeTimers: true })
    await h.click('去评价')
    const sheet = overlayWith('货主评价')!
    const text = sheet.querySelector('textarea')!
    text.value = '好'
    text.dispatchEvent(new Event('input'))
    replyAfter('/api/order/orderComment', ms)
    await tapTwice(h, findByText(sheet, '保存')!, ms)
    expect(h.sentTo('/api/order/orderComment')).toHaveLength(1)
    expect(h.feedback.toasts).toEqual([])
    expect(cardButtons(h)).toEqual(['删除订单'])
  })
})
