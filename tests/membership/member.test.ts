// The membership centre: the card by membership, the plan handed to the checkout, and what a
// signed-out visitor is asked for.
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { faultHandler } from '@mock/faults'
import { ok } from '@mock/reply'
import { holdMockReply } from '../two-taps'
import { AGREEMENT, DRIVER_RECORD, GET_VIP, MEMBER, SHIPPER_RECORD, VIP_CHECKOUT, open } from './helpers'

const driver = () => db.users.find((u) => u.id === 2)!
/**
 * Queried afresh on each call, so aria-checked is read as it stands after the latest tap.
 */
const plans = (h: { page(): HTMLElement }) => [...h.page().querySelectorAll('[role=radio]')]

describe('the card and the button by membership', () => {
  const INVITE = '开通会员享更多优惠'
  // The two fields act separately: vip_num picks the state line, is_vip the invitation and the
  // button. A member with 0 left therefore reads "您当前未开通会员" above "立即续费". '1' counts like 1, and a
  // missing is_vip like 0.
  it.each([
    [1, 0, '您当前未开通会员', false, '立即续费'],
    [1, 3, '发布可用次数：3', false, '立即续费'],
    [0, 0, '您当前未开通会员', true, '立即购买'],
    [0, 3, '发布可用次数：3', true, '立即购买'],
    ['1', 0, '您当前未开通会员', false, '立即续费'],
    ['1', 3, '发布可用次数：3', false, '立即续费'],
    [undefined, 0, '您当前未开通会员', true, '立即购买'],
    [undefined, 3, '发布可用次数：3', true, '立即购买'],
  ])('is_vip %j with vip_num %j', async (isVip, vipNum, stateLine, invite, button) => {
    // JSON cannot carry undefined, so in those rows the reply has no is_vip field at all.
    Object.assign(driver(), { is_vip: isVip, vip_num: vipNum })
    const h = await open(MEMBER, 'driver')
    const text = h.text()
    expect(text).toContain(stateLine)
    // Compared as a boolean, so the invitation must be absent for members as well as present for
    // the others.
    expect(text.includes(INVITE)).toBe(invite)
    expect(h.page().querySelector('.bottom-action')?.textContent?.trim()).toBe(button)
  })

  // a read that has not answered is no statement about the membership: the lines stay empty, no button
  describe('a member whose record has not come', () => {
    let release = () => {}
    // One promise for the whole table, and once resolved it stays so; that works because a single
    // row waits on it.
    const held = new Promise<void>((r) => (release = r))
    it.each([
      ['refused', faultHandler('get', DRIVER_RECORD, { code: 0, msg: '用户信息获取失败' })],
      ['answered with a server error', faultHandler('get', DRIVER_RECORD, { status: 500 })],
      ['accepted with no record', http.get('*' + DRIVER_RECORD, () => ok(null))],
      // released, it falls through to the mock's own reply
      ['held open', http.get('*' + DRIVER_RECORD, () => held.then(() => undefined))],
    ])('%s is not told he is none', async (how, handler) => {
      // A real member with 3 publications left, so the line "您当前未开通会员" would be plainly untrue
      // here.
      Object.assign(driver(), { is_vip: 1, vip_num: 3 })
      mockServer.use(handler)
      const h = await open(MEMBER, 'driver')
      const text = h.text()
      for (const claim of ['您当前未开通会员', INVITE, '立即购买', '立即续费']) expect(text).not.toContain(claim)
      expect(h.page().querySelector('.bottom-action')).toBeNull()
      // the card keeps its lines' places
      expect(h.page().querySelectorAll('.member-state, .member-invite')).toHaveLength(2)
      // The other rows have had their final answer; the held one goes on to show that the card
      // fills in when the record arrives.
      if (how !== 'held open') return
      release()
      await h.flush()
      expect(h.text()).toContain('发布可用次数：3')
      expect(h.text()).not.toContain(INVITE)
      expect(h.page().querySelector('.bottom-action')?.textContent?.trim()).toBe('立即续费')
    })
  })

  it('reads the record the stored role names', async () => {
    // the session's own copy of the record holds no membership: what shows is the shipper's record
    const h = await open(MEMBER, 'shipper')
    expect(h.text()).toContain('张记牧业')
    expect(h.text()).toContain('发布可用次数：18')
  })

  it('a signed-out visitor sees the plans and the rights but no record is asked', async () => {
    const h = await open(MEMBER, null)
    expect(h.stack().at(-1)).toBe(MEMBER)
    // Both roles' endpoints are checked, since without a session there is no role to choose one
    // by.
    expect([h.sentTo(SHIPPER_RECORD), h.sentTo(DRIVER_RECORD)]).toEqual([[], []])
    expect(h.sentTo(AGREEMENT)[0]?.fields).toEqual({ title: '会员权益' })
    expect(h.text()).toContain('月度会员')
    expect(h.text()).toContain('会员可免费查看货源联系方式')
    // Unlike a read that failed, being signed out is a settled state, so here the line may say
    // there is no membership.
    expect(h.text()).toContain('您当前未开通会员')
  })
})

