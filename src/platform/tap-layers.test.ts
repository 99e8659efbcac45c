// The second tap of a double tap presses nothing on a page or pop-up its first tap brought up.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { watchTapsAgainst } from './tap-layers'

let onTop = 'list'
const pressed = vi.fn()
const button = document.createElement('button')
button.addEventListener('click', () => pressed())

beforeAll(() => watchTapsAgainst(() => onTop))
// the document is emptied between tests
beforeEach(() => document.body.appendChild(button))

/** A tap's click as the browser numbers it (0 for a key's click); whether the button took it. */
function tap(detail: number): boolean {
  pressed.mockClear()
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }))
  return pressed.mock.calls.length === 1
}

describe('a double tap', () => {
  it.each([
    ['on one page, both taps count (a keypad typing 11)', ['list', 'list'], [true, true]],
    ['whose first tap opened a page drops its second', ['list', 'detail'], [true, false]],
    ['drops its third tap too, and the next single tap counts', ['list', 'detail', 'detail'], [true, false, false]],
  ])('%s', (_, tops, taken) => {
    onTop = tops[0]
    const got = tops.map((t, i) => {
      if (i > 0) onTop = t
      return tap(i + 1)
    })
    expect(got).toEqual(taken)
    expect(tap(1)).toBe(true)
  })

  it("never drops a key's click, which is no tap", () => {
    onTop = 'list'
    tap(1)
    onTop = 'detail'
    expect(tap(0)).toBe(true)
  })

  it('lets a repeat through when the gesture began before its layer was watched', () => {
    onTop = 'list'
    tap(1)
    let popup = 'none'
    watchTapsAgainst(() => popup)
    popup = 'dialog'
    expect(tap(2)).toBe(true)
    // and from then on the new layer counts
    popup = 'none'
    tap(1)
    popup = 'dialog'
    expect(tap(2)).toBe(false)
  })
})
