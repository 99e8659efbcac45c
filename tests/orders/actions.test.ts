import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { faultHandler } from '@mock/faults'
import { mockServer } from '@mock/node'
import { $emit } from '@/platform/events'
import { navigateBack, navigateTo, runtimeUrl, switchTab } from '@/platform/navigation/stack'
import type { Harness } from '../harness'
import { fireTop } from '../cargo-lists/helpers'
import { card, cards, DRIVER_TAB, FREIGHT_LIST, hold, openList, prompt, SHIPPER_TAB, SINGLE_KIND, statusesSent, STATION_LIST, tab, tapInPrompt, tapOn } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const order = (id: number) => db.orders.find((o) => o.id === id)!

describe('order actions from the lists', () => {
  it('cancel: the pop-up closes; 300 ms later "取消成功" and the restart', async () => {
    h = await openList(DRIVER_TAB, {}, { signedIn: 'driver', fakeTimers: true })
    await tapOn(h, card(h, 501), '取消订单')
    expect(prompt()?.textContent).toContain('确定取消订单？')
    await tapInPrompt(h, '确定')
    expect(h.sentTo('/api/order/cancelOrder').map((r) => r.fields)).toEqual([{ order_id: 501 }])
    expect(prompt()).toBeNull()
    await h.flush(299)
    expect(h.feedback.toasts).toEqual([])
    expect(statusesSent(h)).toHaveLength(1)
    await h.flush(1)
    expect(h.feedback.toasts).toEqual(['取消成功'])
    expect(statusesSent(h)).toHaveLength(2)
    expect(card(h, 501).textContent).toContain('已取消')
    expect(card(h, 501).textContent).toContain('删除订单')
  })

  it.each([
    ['cancel', 501, '取消订单', '取消成功'],
    ['delete', 504, '删除订单', '删除成功'],
  ])('%s, then another tab at once: the outcome is still told', async (_what, id, button, notice) => {
    h = await openList(DRIVER_TAB, {}, { signedIn: 'driver', fakeTimers: true })
    await tapOn(h, card(h, id), button)
    await tapInPrompt(h, '确定')
    await switchTab(runtimeUrl('/pages/tabBar/myhb/myhb'))
    await h.flush(300)
    expect(h.feedback.toasts).toEqual([notice])
  })

  it.each([
    ['the driver', DRIVER_TAB, 'driver', '/api/order/delOrder'],
    ['the shipper', SHIPPER_TAB, 'shipper', '/api/supplier_order/supplierDelOrder'],
  ] as const)('delete by %s: the list restarts at once, "删除成功" 300 ms later', async (_who, path, who, endpoint) => {
    h = await openList(path, {}, { signedIn: who, fakeTimers: true })
    await tapOn(h, card(h, 504), '删除订单')
    expect(prompt()?.textContent).toContain('确定删除订单？')
    await tapInPrompt(h, '确定')
    expect(h.sentTo(endpoint).map((r) => r.fields)).toEqual([{ order_id: 504 }])
    expect(prompt()).toBeNull()
    expect(statusesSent(h)).toHaveLength(2)
    expect(cards(h)).toHaveLength(3)
    await h.flush(299)
    expect(h.feedback.toasts).toEqual([])
    await h.flush(1)
    expect(h.feedback.toasts).toEqual(['删除成功'])
  })

  it('confirming completion restarts without a toast and shows where the deposit went', async () => {
    h = await openList(SHIPPER_TAB, {}, { signedIn: 'shipper', fakeTimers: true })
    await tapOn(h, card(h, 503), '确认完成')
    expect(prompt()?.textContent).toContain('确定该订单已完成？')
    await tapInPrompt(h, '确定')
    await h.flush(500)
    expect(h.feedback.toasts).toEqual([])
    expect(statusesSent(h)).toHaveLength(2)
    expect(card(h, 503).textContent).toContain('订金￥500(已支付给您的钱包)')
    expect(order(503).status).toBe(3)
  })

  it('refusing the driver restarts without a toast', async () => {
    h = await openList(SHIPPER_TAB, {}, { signedIn: 'shipper' })
    await tapOn(h, card(h, 501), '拒绝司机')
    expect(prompt()?.textContent).toContain('确定拒绝与该司机合作吗？')
    await tapInPrompt(h, '确定')
    expect(h.sentTo('/api/supplier_order/refuseDriver').map((r) => r.fields)).toEqual([{ order_id: 501 }])
    expect(prompt()).toBeNull()
    expect(card(h, 501).textContent).toContain('已拒绝')
    expect(h.feedback.toasts).toEqual([])
  })

  it('a refused action shows its message and keeps the pop-up open; "确定" sends again', async () => {
    mockServer.use(faultHandler('post', '/api/supplier_order/refuseDriver', { code: 0, msg: '订单状态已变化' }))
    h = await openList(SHIPPER_TAB, {}, { signedIn: 'shipper' })
    await tapOn(h, card(h, 501), '拒绝司机')
    await tapInPrompt(h, '确定')
    expect(h.feedback.toasts).toEqual(['订单状态已变化'])
    expect(prompt()?.textContent).toContain('确定拒绝与该司机合作吗？')
    expect(statusesSent(h)).toHaveLength(1)
    await tapInPrompt(h, '确定')
    expect(h.sentTo('/api/supplier_order/refuseDriver')).toHaveLength(2)
  })

  it('an action without a reply changes nothing', async () => {
    mockServer.use(faultHandler('post', '/api/order/delOrder', 'network'))
    h = await openList(DRIVER_TAB, {}, { signedIn: 'driver' })
    await tapOn(h, card(h, 504), '删除订单')
    await tapInPrompt(h, '确定')
    expect(prompt()).not.toBeNull()
    expect(statusesSent(h)).toHaveLength(1)
  })

  it('a mask tap closes the pop-up and sends nothing', async () => {
    h = await openList(DRIVER_TAB, {}, { signedIn: 'driver' })
    await tapOn(h, card(h, 501), '取消订单')
    await h.click(document.querySelector<HTMLElement>('.van-overlay')!)
    expect(prompt()).toBeNull()
    expect(h.sentTo('/api/order/cancelOrder')).toHaveLength(0)
  })

  it('one order\'s late success leaves the prompt asking about another open, and its "确定" waits for it', async () => {
    h = await openList(DRIVER_TAB, {}, { signedIn: 'driver' })
    await tapOn(h, card(h, 501), '取消订单')
    const release = hold('/api/order/cancelOrder')
    await tapInPrompt(h, '确定', false)
    await tapInPrompt(h, '取消', false)
    await tapOn(h, card(h, 504), '删除订单')
    expect(prompt()?.textContent).toContain('确定删除订单？')
    // the cancel still runs: the confirm shows it and takes no tap
    expect(prompt()?.querySelector('.app-prompt-confirm')?.getAttribute('aria-busy')).toBe('true')
    await tapInPrompt(h, '确定', false)
    release()
    await vi.waitFor(() => expect(h.feedback.toasts).toEqual(['取消成功']))
    await h.flush()
    expect(prompt()?.textContent).toContain('确定删除订单？')
    expect(h.sentTo('/api/order/delOrder')).toHaveLength(0)
    await tapInPrompt(h, '确定')
    expect(h.sentTo('/api/order/delOrder').map((r) => r.fields)).toEqual([{ order_id: 504 }])
    expect(prompt()).toBeNull()
  })

  it.each([
    ['confirm completion', SHIPPER_TAB, 'shipper', 503, '确认完成', '/api/supplier_order/confirmOrder'],
    ["the driver's delete", DRIVER_TAB, 'driver', 504, '删除订单', '/api/order/delOrder'],
    ['cancel', DRIVER_TAB, 'driver', 501, '取消订单', '/api/order/cancelOrder'],
  ] as const)('a double "确定" on %s sends one request', async (_case, path, who, id, button, endpoint) => {
    h = await openList(path, {}, { signedIn: who })
    await tapOn(h, card(h, id), button)
    const release = hold(endpoint)
    await tapInPrompt(h, '确定', false)
    await tapInPrompt(h, '确定', false)
    release()
    await h.flush()
    expect(h.sentTo(endpoint)).toHaveLength(1)
  })
})

