import { describe, expect, it } from 'vitest'
import { orderedHotWords } from './rules'

describe('the hot words', () => {
  it('put highlighted words first and plain ones after, each in list order, whether the flag is a number or a text', () => {
    const words = [{ name: 'a', is_set: 0 }, { name: 'b', is_set: '1' }, { name: 'c', is_set: 2 }, { name: 'd', is_set: 1 }, { name: 'e', is_set: '0' }, { name: 'f' }]
    expect(orderedHotWords(words).map((w) => [w.name, w.hot])).toEqual([
      ['b', true],
      ['d', true],
      ['a', false],
      ['e', false],
    ])
  })
})
