// A carousel steps only while its page is on top: covered by another page it stands still, and
// it steps again once uncovered. (The home banner's own case is with the home's tests.)
import { afterEach, describe, expect, it } from 'vitest'
import Probe from '../screens/Probe.vue'
import { openScreen, type Harness, type SignedIn } from '../harness'
import { navigateBack, navigateTo, runtimeUrl } from '@/platform/navigation/stack'

const COVER = '/pages/xtsz/aboutUs/aboutUs'

let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
})

// the carousel's own component holds the step it runs by
type Drawn = { __vueParentComponent: { props: { autoplay: number | string } } }
const step = (selector: string) => {
  const el = h!.root.querySelector(selector)
  if (!el) throw new Error(`no carousel ${selector}`)
  return Number((el as unknown as Drawn).__vueParentComponent.props.autoplay)
}

describe('a carousel in a covered page', () => {
  it.each<[string, string, Record<string, string>, SignedIn, string]>([
    ["the driver home's ticker", '/pages/tabBar/home/home', {}, 'driver', '.home-ticker-swipe'],
    ["the mall's ticker", '/pages/jf/inteGral/inteGral', {}, 'driver', '.mall-ticker'],
    ["a goods' pictures", '/pages/jf/commoDity/commoDity', { commodity_id: '2' }, 'driver', '.goods-swipe .van-swipe'],
  ])('%s stands still while covered and steps again when uncovered', async (_, path, query, signedIn, selector) => {
    h = await openScreen(path, query, { signedIn, screens: { [COVER]: Probe } })
    await h.flush(100)
    expect(step(selector)).toBe(5000)
    await navigateTo(runtimeUrl(COVER))
    await h.flush()
    expect(step(selector)).toBe(0)
    navigateBack(1)
    await h.flush()
    expect(step(selector)).toBe(5000)
  })
})
