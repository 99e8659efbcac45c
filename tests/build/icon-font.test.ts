// The icon font leaves the render-blocking stylesheet for a file of its own.
import { describe, expect, it } from 'vitest'
import { extractIconFont, iconGlyphs, iconRulesOnly, keepIconRules, namedIcons, splitBaseRules } from '../../scripts/vite-icon-font'

/**
 * Any bytes will do: they only have to come back unchanged from base64.
 */
const font = Buffer.from('wOF2 pretend font bytes')
/**
 * Builds both the input and the expected sheet, which differ only in `src`. The rules on either
 * side of the font face show that nothing around it is touched.
 */
const css = (src: string) => `.van-icon{font-family:vant-icon}@font-face{font-family:vant-icon;src:${src}}.van-icon-arrow:before{content:"\\e660"}`

describe('icon font file', () => {
  it('takes the embedded font out, drops the third-party fallback and keeps every rule', () => {
    const embedded = `url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//at.alicdn.com/t/c/font.woff?t=1) format("woff")`
    const out = extractIconFont(css(embedded), '../fonts/icon.woff2')
    expect(out?.font.equals(font)).toBe(true)
    expect(out?.css).toBe(css('url("../fonts/icon.woff2") format("woff2")'))
  })

  it('leaves a stylesheet without an embedded font alone', () => {
    // The source here is already a file address, so there is nothing to take out, and null tells
    // the caller so.
    expect(extractIconFont(css('url(/x.woff2) format("woff2")'), 'y')).toBeNull()
  })
})

describe('icons a build keeps', () => {
  // `star` is the beginning of `star-o`, so matching by prefix would show up in the tests below.
  // The first rule names no icon and belongs to the sheet's common part.
  const sheet = '.van-icon:before{display:inline-block}.van-icon-arrow:before{content:"\\e660"}.van-icon-star-o:before{content:"\\e6a1"}.van-icon-star:before{content:"\\e6a2"}'

  it('reads each icon with its character', () => {
    expect([...iconGlyphs(sheet)]).toEqual([
      ['arrow', '\ue660'],
      ['star-o', '\ue6a1'],
      ['star', '\ue6a2'],
    ])
  })

  it('keeps the names that stand quoted in the code, in any quotes, and only whole names', () => {
    const names = new Set(iconGlyphs(sheet).keys())
    // `arrow` and `star-o` stand as whole quoted words. `star` occurs only inside `star-outline`,
    // "stars" and "starry", so it must not be counted.
    const code = [`<FontIcon name="arrow" />`, "const icons = { on: 'star-o', tip: `star-outline` }", 'a starry "stars" night']
    expect([...namedIcons(code, names)].sort()).toEqual(['arrow', 'star-o'])
  })

  it('drops the rules of the other icons and keeps the rest of the sheet', () => {
    // Keeping `star` must not keep `star-o`, while the common `.van-icon:before` rule stays
    // although the set does not name it.
    expect(keepIconRules(sheet, new Set(['star']))).toBe('.van-icon:before{display:inline-block}.van-icon-star:before{content:"\\e6a2"}')
  })

  it('gives the rules of the kept icons alone, for the style sheet that comes later', () => {
    // Here the common rule is left out as well, unlike with keepIconRules, so the later sheet does
    // not repeat it.
    expect(iconRulesOnly(sheet, new Set(['arrow', 'star']))).toBe('.van-icon-arrow:before{content:"\\e660"}.van-icon-star:before{content:"\\e6a2"}')
  })
})

describe("the kit's base sheet", () => {
  it("leaves the popups' animations and the dark theme for later, and the loading spinner's turn on the first screen", () => {
    const keyframes = '@keyframes van-fade-in{0%{opacity:0}to{opacity:1}}'
    const spin = '@keyframes van-rotate{0%{transform:rotate(0)}to{transform:rotate(1turn)}}'
    // The six rules are interleaved on purpose: first, later, later, later, first, first. Each
    // part must keep its rules in their original order, and a keyframes block, with its nested
    // braces, has to move as a whole.
    const css = `:root{--van-white:#fff}.van-theme-dark{--van-text-color:#f5f5f5}${keyframes}.van-fade-enter-active{animation:van-fade-in both}${spin}.van-ellipsis{overflow:hidden}`
    expect(splitBaseRules(css)).toEqual({
      first: `:root{--van-white:#fff}${spin}.van-ellipsis{overflow:hidden}`,
      later: `.van-theme-dark{--van-text-color:#f5f5f5}${keyframes}.van-fade-enter-active{animation:van-fade-in both}`,
    })
  })
})
