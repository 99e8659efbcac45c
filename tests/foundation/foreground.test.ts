// Coming back to the app: the app's show, then the show of the page on top, once per return;
// the pages beneath it and the hidden tab pages ask for nothing.
import { afterEach, describe, expect, it } from 'vitest'
import Probe from '../screens/Probe.vue'
import { probeLog } from '../screens/probe-log'
import { mountApp, openScreen, type Harness } from '../harness'
import { clearRequestLog, requestLog } from '../request-log'
import { useAppStore } from '@/kuvo/store'
import { navigateTo, switchTab } from '@/platform/navigation/stack'

const HOME = '/pages/tabBar/home/home'
const CENTRE = '/pages/tabBar/myhb/myhb'
const WALLET = '/pages/wd/myMoney/myMoney'
const NICKNAME = '/pages/wd/editNameX/editNameX'

let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
  // The array is emptied in place because the probe screens write to this same one.
  probeLog.length = 0
  // back to the document's own answer
  delete (document as { visibilityState?: unknown }).visibilityState
})

async function goAway() {
  setVisibility('hidden')
  await h!.flush()
}
async function comeBack() {
  setVisibility('visible')
  await h!.flush()
}
/**
 * Defines visibilityState on the document itself, which hides the inherited getter. It must be
 * configurable, or the next call could not redefine it and the cleanup could not delete it. The
 * event name is a parameter so that a return can also be reported as pageshow.
 */
function setVisibility(state: 'hidden' | 'visible', event = 'visibilitychange') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event(event))
}
const count = (path: string) => requestLog.filter((r) => r.path === path).length

describe('back in the foreground', () => {
  it.each([
    ['the nickname screen', NICKNAME, 'driver', ['/m2725/5c78c4772da97']],
    ['the personal centre', CENTRE, 'driver', ['/api/index/getCustomerService', '/api/user/index']],
    ['the payment-password menu', '/pages/xtsz/changePayPwd/changePayPwd', 'driver', ['/m2725/5f64a4d364b44']],
    ["the driver's order list", '/pages/ddgl/order/order', 'driver', ['/api/order/orderList']],
    ["the shipper's order list", '/pages/ddgl/order/orderhz', 'shipper', ['/api/order/orderList']],
    ['the wallet', WALLET, 'driver', ['/addons/shopro/user.wallet_log', '/addons/shopro/user.wallet_log/walletLog']],
  ] as const)('%s asks again, once', async (_name, path, who, asked) => {
    h = await openScreen(path, {}, { signedIn: who })
    // The requests made while opening are dropped, so the counts below cover only going away and
    // coming back.
    clearRequestLog()
    await goAway()
    // Going away must send nothing; otherwise the counts after the return would mix both.
    expect(requestLog).toEqual([])
    await comeBack()
    expect(asked.map(count)).toEqual(asked.map(() => 1))
    // the app's own show as well
    expect([count('/api/index/index'), count('/api/index/init')]).toEqual([1, 1])
  })

  it('leaves the pages beneath and the hidden tab pages alone, and a repeated report is no second return', async () => {
    h = await openScreen(CENTRE, {}, { signedIn: 'driver' })
    await navigateTo(WALLET)
    await navigateTo(NICKNAME)
    await h.flush()
    expect(h.stack()).toEqual([CENTRE, WALLET, NICKNAME])
    clearRequestLog()
    await goAway()
    await comeBack()
    // Two more visible reports, one under each event name, with no hidden between them. The counts
    // below must stay at 1, so a return has to be judged by the change from hidden, not by the
    // event.
    setVisibility('visible')
    setVisibility('visible', 'pageshow')
    await h.flush()
    expect(count('/m2725/5c78c4772da97')).toBe(1)
    // the wallet and the centre beneath, the home tab alive out of sight
    for (const quiet of ['/addons/shopro/user.wallet_log', '/api/index/getCustomerService', '/api/user/index', '/api/index/releaseGoodsMessage']) expect(count(quiet)).toBe(0)
    expect(count('/api/index/index')).toBe(1)
  })
})

describe('the order of the hooks', () => {
  const A = '/pages/sy/hy/hylist'
  const B = '/pages/sy/hydetail/hydetail'
  const HALL = '/pages/sy/hy/hyshop'

  it('hides the page on top when the app goes away, and shows it after the app on return', async () => {
    h = await openScreen(HALL, {}, { screens: { [A]: Probe, [B]: Probe, [HALL]: Probe } })
    await navigateTo(A)
    await navigateTo(B)
    await h.flush()
    // $onAction calls back before the action's body runs, so 'app show' is logged as getHidden
    // starts. That puts the app's own show into the same log as the page hooks, where their order
    // can be compared.
    useAppStore().$onAction(({ name }) => void (name === 'getHidden' && probeLog.push('app show')))
    // Opening the three pages has already logged hooks of its own; they are cleared so that the
    // exact comparisons hold.
    probeLog.length = 0
    await goAway()
    // Only B is on top, so A and the hall beneath it must not log a hide.
    expect(probeLog).toEqual([`${B} hide`])
    await comeBack()
    expect(probeLog).toEqual([`${B} hide`, 'app show', `${B} show`])
    // a tab page on top alone
    await switchTab(HALL)
    await h.flush()
    // The tab switch runs hooks too, and they are no part of this return.
    probeLog.length = 0
    await goAway()
    await comeBack()
    expect(probeLog).toEqual([`${HALL} hide`, 'app show', `${HALL} show`])
  })

  it('opens a launch link once: a later return opens nothing more', async () => {
    const DIRECT = '/pages/ddgl/directOrder/directOrder'
    // The launch link names a page and its parameter; the app opens that page above home, which
    // gives the two-page stack checked next.
    h = await mountApp({ screens: { [DIRECT]: Probe }, launch: `x?path=${DIRECT}&goods_id=1` })
    expect(h.stack()).toEqual([HOME, DIRECT])
    probeLog.length = 0
    await goAway()
    await comeBack()
    // If the link were read again on return, a second direct order would sit on top here.
    expect(h.stack()).toEqual([HOME, DIRECT])
    // This test adds no marker for the app's show, so only the page's own hide and show are
    // expected.
    expect(probeLog).toEqual([`${DIRECT} hide`, `${DIRECT} show`])
  })
})
