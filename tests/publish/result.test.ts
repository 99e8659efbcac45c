import { afterEach, describe, expect, it } from 'vitest'
import Probe from '../screens/Probe.vue'
import { openScreen, type Harness } from '../harness'
import { RESULT } from './helpers'

const HOME = '/pages/tabBar/home/home'
const LIST = '/pages/sy/hy/hylist'

let h: Harness
afterEach(() => h?.unmount())

describe('publish result screen', () => {
  it.each([
    ['查看我的货源', [HOME, LIST]],
    ['返回首页', [HOME]],
  ])('"%s" leads to %j', async (button, stack) => {
    h = await openScreen(RESULT, {}, { signedIn: 'shipper', screens: { [HOME]: Probe, [LIST]: Probe } })
    expect(h.text()).toContain('发布成功')
    await h.click(button)
    expect(h.stack()).toEqual(stack)
  })
})
