// The icon font leaves the render-blocking stylesheet for a file of its own.
import { describe, expect, it } from 'vitest'
import { extractIconFont } from '../../scripts/vite-icon-font'

const font = Buffer.from('wOF2 pretend font bytes')
const css = (src: string) => `.van-icon{font-family:vant-icon}@font-face{font-family:vant-icon;src:${src}}.van-icon-arrow:before{content:"\\e660"}`

describe('icon font file', () => {
  it('takes the embedded font out, drops the third-party fallback and keeps every rule', () => {
    const embedded = `url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//at.alicdn.com/t/c/font.woff?t=1) format("woff")`
    const out = extractIconFont(css(embedded), '../fonts/icon.woff2')
    expect(out?.font.equals(font)).toBe(true)
    expect(out?.css).toBe(css('url("../fonts/icon.woff2") format("woff2")'))
  })

  it('leaves a stylesheet without an embedded font alone', () => {
    expect(extractIconFont(css('url(/x.woff2) format("woff2")'), 'y')).toBeNull()
  })
})
