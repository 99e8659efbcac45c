// A success whose result page fails to open: the server has taken what was sent, so the next tap
// on the form opens that page again and sends nothing. A success that lands after a sign-out opens
// no page at all: it is not the next person's to see.
import { afterEach, expect, it, vi } from 'vitest'
import { mallOrdersState } from '@mock/state/mall-orders'
import { openScreen, sentTo, type Harness } from '../harness'
import { HOME_ADDRESS } from '../mall-orders/addresses'
import { APPLY, dialogButton, enterDigits, typeInto } from '../withdraw/helpers'
import { resetHeldScreen, type HeldScreen } from '../held-screen'
import { holdMockReply } from '../two-taps'
import { useAppStore } from '@/kuvo/store'
import { navigateBack } from '@/platform/navigation/stack'

const APPLICATION = '/pages/wd/application/application'
const EXCHANGED = '/pages/jf/exchangeSuccessful/exchangeSuccessful'
const CANCELLED = '/pages/xtsz/logOutSubmit/logOutSubmit'
/**
 * Vitest lifts `vi.mock` above the rest of the module, so the state its factory uses must be
 * created in `vi.hoisted`. An ordinary constant would not be initialised yet.
 */
const results = vi.hoisted(() => ({ fails: false, asked: false, held: null }) as HeldScreen)
vi.mock('@/screens', async (original) => {
  const held = await import('../held-screen')
  let m = await original()
  // The paths are spelled out because the factory can run before the constants above are
  // initialised. They must be kept equal to those constants. Each pass wraps the module returned
  // by the last, so all three pages obey the same `results` switch.
  for (const path of ['/pages/wd/application/application', '/pages/jf/exchangeSuccessful/exchangeSuccessful', '/pages/xtsz/logOutSubmit/logOutSubmit'])
    m = held.withHeldScreen(m, path, results)
  return m
})

let h: Harness
afterEach(() => {
  h?.unmount()
  // Clears the switch after unmounting, so a failure set in one test does not reach the next.
  resetHeldScreen(results)
})

const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.trim() === text && b.isConnected)!

/**
 * One way of sending something that ends on a result page. Both tables below run every flow, so a
 * new entry gets both checks.
 */
interface Flow {
  open(): Promise<Harness>
  /** the gesture up to the success */
  send(h: Harness): Promise<void>
  /** the tap on the form that would send again */
  again(h: Harness): Promise<void>
  /**
   * The endpoint whose requests are counted, and below it the path of the page that a success
   * opens.
   */
  request: string
  result: string
}

const flows: [string, Flow][] = [
  [
    'the balance withdrawal',
    {
      open: () => openScreen('/pages/wd/Withdrawals/Withdrawals', {}, { signedIn: 'shipper' }),
      async send(h) {
        await typeInto(h, '提现金额', '100')
        await h.click('提交')
        await enterDigits(h, '123456')
        await h.click(dialogButton('确定'))
      },
      again: (h) => h.click('提交'),
      request: APPLY,
      result: APPLICATION,
    },
  ],
  [
    'the commission withdrawal',
    {
      open: () => openScreen('/pages/wd/commissionWithdrawals/commissionWithdrawals', {}, { signedIn: 'shipper' }),
      async send(h) {
        await h.click([...h.page().querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.trim() === '支付宝')!)
        await typeInto(h, '提现金额', '50')
        await h.click('提交')
        await h.click(document.querySelector<HTMLElement>('[aria-label="支付密码"]')!)
        await enterDigits(h, '123456')
        await h.click(dialogButton('确定'))
      },
      again: (h) => h.click('提交'),
      request: APPLY,
      result: APPLICATION,
    },
  ],
  [
    'the points exchange',
    {
      open() {
        // The address is added before the screen opens, so the order form has one to use when it
        // loads.
        mallOrdersState.mallAddresses.push({ id: 5, ...HOME_ADDRESS, is_default: 1 })
        const data = JSON.stringify({ order_type: 'score', goods_list: [{ goods_id: 1, goods_num: 1, goods_sku_price_id: 11 }] })
        return openScreen('/pages/jf/orderSure/orderSure', { data }, { signedIn: 'shipper' })
      },
      send: (h) => h.click(button('去兑换')),
      again: (h) => h.click(button('去兑换')),
      request: '/addons/shopro/order.order/create',
      result: EXCHANGED,
    },
  ],
  [
    'the account cancellation',
    {
      open: () => openScreen('/pages/xtsz/logOutRisk/logOutRisk', {}, { signedIn: 'driver' }),
      async send(h) {
        await h.click('我已清楚风险，确定继续')
        await h.click([...document.querySelectorAll<HTMLElement>('[role="dialog"] button')].find((b) => b.textContent?.trim() === '确定')!)
      },
      // Cancelling has no single button that resends, so the whole gesture is repeated, dialog
      // included. `this` works only while this is called as `flow.again(h)`; pulled out of the
      // object it would fail.
      async again(h) {
        await this.send(h)
      },
      request: '/api/logout/apply',
      result: CANCELLED,
    },
  ],
]

it.each(flows)('%s: the next tap opens the result page and sends nothing more', async (_name, flow) => {
  // Set before sending, so the request succeeds and only the opening of the result page fails.
  results.fails = true
  h = await flow.open()
  await flow.send(h)
  // Waiting for the toast makes sure the failed opening is over before the switch is turned back.
  await vi.waitFor(() => expect(h.feedback.toasts).toContain('页面加载失败，请检查网络'))
  expect(sentTo(flow.request)).toHaveLength(1)
  expect(h.stack().at(-1)).not.toBe(flow.result)
  results.fails = false
  await flow.again(h)
  await vi.waitFor(() => expect(h.stack().at(-1)).toBe(flow.result))
  // The count covers the whole test, so still being 1 means the second gesture sent nothing.
  expect(sentTo(flow.request)).toHaveLength(1)
})

it.each(flows)('%s: a reply that lands after a sign-out opens no result page over what is shown then', async (_name, flow) => {
  h = await flow.open()
  // Held before the gesture, so the sign-out and the step back both happen while the reply is
  // pending.
  const release = holdMockReply(flow.request)
  await flow.send(h)
  useAppStore().logout()
  navigateBack(1)
  await h.flush()
  // Recorded after the sign-out and the step back have settled, so any later change in the stack
  // can only come from the released reply.
  const shown = h.stack()
  release()
  await h.flush()
  // Shows that the request did go out; without it, a gesture that sent nothing would pass as well.
  expect(sentTo(flow.request)).toHaveLength(1)
  expect(h.stack()).toEqual(shown)
  expect(h.stack()).not.toContain(flow.result)
})