describe('the plan handed to the checkout', () => {
  it('the first plan unless another is chosen; the chosen card stays chosen when tapped again', async () => {
    const h = await open(MEMBER, 'driver')
    expect(plans(h).map((p) => p.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false'])
    expect(plans(h)[0].querySelector('s')?.textContent).toBe('129.00')
    await h.click(plans(h)[1])
    // The second tap on the same card must not clear the choice, or there would be no plan to hand
    // over.
    await h.click(plans(h)[1])
    expect(plans(h).map((p) => p.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false'])
    await h.click('立即购买')
    expect(h.stack().at(-1)).toBe(VIP_CHECKOUT)
    // id and price travel as strings, and the price keeps its two decimals.
    expect(h.topQuery()).toEqual({ id: '2', price: '268.00' })
  })

  it('each card shows its price and, struck through, the former price as sent', async () => {
    // The prices are typed unknown because the rows mix strings and numbers.
    const plan = (id: number, price: unknown, old_price: unknown) => ({ id, title: `套餐${id}`, price, old_price, num: 1 })
    const sent = [plan(1, '30', '50'), plan(2, 88, 88), plan(3, '99.00', '129.5'), plan(4, '10', '')]
    mockServer.use(http.post('*/api/user/getVip', () => HttpResponse.json({ code: 1, msg: '', data: sent })))
    const h = await open(MEMBER, 'driver')
    // Blanks are stripped from the price so that spacing inside the markup does not matter; the
    // former price is compared untouched.
    const shown = plans(h).map((p) => [p.querySelector('.member-plan-price')?.textContent?.replace(/\s/g, ''), p.querySelector('s')?.textContent])
    // The price is brought to two decimals, 88 to 88.00, while the former price stays as sent,
    // 129.5. An empty former price still has its <s> element, otherwise the value would be
    // undefined.
    expect(shown).toEqual([
      ['￥30.00', '50'],
      ['￥88.00', '88'],
      ['￥99.00', '129.5'],
      ['￥10.00', ''],
    ])
  })

  it('without a chosen plan there is nothing to pay', async () => {
    // An accepted reply with an empty list, so the screen knows there is no plan; a refusal,
    // tested next, leaves that open.
    mockServer.use(http.post('*/api/user/getVip', () => HttpResponse.json({ code: 1, msg: '', data: [] })))
    const h = await open(MEMBER, 'driver')
    await h.click('立即购买')
    expect(h.feedback.toasts).toEqual(['暂无可购买的会员套餐'])
    expect(h.stack().at(-1)).toBe(MEMBER)
  })

  it('a refused plan list shows its message and leaves the cards empty; "立即购买" asks for it again, and says no plan is for sale only after a list without one', async () => {
    // once uses the refusal up on the opening read, so the read started by the button gets the
    // mock's real plans.
    mockServer.use(http.post('*/api/user/getVip', () => HttpResponse.json({ code: 0, msg: '套餐维护中', data: null }), { once: true }))
    const h = await open(MEMBER, 'driver')
    expect(h.feedback.toasts).toEqual(['套餐维护中'])
    expect(plans(h)).toHaveLength(0)
    expect(h.sentTo(GET_VIP)).toHaveLength(1)
    await h.click('立即购买')
    expect(h.sentTo(GET_VIP)).toHaveLength(2)
    expect(h.feedback.toasts).not.toContain('暂无可购买的会员套餐')
    // A single tap both repeats the read and goes on to the checkout with the plan it brought.
    expect(h.stack().at(-1)).toBe(VIP_CHECKOUT)
  })

  it('"立即购买" while the plans are on their way waits for them', async () => {
    // Held before the screen opens, so the plans are still on their way when the button is tapped.
    const release = holdMockReply(GET_VIP, { once: true })
    const h = await open(MEMBER, 'driver')
    await h.click('立即购买')
    expect(h.feedback.toasts).toEqual([])
    release()
    await h.flush()
    // No second tap is made: the first one has to carry on by itself once the list arrives.
    expect(h.stack().at(-1)).toBe(VIP_CHECKOUT)
  })
})
