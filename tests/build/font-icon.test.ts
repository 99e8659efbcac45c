// The row and first-screen icons are drawn from outlines; any other name from the icon font.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import FontIcon from '@/components/font-icon/font-icon'
import { OUTLINE_BOX, OUTLINES } from '@/components/font-icon/outlines'

const draw = (name: string) => mount({ render: () => h(FontIcon, { name, class: 'row-icon' }) })

describe('font icon', () => {
  it('draws an outlined icon as a picture in the glyph’s box, with the caller’s class', () => {
    const w = draw('arrow')
    const svg = w.find('svg')
    expect(svg.classes()).toEqual(['font-icon', 'row-icon'])
    expect(svg.attributes('viewBox')).toBe(OUTLINE_BOX)
    expect(svg.attributes('aria-hidden')).toBe('true')
    expect(svg.find('path').attributes('d')).toBe(OUTLINES.arrow)
    expect(w.find('i').exists()).toBe(false)
  })

  it('draws any other icon from the font', () => {
    const w = draw('star-o')
    expect(w.find('svg').exists()).toBe(false)
    expect(w.find('i').classes()).toEqual(['van-icon', 'van-icon-star-o', 'row-icon'])
  })
})
