/*
 * Mounts the badge with counts given as numbers or text and checks that they appear in full, 150
 * included, and that zero draws no badge at all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KuvoMessageNum from './kuvo-message-num.vue'

describe('kuvo-message-num', () => {
  it.each([
    [5, '5'],
    ['12', '12'],
    [150, '150'],
  ])('count %s shows %s', (messageNum, shown) => {
    const w = mount(KuvoMessageNum, { props: { messageNum } })
    expect(w.find('.van-badge').text()).toBe(shown)
  })

  it('shows no badge at zero', () => {
    const w = mount(KuvoMessageNum, { props: { messageNum: 0 } })
    expect(w.find('.van-badge').exists()).toBe(false)
  })
})
