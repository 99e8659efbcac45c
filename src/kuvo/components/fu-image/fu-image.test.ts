import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FuImage from './fu-image.vue'

vi.mock('@/locale', () => ({ t: (k: string) => k }))

const failed = (w: ReturnType<typeof mount>) => w.find('[role="img"]').exists() && !w.find('img').exists()

describe('fu-image', () => {
  it.each([
    ['an address that loads', 'http://x/a.png', 'load', false],
    ['an address that fails', 'http://x/a.png', 'error', true],
    ['no address', '', null, true],
    ['an address of blanks', '  ', null, true],
  ])('with %s shows the failure look: %s', async (_case, src, event, fails) => {
    const w = mount(FuImage, { props: { src } })
    if (event) await w.find('img').trigger(event)
    expect(failed(w)).toBe(fails)
    if (fails) expect(w.find('[role="img"]').attributes('aria-label')).toBe('加载失败')
    if (fails) expect(w.text()).toBe('加载失败')
  })

  it.each([
    ['load', 'error'],
    ['error', 'load'],
  ])("tells its screen the picture's %s, once", async (event, other) => {
    const w = mount(FuImage, { props: { src: 'http://x/a.png' } })
    await w.find('img').trigger(event)
    expect([w.emitted(event)?.length, w.emitted(other)]).toEqual([1, undefined])
  })

  it('puts the class given for the picture on the picture, not on its box', () => {
    const w = mount(FuImage, { props: { src: 'http://x/a.png', imgClass: 'poster' }, attrs: { class: 'poster-frame' } })
    expect(w.find('img').classes()).toContain('poster')
    expect(w.classes()).toEqual(expect.arrayContaining(['fu-image', 'poster-frame']))
    expect(w.classes()).not.toContain('poster')
  })

  it('gives a new address its chance after a failure', async () => {
    const w = mount(FuImage, { props: { src: 'http://x/gone.png' } })
    await w.find('img').trigger('error')
    await w.setProps({ src: 'http://x/b.png' })
    expect(w.find('img').attributes('src')).toBe('http://x/b.png')
  })
})
