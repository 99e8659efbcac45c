/*
 * Mounts the order detail blocks one at a time with hand-made props, and runs the rating save
 * inside a bare host component, judging each by rendered text, classes, events and recorded calls.
 * The shared `w` holds the current mount, and the hook after each test unmounts it. The rating
 * tests go through `ratingHost`, which swaps the server call for a scripted list of answers and
 * records what was sent. A test picks refusal, success or a hanging reply by the list it passes
 * in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { message } from '@/kuvo/message'
import StatusBlock from '@/features/orders/detail-blocks/status-block.vue'
import RouteBlock from '@/features/orders/detail-blocks/route-block.vue'
import TermsBlock from '@/features/orders/detail-blocks/terms-block.vue'
import VehicleBlock from '@/features/orders/detail-blocks/vehicle-block.vue'
import OrderNumberBlock from '@/features/orders/detail-blocks/order-number-block.vue'
import { statusButtons, useRatingSave, type RatingInput } from '@/features/orders/detail-blocks/order-detail'

/**
 * Holds one mount only: a test that mounts twice must unmount the first itself, as the hook sees
 * just the last.
 */
let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  // Puts back the real `message.info`, which one rating test silences, so the stub cannot leak
  // into later tests.
  vi.restoreAllMocks()
})

describe('the status block', () => {
  it('draws the buttons in their order, outlines the ones named so, and reports the tapped one', async () => {
    // The third argument names the outlined ids. 'cancel' is in it, so its fill class is absent;
    // 'pay' is not, so it is filled.
    const buttons = statusButtons(['cancel', 'pay'] as const, { cancel: '取消订单', pay: '去支付' }, ['cancel'])
    w = mount(StatusBlock, { props: { card: { title: '待支付', subtitle: '' }, buttons } })
    const shown = w.findAll('.status-block-btn')
    expect(shown.map((b) => [b.text(), b.classes('status-block-btn--fill')])).toEqual([
      ['取消订单', false],
      ['去支付', true],
    ])
    // an empty subtitle draws no empty line
    expect(w.find('.status-block-sub').exists()).toBe(false)
    // `emitted` keeps a list of arguments per event, so [['pay']] means one tap event carrying
    // just the id.
    await shown[1].trigger('click')
    expect(w.emitted('tap')).toEqual([['pay']])
  })

  it('without a card keeps its place on the brand colour and offers nothing', () => {
    // A button is passed along with the null card on purpose: its absence below then comes from
    // the missing card, not from an empty list.
    w = mount(StatusBlock, { props: { card: null, buttons: [{ id: 'x', text: '确认完成', fill: true }], tone: 'brand' } })
    expect(w.classes()).toContain('status-block--brand')
    expect(w.text()).toBe('')
    expect(w.find('button').exists()).toBe(false)
  })
})

