import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import FuTab from './fu-tab.vue'

const tabs = [
  { id: 1, name: '货主货源' },
  { id: 2, name: '货运站货源' },
]

describe('fu-tab', () => {
  it('starts on the first tab and emits the chosen record on a tap', async () => {
    const w = mount(FuTab, { props: { tabs, size: '28' }, attachTo: document.body })
    await nextTick()
    const titles = w.findAll('.van-tab')
    expect(titles.map((t) => t.text())).toEqual(['货主货源', '货运站货源'])
    expect(titles[0].classes()).toContain('van-tab--active')
    await titles[1].trigger('click')
    await nextTick()
    expect(w.emitted('change')).toEqual([[tabs[1]]])
    await w.findAll('.van-tab')[1].trigger('click')
    await nextTick()
    expect(w.emitted('change')).toHaveLength(1)
  })
})
