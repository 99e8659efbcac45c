// The withdrawal prompts open the Alipay screen with no query at all: that reads as the empty
// `type`, a first binding that loads no bound account even when one is on file.
import { afterEach, expect, it } from 'vitest'
import { openScreen, type Harness } from '../harness'
import { ALIPAY, input, labelled } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

it.each([
  ['no query', {}],
  ['an empty type', { type: '' }],
])('with %s the Alipay form starts empty for a first binding', async (_case, query: Record<string, string>) => {
  // the seeded shipper has an Alipay account bound
  h = await openScreen(ALIPAY, query, { signedIn: 'shipper' })
  expect(h.sentTo('/api/user/getBingPay')).toHaveLength(0)
  expect(input(h, '请输入真实姓名').value).toBe('')
  expect(labelled(h, '上传二维码').querySelector('img')).toBeNull()
  expect(h.text()).toContain('13800000001')
})
