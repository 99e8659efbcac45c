// The pages whose first reads go out as their opening starts: each read reaches the server once,
// the screen draws from that reply, and a later show asks anew.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, openScreen, type Harness, type SignedIn } from '../harness'
import { readsAhead } from '@/common/reads-ahead'
import { isTabPage, navigateBack, navigateTo, runtimeUrl, switchTab } from '@/platform/navigation/stack'
import { joinUrl } from '@/platform/navigation/query'
import Probe from '../screens/Probe.vue'

let h: Harness
afterEach(() => {
  // The optional call covers a first test whose mount threw, when `h` is still unset.
  h?.unmount()
  vi.restoreAllMocks()
})

const ORDERS = '/api/order/orderList'
/**
 * The fields are the case's title, the page path, its query, who is signed in, the addresses
 * expected to be read ahead in that order, and a text that proves the screen drew its reply.
 */
const CASES: [string, string, Record<string, string>, SignedIn, string[], string][] = [
  ["the driver's orders tab", '/pages/ddgl/order/order', {}, 'driver', [ORDERS], '订单编号'],
  ["the shipper's orders tab", '/pages/ddgl/order/orderhz', {}, 'shipper', [ORDERS], '订单编号'],
  ["the station's order list on a status", '/pages/ddgl/order/orderhy', { type: '0' }, 'driver', [ORDERS], '货运站订单'],
  ["a cargo source's detail", '/pages/sy/hydetail/hydetail1', { id: '101' }, 'driver', ['/api/index/supplierGoodsDetails', '/api/user/index'], '接单'],
  ["a cargo source's detail, signed out (no own record)", '/pages/sy/hydetail/hydetail1', { id: '101' }, null, ['/api/index/supplierGoodsDetails'], '接单'],
  [
    "a freight-station cargo source's detail",
    '/pages/sy/hydetail/hydetailhyz1',
    { id: '201' },
    'driver',
    ['/api/supplier_goods_business/supplierGoodsDetails', '/api/user/index'],
    '接单',
  ],
  ['a news item', '/pages/new/new-detail/index', { id: '1' }, null, ['/api/information/getInformationDetails'], '评论'],
  ['the personal centre', '/pages/tabBar/myhb/myhb', {}, 'shipper', ['/api/index/getCustomerService', '/api/supplier/index'], '我的钱包'],
  ['the points mall', '/pages/jf/inteGral/inteGral', {}, 'driver', ['/addons/shopro/app.score_shop', '/m2725/64156140edd5a', '/api/user/index'], '兑换记录'],
]

