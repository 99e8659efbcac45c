// A success whose own step opens the next screen holds its button until that screen is up: on a
// slow link the screen's code can take longer than the reply, and a tap meanwhile is no new order.
import { afterEach, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { mallOrdersState } from '@mock/state/mall-orders'
import { locationDouble } from '@/platform/location'
import { findByText, openScreen, type Harness } from '../harness'
import { holdScreen, resetHeldScreen } from '../held-screen'
import { addressAt } from '../mall-orders/addresses'
import { fillAll, JINAN, PUBLISH_1, SEND, ZHENGZHOU } from '../publish/helpers'

const PUBLISHED = '/pages/sy/resultPayment/resultsend'
const PAID = '/pages/sy/resultPayment/resultPayment'
/**
 * vi.mock is lifted above the imports and constants, so the state its factory uses has to be
 * created by vi.hoisted.
 */
const next = vi.hoisted(() => ({
  published: { held: null as Promise<void> | null, asked: false },
  paid: { held: null as Promise<void> | null, asked: false },
}))
vi.mock('@/screens', async (original) => {
  const { withHeldScreen } = await import('../held-screen')
  // The paths are written out because PUBLISHED and PAID may not be initialised when this factory
  // runs. The inner call holds one screen and the outer call the other, each with its own state.
  return withHeldScreen(withHeldScreen(await original(), '/pages/sy/resultPayment/resultsend', next.published), '/pages/sy/resultPayment/resultPayment', next.paid)
})

let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
  // Both states outlive a test, so a screen still held or already marked as asked would mislead
  // the next row.
  resetHeldScreen(next.published)
  resetHeldScreen(next.paid)
})

it.each([
  [
    'the publish form\'s "发布"',
    next.published,
    PUBLISHED,
    PUBLISH_1,
    '发布',
    async () => {
      // The user is changed before the form opens, so the form loads with these values.
      Object.assign(
        db.users.find((u) => u.id === 1)!,
        { deposit: 100000, is_vip: 1 },
      )
      h = await openScreen(SEND, {}, { signedIn: 'shipper', location: locationDouble(undefined, [JINAN, ZHENGZHOU]) })
      await fillAll(h, 1)
    },
    0,
  ],
  [
    'the direct checkout\'s "提交订单" with nothing to pay, past its 2 s lock',
    next.paid,
    PAID,
    '/m2725/62c8038d96dab',
    '提交订单',
    async () => {
      mallOrdersState.mallAddresses.push(addressAt(5, { is_default: 1 }))
      h = await openScreen('/pages/ddgl/directOrder/directOrder', { goods_id: '304' }, { signedIn: 'shipper' })
    },
    2100,
  ],
] as const)('%s: a tap while the next screen is on its way sends nothing', async (_name, state, path, api, label, reach, lock) => {
  await reach()
  // The hold has to be in place before the first tap, or the next screen could open at once.
  const arrive = holdScreen(state)
  // The button is looked up afresh for each tap, in case the page has redrawn it.
  const button = () => findByText(h!.page(), label) as HTMLElement
  await h!.tap(button())
  // Once the next screen has been asked for, the first submit has succeeded and only the screen's
  // code is awaited.
  await vi.waitFor(() => expect(state.asked).toBe(true), { timeout: 3000 })
  // 2100 ms outlasts the 2 s lock, so the second tap shows that something other than that timer
  // holds the button.
  if (lock) await new Promise((r) => setTimeout(r, lock))
  await h!.tap(button())
  arrive()
  await h!.flush()
  // Two taps, one request.
  expect(h!.sentTo(api)).toHaveLength(1)
  expect(h!.stack().at(-1)).toBe(path)
})
