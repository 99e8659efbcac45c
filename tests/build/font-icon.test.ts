// The row and first-screen icons are drawn from outlines; any other name from the icon font.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, type FunctionalComponent } from 'vue'
import FontIcon from '@/components/font-icon/font-icon'
import ListIcon from '@/components/font-icon/list-icon'
import NewsIcon from '@/features/news/news-icon'
import { OUTLINES } from '@/components/font-icon/outlines'
import { LIST_OUTLINES } from '@/components/font-icon/list-outlines'
import { NEWS_OUTLINES } from '@/features/news/outlines'
import { FRAME_OUTLINES, OUTLINE_BOX } from '@/platform/icon-outlines'
import { FrameIcon } from '@/platform/outlined-icon'

/**
 * Renders through a small parent, so the name and class arrive as they would from a screen's
 * template.
 */
const draw = (name: string, icon: FunctionalComponent<{ name: string }> = FontIcon) => mount({ render: () => h(icon, { name, class: 'row-icon' }) })

/**
 * Walks the folder recursively. Files of other kinds give an empty array, which flatMap drops, and
 * each path keeps `dir` as its prefix.
 */
function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    return e.isDirectory() ? vueFiles(path) : e.name.endsWith('.vue') ? [path] : []
  })
}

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
    // The counterpart of the outlined case: no svg, and the caller's class comes after the font's
    // own two.
    const w = draw('star-o')
    expect(w.find('svg').exists()).toBe(false)
    expect(w.find('i').classes()).toEqual(['van-icon', 'van-icon-star-o', 'row-icon'])
  })

  it("draws the list rows' outlines only as the list icon, besides the first screen's", () => {
    // Each name is drawn twice: the list icon must use the outline and the plain icon must not. A
    // name added to both tables would therefore fail here.
    for (const name of Object.keys(LIST_OUTLINES)) {
      expect(draw(name, ListIcon).find('path').attributes('d')).toBe(LIST_OUTLINES[name])
      expect(draw(name).find('svg').exists()).toBe(false)
    }
    expect(draw('arrow', ListIcon).find('path').attributes('d')).toBe(OUTLINES.arrow)
  })

  it.each<[string, FunctionalComponent<{ name: string }>, Record<string, string>]>([
    ["the frame's back arrow in the frame's bar", FrameIcon, FRAME_OUTLINES],
    ["the back arrow in a screen's own bar", FontIcon, FRAME_OUTLINES],
    ["a news item's own icons", NewsIcon, NEWS_OUTLINES],
    ["the first screen's icons on a news item", NewsIcon, OUTLINES],
  ])('draws %s from its outline', (_what, icon, table) => {
    // Goes through the table's own keys, so an outline added later is covered without touching the
    // test.
    for (const name of Object.keys(table)) expect(draw(name, icon).find('path').attributes('d')).toBe(table[name])
  })

  // a screen that names a list outline through the first screen's icon would draw it from the font
  it("is the list icon wherever a list row's outline is named", () => {
    const misdrawn: string[] = []
    for (const file of vueFiles('src')) {
      const text = readFileSync(file, 'utf8')
      // Only a file with this import is read, since there the FontIcon tag stands for the first
      // screen's icon.
      if (!text.includes("from '@/components/font-icon/font-icon'")) continue
      for (const tag of text.matchAll(/<FontIcon\b[^>]*>/g)) {
        // Reads quoted names inside a bound expression as well as a plain attribute. `:name="open
        // ? 'arrow-up' : 'arrow'"` gives arrow-up and arrow through the first group;
        // `name="search"` gives search through the second. Other quoted words are collected too,
        // but count only if they are in the list table.
        for (const m of tag[0].matchAll(/'([\w-]+)'|name="([\w-]+)"/g)) {
          const name = m[1] ?? m[2]
          if (name in LIST_OUTLINES) misdrawn.push(`${file}: ${name}`)
        }
      }
    }
    // Comparing with an empty list makes a failure print every file and name at once.
    expect(misdrawn).toEqual([])
  })
})