describe('a page whose first reads go out with its opening', () => {
  it.each(CASES)('%s: each read is sent ahead, reaches the server once and is drawn', async (_, path, query, signedIn, reads, shown) => {
    h = await mountApp({ signedIn })
    // what the home asked for at its own show is not the page's
    h.requests.length = 0
    // The spy calls through, so the reads still go out. It is set after the app has mounted, which
    // keeps what the home did at its own opening out of `ahead.mock.calls`.
    const ahead = vi.spyOn(readsAhead, 'read')
    const url = runtimeUrl(joinUrl(path, query))
    await (isTabPage(path) ? switchTab(url) : navigateTo(url))
    await h.flush()
    expect(h.stack().at(-1)).toBe(path)
    // Argument 1 of `read` is the address. The comparison covers order and count, so an extra read
    // sent ahead fails the case as surely as a missing one.
    expect(ahead.mock.calls.map((c) => c[1])).toEqual(reads)
    // One arrival means the screen's own request took the reply of the read ahead; had their
    // method, address or fields differed, two would be logged. The second argument names the read
    // in the failure message.
    for (const read of reads) expect(h.sentTo(read), read).toHaveLength(1)
    expect(h.text()).toContain(shown)
  })

  // an order's detail reads itself at its load and again at its first show: the load takes the read sent ahead
  it.each([
    ["the driver's order", '/pages/ddgl/redemptDetails/redemptDetails', '502', 'driver', '/api/order/orderDetails', '订单信息'],
    ["the shipper's order", '/pages/ddgl/redemptDetails/redemptDetails1', '502', 'shipper', '/api/supplier_order/supplierOrderDetails', '订单信息'],
    ['a freight-station order', '/pages/ddgl/redemptDetails/redemptDetailshy-hyz', '601', 'shipper', '/api/order_business/orderDetails', '订单'],
  ] as const)('%s: its load takes the read sent ahead, its first show asks once more', async (_, path, id, signedIn, read, shown) => {
    h = await mountApp({ signedIn })
    const ahead = vi.spyOn(readsAhead, 'read')
    await navigateTo(runtimeUrl(`${path}?id=${id}`))
    await h.flush()
    expect(h.stack().at(-1)).toBe(path)
    // `read` is called once although two requests arrive below: the first is the read ahead, taken
    // by the load, and the second comes from the first show, which finds nothing left to take.
    expect(ahead.mock.calls).toEqual([['POST', read, { order_id: id }]])
    expect(h.sentTo(read).map((r) => r.fields.order_id)).toEqual([id, id])
    expect(h.text()).toContain(shown)
  })

  it("the driver's list opens on the status its address names, asked ahead as the screen asks it", async () => {
    h = await openScreen('/pages/ddgl/order/orderhy', { type: '0' }, { signedIn: 'driver' })
    // A single entry proves two things: the read ahead carried the status from the address, and
    // the screen then asked with identical fields. A screen starting on another status would add a
    // second entry.
    expect(h.sentTo(ORDERS).map((r) => r.fields.status)).toEqual(['0'])
  })

  it('signed out, the lists that need a sign-in ask nothing ahead', async () => {
    const ahead = vi.spyOn(readsAhead, 'read')
    h = await openScreen('/pages/ddgl/order/orderhz', {}, { signedIn: null })
    expect(ahead).not.toHaveBeenCalled()
    // The screen itself must stay silent too; checking just the spy would miss a request made by
    // the list.
    expect(h.sentTo(ORDERS)).toHaveLength(0)
  })

  it('a later show of the tab asks anew, once', async () => {
    h = await mountApp({ signedIn: 'driver' })
    await switchTab(runtimeUrl('/pages/ddgl/order/order'))
    await h.flush()
    await switchTab(runtimeUrl('/pages/tabBar/home/home'))
    await h.flush()
    await switchTab(runtimeUrl('/pages/ddgl/order/order'))
    await h.flush()
    // Two shows of the tab give two requests. Three or four would mean a read ahead was sent but
    // not taken; one would mean the second show was served the old reply.
    expect(h.sentTo(ORDERS)).toHaveLength(2)
  })

  it("a read its screen did not take is dropped: the next screen's identical request asks anew", async () => {
    // the detail's screen stands in here and reads nothing
    h = await mountApp({ signedIn: 'driver', screens: { '/pages/sy/hydetail/hydetail1': Probe } })
    // The home has already read the own record at its show; without this reset the counts below
    // would start too high.
    h.requests.length = 0
    await navigateTo(runtimeUrl('/pages/sy/hydetail/hydetail1?id=101'))
    await h.flush()
    expect(h.sentTo('/api/user/index')).toHaveLength(1)
    // the home's show reads the own record too, and gets a reply of its own
    navigateBack(1)
    await h.flush()
    // Had the untaken read been kept, the home's identical request would have been answered by it
    // and the count would stay at 1.
    expect(h.sentTo('/api/user/index')).toHaveLength(2)
  })

  it('a news item opened again reads its detail again', async () => {
    h = await openScreen('/pages/new/new-detail/index', { id: '1' })
    navigateBack(1)
    await h.flush()
    h.unmount()
    h = await openScreen('/pages/new/new-detail/index', { id: '1' })
    expect(h.sentTo('/api/information/getInformationDetails')).toHaveLength(1)
  })
})
