import { afterEach, describe, expect, it } from 'vitest'
import axe from 'axe-core'
import { openScreen, type Harness, type SignedIn } from '../harness'

// Contrast and other layout-bound rules need a real renderer; the journeys check those.
const RULES_OFF = { 'color-contrast': { enabled: false } }

let h: Harness
afterEach(() => h?.unmount())

async function violations(root: Element) {
  const result = await axe.run(root, { rules: RULES_OFF, resultTypes: ['violations'] })
  return result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`)
}

describe('the main screens give every control its role, name and state', () => {
  it.each<[string, string, SignedIn]>([
    ['the shipper home', '/pages/tabBar/home/home', 'shipper'],
    ['the driver home', '/pages/tabBar/home/home', 'driver'],
    ['the hall', '/pages/sy/hy/hyshop', 'driver'],
    ["the shipper's order list", '/pages/ddgl/order/orderhz', 'shipper'],
    ['the service tab', '/pages/tabBar/service/servicelist', 'driver'],
    ['the personal centre', '/pages/tabBar/myhb/myhb', 'shipper'],
    ['sign-in', '/pages/tabBar/login/login', null],
    ['the publish form', '/pages/tabBar/send/send', 'shipper'],
  ])('%s', async (_name, path, signedIn) => {
    h = await openScreen(path, {}, { signedIn })
    await h.flush()
    expect(await violations(h.root)).toEqual([])
  })
})