describe('the route, terms, vehicle and order number blocks', () => {
  it.each([
    ['route', RouteBlock, { route: {}, distance: true }],
    ['terms', TermsBlock, { terms: {} }],
    ['vehicle', VehicleBlock, { order: {} }],
    ['order number', OrderNumberBlock, { order: {} }],
  ] as const)('the %s block of a record without fields shows no "undefined", "null" or "NaN"', (_, block, props) => {
    // The cast drops the props types, which differ from block to block and would not fit one
    // `mount` signature.
    w = mount(block as Component, { props })
    expect(w.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('the route shows both places from their parts, and its length only where the detail gives one', () => {
    // `start_area` is filled but stays out of the place name, and the null city must add nothing
    // after '北京'. The distance arrives as text: '1500' becomes 1.50km, divided by 1000 with two
    // decimals.
    const route = { start_province: '河南省', start_city: '洛阳市', start_area: '西工区', end_province: '北京', end_city: null as unknown as string, distance: '1500' }
    w = mount(RouteBlock, { props: { route, distance: true } })
    expect(w.findAll('.place-name').map((p) => p.text())).toEqual(['河南省洛阳市', '北京'])
    expect(w.find('.place-distance').text()).toBe('卸装里程约：1.50km(仅供参考)')
    w.unmount()
    w = mount(RouteBlock, { props: { route } })
    expect(w.find('.place-distance').exists()).toBe(false)
  })

  it('the terms read the price per truck or as negotiated, and whether the deposit returns', () => {
    // The codes come as text here and as numbers in the second mount, and `is_refund` the other
    // way round, so both forms are covered for both fields.
    w = mount(TermsBlock, { props: { terms: { waybill_type: '1', waybill_price: 2600, deposit: '200', is_refund: 0 } } })
    expect(w.text()).toContain('2600元/车')
    expect(w.text()).toContain('司机缴纳订金：200元')
    expect(w.text()).toContain('订金是否退还：不退还')
    w.unmount()
    w = mount(TermsBlock, { props: { terms: { waybill_type: 2, waybill_price: 2600, is_refund: '1' } } })
    expect(w.text()).toContain('面议')
    expect(w.text()).toContain('订金是否退还：退还')
  })
})

/** The rating save in a component of its own, with a server call the test answers. */
function ratingHost(answers: boolean[]) {
  // Inputs land here in the order they were sent, so a test can count the calls and compare their
  // contents.
  const sent: RatingInput[] = []
  const reload = vi.fn(async () => {})
  let answerNow: ((ok: boolean) => void) | undefined
  // The `!` holds because `mount` runs `setup` synchronously, so this is assigned before the
  // function returns.
  let rating!: ReturnType<typeof useRatingSave>
  const send = (input: RatingInput) => {
    sent.push(input)
    const next = answers.shift()
    // Compares with undefined, since false is a valid scripted refusal. Once the list is used up,
    // the promise stays pending until `answer` resolves it.
    return next === undefined ? new Promise<boolean>((resolve) => (answerNow = resolve)) : Promise.resolve(next)
  }
  w = mount(
    defineComponent({
      setup() {
        rating = useRatingSave(send, reload)
        return () => h('div')
      },
    }),
  )
  // `answer` is wrapped in a function because `answerNow` is still unset at this point; it is
  // looked up when the test calls it.
  return { rating, sent, reload, answer: (ok: boolean) => answerNow?.(ok) }
}

describe('the rating save', () => {
  it('asks for a text first, and sends nothing while the sheet is closed', async () => {
    const info = vi.spyOn(message, 'info').mockImplementation(() => {})
    // The scripted true would let a save succeed, so the empty `sent` at the end shows that both
    // attempts stopped before the server call.
    const { rating, sent } = ratingHost([true])
    rating.open.value = true
    await rating.save()
    expect(info).toHaveBeenCalledWith('请填写评价内容')
    // Now the other guard alone: there is a text, but the sheet is closed.
    rating.open.value = false
    rating.content.value = '准时'
    await rating.save()
    expect(sent).toEqual([])
  })

  it('a refusal keeps the sheet open with what was typed; a success closes it after the order reloads', async () => {
    const { rating, sent, reload } = ratingHost([false, true])
    rating.open.value = true
    rating.content.value = '准时'
    rating.anonymous.value = true
    await rating.save()
    expect(rating.open.value).toBe(true)
    expect(rating.content.value).toBe('准时')
    expect(reload).not.toHaveBeenCalled()
    await rating.save()
    // The second entry equals the first although nothing was typed again, so the refusal kept the
    // text and the anonymous flag.
    expect(sent).toEqual([
      { content: '准时', anonymous: true },
      { content: '准时', anonymous: true },
    ])
    expect(rating.open.value).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a second tap while the first waits for its reply sends nothing more', async () => {
    // With no scripted answers the first save hangs, which keeps it busy for the second tap.
    const { rating, sent, answer } = ratingHost([])
    rating.open.value = true
    rating.content.value = '准时'
    const first = rating.save()
    await nextTick()
    expect(rating.busy.value).toBe(true)
    // This must resolve while the first save is still pending; if it waited for the same reply,
    // the test would hang here.
    await rating.save()
    answer(true)
    await first
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(rating.busy.value).toBe(false)
  })
})
