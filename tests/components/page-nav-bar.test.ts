import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageNavBar from '@/components/page-nav-bar/page-nav-bar.vue'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

const bar = () => w!.get('.page-nav-bar')
const names = () =>
  bar()
    .findAll('button')
    .map((b) => b.attributes('aria-label') ?? b.text())

describe('the page bar', () => {
  it.each([
    ['a titled bar', { title: '设置' }, {}, ['返回'], '设置'],
    ['with a left slot', { title: '设置' }, { left: '<button type="button">城市</button>' }, ['城市'], '城市设置'],
    ['a bar of its own make-up', { title: '设置' }, { default: '<div role="tablist"><button type="button">货源订单</button></div>' }, ['货源订单'], '货源订单'],
  ])('%s: its controls and text', (_name, props, slots, controls, text) => {
    w = mount(PageNavBar, { props, slots })
    expect(names()).toEqual(controls)
    expect(bar().text()).toBe(text)
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('overlay %s: %i spacer of the bar height below it', (overlay, spacers) => {
    w = mount(PageNavBar, { props: { overlay }, slots: { default: '<span>x</span>' } })
    const found = w.findAll('.page-nav-spacer')
    expect(found).toHaveLength(spacers)
    if (spacers) expect(found[0].attributes('style')).toBe(`height: ${(bar().element as HTMLElement).style.height};`)
  })
})
