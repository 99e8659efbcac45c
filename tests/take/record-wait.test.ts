import { afterEach, describe, expect, it } from 'vitest'
import { routeCargoLink } from '@/features/cargo/links'
import { navigateTo } from '@/platform/navigation/stack'
import { mountApp, type Harness } from '../harness'
import Probe from '../screens/Probe.vue'
import { holdMockReply } from '../two-taps'
import { ADD_ROUTE, MEMBER, probes, ROUTE_CARGO, seedDriver } from './helpers'

const HOME = '/pages/tabBar/home/home'
const screens = { ...probes, [ADD_ROUTE]: Probe }

let h: Harness
afterEach(() => h?.unmount())

// a tap that waits for the driver's record belongs to the screen it was made on
describe('a tap waiting for the driver record does nothing once another page is on top', () => {
  it.each([
    [
      'route cargo\'s "联系Ta"',
      ROUTE_CARGO,
      async () => {
        seedDriver().is_vip = 1
        await navigateTo(routeCargoLink({ id: 1, start_province_name: '河南省', start_city_name: '郑州市', end_province_name: '湖北省', end_city_name: '武汉市' }))
        await h.flush()
      },
      '联系Ta',
    ],
    [
      'the subscriptions\' "订阅路线"',
      HOME,
      async () => {
        Object.assign(seedDriver(), { auth_status: 1, car_number: '豫A12345' })
        await h.click('订阅货源')
      },
      '订阅路线',
    ],
  ])('%s', async (_name, screen, open, label) => {
    h = await mountApp({ signedIn: 'driver', screens })
    const release = holdMockReply('/api/user/index')
    await open()
    await h.tap(label)
    await navigateTo(MEMBER)
    release()
    await h.flush()
    expect({ top: h.stack().slice(-2), calls: h.device.calls }).toEqual({ top: [screen, MEMBER], calls: [] })
  })
})
