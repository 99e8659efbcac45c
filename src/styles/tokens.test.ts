import { afterEach, describe, expect, it } from 'vitest'
import { resolvedColour } from './tokens'

describe('a colour for a canvas', () => {
  afterEach(() => document.documentElement.style.removeProperty('--pen'))

  it.each([
    ['var(--pen)', 'rgb(51, 51, 51)'],
    ['var( --pen )', 'rgb(51, 51, 51)'],
    ['#333333', '#333333'],
    // a name the page lacks stays as written, so a pen keeps its own default rather than an empty colour
    ['var(--missing)', 'var(--missing)'],
  ])('%s is drawn as %s', (written, drawn) => {
    document.documentElement.style.setProperty('--pen', 'rgb(51, 51, 51)')
    expect(resolvedColour(written)).toBe(drawn)
  })
})
