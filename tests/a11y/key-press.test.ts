// A tap target with a control's role is pressed from the keyboard as a native control is.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installKeyPresses } from '@/platform/key-press'
import { openScreen, type Harness } from '../harness'
import { PROFILE_PAGE } from '@/features/profile/links'

// as the app does (the harness installs the same listener, not another)
installKeyPresses()

/**
 * Presses one key on the first element of `html` and reports how many clicks that made and whether
 * the key's default was cancelled. Dispatch is synchronous, so both answers are final on return.
 * The markup needs a single root: only the first child is pressed.
 */
function press(html: string, key: string, init: KeyboardEventInit = {}) {
  const box = document.createElement('div')
  box.innerHTML = html
  // Must be in the document before the dispatch: from a detached box the event would bubble no
  // further than the box, and a listener higher up would miss it.
  document.body.appendChild(box)
  const el = box.firstElementChild as HTMLElement
  const clicked = vi.fn()
  el.addEventListener('click', clicked)
  // Without `cancelable`, `defaultPrevented` would stay false whatever a listener did. `init`
  // comes last so a case can add `ctrlKey` or `repeat`.
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(e)
  box.remove()
  return { clicked: clicked.mock.calls.length, prevented: e.defaultPrevented }
}

describe('a key on a tap target', () => {
  it.each([
    ['a button by Enter', '<div role="button" tabindex="0">x</div>', 'Enter', 1],
    ['a button by Space', '<span role="button" tabindex="0">x</span>', ' ', 1],
    ['a link by Enter', '<div role="link" tabindex="0">x</div>', 'Enter', 1],
    // a link is not taken by Space, a choice is not taken by Enter
    ['a link by Space', '<div role="link" tabindex="0">x</div>', ' ', 0],
    ['a radio by Space', '<div role="radio" tabindex="0" aria-checked="false">x</div>', ' ', 1],
    ['a radio by Enter', '<div role="radio" tabindex="0" aria-checked="false">x</div>', 'Enter', 0],
    ['a tab by Enter', '<span role="tab" tabindex="0">x</span>', 'Enter', 1],
    ['a tick by Space', '<div role="checkbox" tabindex="0" aria-checked="false">x</div>', ' ', 1],
    ['another key', '<div role="button" tabindex="0">x</div>', 'a', 0],
    ['a plain element', '<div tabindex="0">x</div>', 'Enter', 0],
    // these press themselves; a second click would act twice
    ['a native button', '<button type="button" role="tab">x</button>', 'Enter', 0],
    ['a native link', '<a href="#x" role="link">x</a>', 'Enter', 0],
    ['a field', '<input role="button" />', ' ', 0],
    ['a disabled one', '<div role="button" tabindex="0" aria-disabled="true">x</div>', 'Enter', 0],
  ])('%s', (_, html, key, clicks) => {
    // A scripted keydown does not set off a native control's own click, so 0 in the native rows
    // means the listener added none.
    expect(press(html, key).clicked).toBe(clicks)
  })

  it('keeps Space from scrolling the page, and leaves what the element took itself', () => {
    expect(press('<div role="button" tabindex="0">x</div>', ' ').prevented).toBe(true)
    // A disabled target makes no click, yet Space on it is still cancelled, or the page would
    // scroll under it.
    expect(press('<div role="button" tabindex="0" aria-disabled="true">x</div>', ' ').prevented).toBe(true)
    // With Ctrl held the key is left wholly alone, neither clicked nor cancelled, so a browser
    // shortcut keeps working.
    expect(press('<div role="button" tabindex="0">x</div>', 'Enter', { ctrlKey: true })).toEqual({ clicked: 0, prevented: false })
    expect(press('<div role="button" tabindex="0">x</div>', 'Enter', { repeat: true }).clicked).toBe(0)

    const el = document.createElement('div')
    el.setAttribute('role', 'button')
    const clicked = vi.fn()
    el.addEventListener('click', clicked)
    // This handler sits on the element itself, so it cancels the key before the event bubbles to
    // the ancestors; a press added after that would act twice.
    el.addEventListener('keydown', (e) => e.preventDefault())
    document.body.appendChild(el)
    const e = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    el.dispatchEvent(e)
    el.remove()
    expect(clicked).not.toHaveBeenCalled()
  })
})

describe('in the app', () => {
  let h: Harness
  afterEach(() => h?.unmount())

  it("Enter on the personal centre's card opens the profile, once, as a tap does", async () => {
    h = await openScreen('/pages/tabBar/myhb/myhb', {}, { signedIn: 'driver' })
    await h.flush()
    const card = h.page().querySelector<HTMLElement>('.centre-card')!
    expect([card.getAttribute('role'), card.tabIndex]).toEqual(['link', 0])
    card.focus()
    card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    await h.flush()
    // The whole stack is compared, so a profile page opened twice would fail here too.
    expect(h.stack()).toEqual(['/pages/tabBar/myhb/myhb', PROFILE_PAGE])
  })
})
