import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import HomeBanner from '@/features/home/home-banner.vue'

const LIST = [{ image: '/a.png' }, { image: '/b.png' }, { image: '/c.png' }, { image: '/d.png' }]

describe('home banner dots', () => {
  // 'pill' the current dot, 'moved' a dot slid over to make room for the pill
  it.each([
    [0, ['pill', 'moved', 'moved', 'moved']],
    [2, ['dot', 'dot', 'pill', 'moved']],
    [3, ['dot', 'dot', 'dot', 'pill']],
  ])('at slide %i the dots read %j', async (slide, looks) => {
    const w = mount(HomeBanner, { props: { list: LIST } })
    w.findComponent(Swipe).vm.$emit('change', slide)
    await w.vm.$nextTick()
    const look = (d: ReturnType<typeof w.find>) => (d.classes('active') ? 'pill' : d.classes('after') ? 'moved' : 'dot')
    expect(w.findAll('.home-banner-dot').map(look)).toEqual(looks)
  })
})