describe('restarts', () => {
  it('one event restarts each loaded list once, with any payload; a list gone stops listening', async () => {
    h = await openList(SHIPPER_TAB, {}, { signedIn: 'shipper' })
    await switchTab(runtimeUrl(DRIVER_TAB))
    await navigateTo(runtimeUrl(SINGLE_KIND))
    await h.flush()
    await h.click(tab(h, '已完成'))
    expect(statusesSent(h)).toEqual(['-1', '-1', '-1', '3'])
    $emit('shenqingchengg', { id: 1 })
    await h.flush()
    expect(statusesSent(h).slice(4).sort()).toEqual(['-1', '-1', '3'])
    navigateBack(1)
    await h.flush()
    // the driver's tab shows (one restart); then the event reaches the two tabs only
    expect(statusesSent(h)).toHaveLength(8)
    $emit('shenqingchengg')
    await h.flush()
    expect(statusesSent(h)).toHaveLength(10)
  })

  it('restarts on pull-down with the current kind and status', async () => {
    h = await openList(DRIVER_TAB, {}, { signedIn: 'driver' })
    await h.click('货运站订单')
    await h.click(tab(h, '已接单'))
    await fireTop(h, 'pullDownRefresh')
    expect(statusesSent(h, STATION_LIST)).toEqual(['-1', '1', '1'])
  })

  it('drops a late page of the kind left', async () => {
    h = await openList(DRIVER_TAB, {}, { signedIn: 'driver' })
    const release = hold(FREIGHT_LIST)
    await fireTop(h, 'pullDownRefresh')
    await h.click('货运站订单')
    expect(cards(h)).toHaveLength(1)
    release()
    await h.flush()
    expect(cards(h)).toHaveLength(1)
    expect(card(h, 601)).toBeDefined()
  })
})
