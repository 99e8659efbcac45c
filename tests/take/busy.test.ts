import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { openScreen, type Harness } from '../harness'
import { ADD_ROUTE, CONTRACT, probes, STATION_DETAIL } from './helpers'
import { padState } from './pad-state'

vi.mock('@/components/signature-pad/signature-pad.vue', async () => ({ default: (await import('./PadStub.vue')).default }))

// the pay-once checkout's screen is on its way until the test lets its load fail
const checkout = vi.hoisted(() => ({ fail: () => {} }))
vi.mock('@/screens', async (original) => {
  const real = ((await original()) as { screens: Record<string, unknown> }).screens
  const held = () => new Promise((_resolve, reject) => (checkout.fail = () => reject(new Error('offline'))))
  return { screens: { ...real, './pages/ddgl/comePay/comePaytow.vue': held } }
})

let h: Harness
afterEach(() => h?.unmount())

/** Holds this endpoint's reply until the returned call, which answers with a refusal. */
function holdReply(path: string): () => void {
  let refuse = () => {}
  const held = new Promise<void>((r) => (refuse = r))
  mockServer.use(
    http.post('*' + path, async () => {
      await held
      return HttpResponse.json({ code: 0, msg: '稍后再试', data: null })
    }),
  )
  return refuse
}

const button = (label: string) => [...h.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!
const looksBusy = (b: HTMLButtonElement) => ({ disabled: b.disabled, ariaBusy: b.getAttribute('aria-busy'), spinner: !!b.querySelector('.van-loading') })

const openContract = () => openScreen(CONTRACT, { id: '101' }, { signedIn: 'driver', screens: probes })
const draw = async () => void (padState.drawn = true)
async function sign() {
  await draw()
  await h.click('完成')
}

describe('a submit under way looks busy and keeps its text', () => {
  // [button, its label, the screen, what comes first, what holds the submit (gives its failing end)]
  it.each([
    ['the details\' "接单"', '接单', () => openScreen(STATION_DETAIL, { id: '201' }, { signedIn: 'driver' }), null, () => () => checkout.fail()],
    ['the contract\'s "完成"', '完成', openContract, draw, () => holdReply('/api/common/uploadOss')],
    ['the contract\'s "付款…接单"', '付款￥300接单', openContract, sign, () => holdReply('/api/order/addOrder')],
    ['add-dy\'s "确定添加"', '确定添加', () => openScreen(ADD_ROUTE, {}, { signedIn: 'driver' }), null, () => holdReply('/api/subscribe_route/addSubscribeRoute')],
  ])('%s', async (_name, label, open, before, hold) => {
    padState.drawn = false
    h = await open()
    await before?.()
    expect(looksBusy(button(label))).toEqual({ disabled: false, ariaBusy: 'false', spinner: false })
    const release = hold()
    await h.tap(label)
    expect(looksBusy(button(label))).toEqual({ disabled: true, ariaBusy: 'true', spinner: true })
    release()
    await h.flush()
    expect(looksBusy(button(label))).toEqual({ disabled: false, ariaBusy: 'false', spinner: false })
  })
})
