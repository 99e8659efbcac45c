/*
 * Runs axe over a range of screens and fails on the findings that its helper lets through, next to
 * direct checks of roles, names and states whose expected values axe cannot know. A case mounts a
 * screen through the harness, brings it to the state of interest, such as a chosen tab or an
 * opened sheet, and then examines the live document. The harness sits in one file-level variable
 * that the teardown unmounts, so a case that mounts twice has to unmount the first screen itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import axe from 'axe-core'
import { vi } from 'vitest'
import { openScreen, type Harness, type SignedIn } from '../harness'
import { openDetail } from '../order-detail/helpers'
import { ROUTE_CARGO } from '../take/helpers'

// Contrast needs a real renderer; the journeys' Chromium is the place for it.
const RULES = { 'color-contrast': { enabled: false } }

let h: Harness
// The optional call keeps the teardown from throwing a second error when the first mount failed
// and nothing was assigned.
afterEach(() => h?.unmount())

/** The critical and serious findings over the whole document: pop-ups and the keypad sit outside the page. */
async function violations() {
  // With this option axe gives full node lists for violations alone, which spares work on result
  // groups that are not read.
  const result = await axe.run(document.body, { rules: RULES, resultTypes: ['violations'] })
  // Flattening a finding to its rule id and 120 characters of markup per node lets a failed
  // comparison with an empty array print what to look for.
  return result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`)
}

async function open(path: string, signedIn: SignedIn, query: Record<string, string> = {}) {
  h = await openScreen(path, query, { signedIn })
  await h.flush()
}

describe('every control has its role, name and state', () => {
  it.each<[string, string, SignedIn]>([
    ['the shipper home', '/pages/tabBar/home/home', 'shipper'],
    ['the driver home', '/pages/tabBar/home/home', 'driver'],
    ['the hall', '/pages/sy/hy/hyshop', 'driver'],
    ["the shipper's order list", '/pages/ddgl/order/orderhz', 'shipper'],
    ['the service tab', '/pages/tabBar/service/servicelist', 'driver'],
    ['the personal centre', '/pages/tabBar/myhb/myhb', 'shipper'],
    ['sign-in', '/pages/tabBar/login/login', null],
    ['the publish form', '/pages/tabBar/send/send', 'shipper'],
    ['the payout accounts', '/pages/wd/bindAccount/bindAccount', 'driver'],
    ['the address form', '/pages/wd/editAddress/editAddress', 'driver'],
    ['a payment password step with its keypad', '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd', 'driver'],
  ])('%s', async (_name, path, signedIn) => {
    await open(path, signedIn)
    expect(await violations()).toEqual([])
  })

  it("the tab bar marks the page on top, and the driver home's tabs follow the tap", async () => {
    await open('/pages/tabBar/home/home', 'driver')
    const current = () => [...document.querySelectorAll('.tab-bar [aria-current="page"]')].map((t) => t.textContent?.trim())
    expect(current()).toEqual(['首页'])
    // The list element is kept across the tap, so the check below also needs the screen to update
    // it in place and not replace it.
    const tabs = h.page().querySelector('[role="tablist"]')!
    await h.click([...tabs.querySelectorAll('[role="tab"]')].find((t) => t.textContent === '订阅货源')!)
    expect([...tabs.querySelectorAll('[aria-selected="true"]')].map((t) => t.textContent)).toEqual(['订阅货源'])
    expect(await violations()).toEqual([])
  })

  it('a cargo row is offered as a link only where tapping it opens the detail', async () => {
    await open('/pages/sy/hy/hyshop', 'driver')
    // A function, because the case mounts two screens and must read the rows of whichever one h
    // holds.
    const rows = () => [...h.page().querySelectorAll('.cargo-row')]
    // Guards the next check, which an empty list would pass too.
    expect(rows().length).toBeGreaterThan(0)
    expect(rows().filter((r) => r.hasAttribute('role'))).toEqual([])
    // open() overwrites h, so the first screen would stay mounted beside the second without this.
    h.unmount()
    await open(ROUTE_CARGO, 'driver', { id: '1', zh: '河南省郑州市', xh: '湖北省武汉市' })
    expect(rows().length).toBeGreaterThan(0)
    expect(rows().every((r) => r.getAttribute('role') === 'link')).toBe(true)
  })

  it('the province picker of the channel query', async () => {
    await open('/pages/tabBar/service/servicelist', 'driver')
    await h.click('选择省份')
    // The tap may start a lazy import; waiting for it and then flushing puts the picker in the
    // document before the scan.
    await vi.dynamicImportSettled()
    await h.flush()
    expect(await violations()).toEqual([])
  })

  it('the rating sheet: a named group of named stars and the anonymous switch', async () => {
    h = await openDetail(504)
    await h.click('去评价')
    expect(document.querySelector('[role="dialog"][aria-label="评价"] [role="group"]')?.getAttribute('aria-label')).toBe('货主评价')
    expect(document.querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('false')
    expect(await violations()).toEqual([])
  })

  it("the goods' option sheet: the quantity stepper's buttons and box are named", async () => {
    await open('/pages/jf/commoDity/commoDity', 'shipper', { commodity_id: '2' })
    await h.click('立即兑换')
    await vi.dynamicImportSettled()
    await h.flush()
    const stepper = document.querySelector('.van-stepper')!
    // The nodes come in document order, so this fixes the sequence of button, box and button as
    // well as their names.
    expect([...stepper.querySelectorAll('button, input')].map((el) => el.getAttribute('aria-label'))).toEqual(['减少', '兑换数量', '增加'])
    expect(await violations()).toEqual([])
  })
})
