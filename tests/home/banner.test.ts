/*
 * Mounts the home banner alone and moves it by emitting the swipe's change event, with no dragging
 * or timers. After a tick the tests read the dot classes, the link attributes of the outer box and
 * the tap events, and compare them with the slide index last reported.
 */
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
    // The active class is tested first, so the current dot reads as the pill whatever other class
    // it has. At slide 2 of four, dots 0 and 1 stay plain and dot 3 has moved.
    const look = (d: ReturnType<typeof w.find>) => (d.classes('active') ? 'pill' : d.classes('after') ? 'moved' : 'dot')
    expect(w.findAll('.home-banner-dot').map(look)).toEqual(looks)
  })
})

describe('home banner as a link', () => {
  const slides = [
    { image: '/a.png', href: '/pages/x' },
    { image: '/b.png', href: '' },
    { image: '/c.png', href: 'https://e.cn' },
  ]

  it('is the link of the slide on screen, named by its place, and no control on a slide without one', async () => {
    const w = mount(HomeBanner, { props: { list: slides } })
    const box = w.find('.home-banner')
    const read = () => [box.attributes('role'), box.attributes('tabindex'), box.attributes('aria-label')]
    expect(read()).toEqual(['link', '0', '广告 1/3'])
    for (const [slide, look] of [
      [1, [undefined, undefined, undefined]],
      [2, ['link', '0', '广告 3/3']],
    ] as const) {
      w.findComponent(Swipe).vm.$emit('change', slide)
      await w.vm.$nextTick()
      expect(read()).toEqual(look)
    }
    // no slide is a tab stop: focusing one would scroll the strip
    expect(w.findAll('.home-banner-item [tabindex], .home-banner-item[tabindex]')).toHaveLength(0)
  })

  it('opens the shown slide when pressed itself, and a finger on a slide opens it once', async () => {
    const w = mount(HomeBanner, { props: { list: slides }, attachTo: document.body })
    w.findComponent(Swipe).vm.$emit('change', 2)
    await w.vm.$nextTick()
    ;(w.find('.home-banner').element as HTMLElement).click()
    await w.findAll('.home-banner-item')[0].trigger('click')
    // The click on slide 0 bubbles up to the banner box, which answers clicks too. Two entries for
    // two clicks show that it is reported once, and as the slide touched, not slide 2 on screen.
    expect(w.emitted('tap')).toEqual([[slides[2]], [slides[0]]])
    w.unmount()
  })
})
