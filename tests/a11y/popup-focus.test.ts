// A pop-up over a mask holds the keyboard while it is open and hands the focus back when it closes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { popupClosed, popupOpened } from '@/platform/popup-focus'
import { openScreen, type Harness } from '../harness'

/**
 * A page with a button outside the pop-up and four controls inside it, one of them disabled. The
 * pop-up itself is a plain div, which can hold the focus only because of its `tabIndex`.
 */
function fixture() {
  const trigger = document.body.appendChild(document.createElement('button'))
  const popup = document.body.appendChild(document.createElement('div'))
  popup.tabIndex = 0
  popup.innerHTML = '<p>提示</p><button>取消</button><input aria-label="备注" /><button disabled>不可用</button><button>确定</button>'
  // The empty slot skips the disabled button, third in document order.
  const [cancel, field, , ok] = [...popup.querySelectorAll<HTMLElement>('button, input')]
  return { trigger, popup, cancel, field, ok }
}

/**
 * Sends the key to whatever holds the focus, as a keyboard does, and returns whether a listener
 * cancelled it. That is how the tests tell a key the pop-up took from one left to the browser.
 */
const key = (key: string, init: KeyboardEventInit = {}) => {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  ;(document.activeElement ?? document.body).dispatchEvent(e)
  return e.defaultPrevented
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('an open pop-up', () => {
  it('takes the focus, keeps Tab within itself both ways, and gives the focus back once closed', () => {
    const { trigger, popup, cancel, field, ok } = fixture()
    trigger.focus()
    popupOpened(popup)
    expect(document.activeElement).toBe(popup)
    // Each row is a key, its modifiers and the control that must hold the focus afterwards; each
    // starts from where the row before ended, so their order matters.
    const moves: [string, KeyboardEventInit, HTMLElement][] = [
      ['Tab', {}, cancel],
      ['Tab', {}, field],
      // the disabled button is passed over; the browser itself moves between the inner stops
      ['Tab', {}, ok],
      ['Tab', {}, cancel],
      ['Tab', { shiftKey: true }, ok],
    ]
    for (const [k, init, next] of moves) {
      const active = document.activeElement
      // Needed for the last row: on Shift+Tab from `cancel` the fallback below would go to
      // `field`, so reaching `ok` proves the listener moved the focus itself.
      const prevented = key(k, init)
      // where the listener leaves the key to the browser, do what the browser does
      if (!prevented) (active === cancel ? field : active === field ? ok : cancel).focus()
      expect(document.activeElement).toBe(next)
    }
    popupClosed(popup)
    expect(document.activeElement).toBe(trigger)
  })

  it('leaves the focus on its own field, and where the user has put it since', () => {
    const { trigger, popup, field } = fixture()
    const elsewhere = document.body.appendChild(document.createElement('button'))
    trigger.focus()
    // The focus is already inside when the pop-up opens, so opening must not pull it up to the
    // pop-up's own element.
    field.focus()
    popupOpened(popup)
    expect(document.activeElement).toBe(field)
    // By closing time the focus is outside the pop-up; giving it back to an earlier holder would
    // take it from where the user went.
    elsewhere.focus()
    popupClosed(popup)
    expect(document.activeElement).toBe(elsewhere)
  })

  it('takes no press from the second tap of the double tap that opened it', () => {
    const { trigger, popup, ok } = fixture()
    const pressed = vi.fn()
    ok.addEventListener('click', pressed)
    // `detail` is the click's count within its gesture: 1 for a first tap, 2 for the second of a
    // double tap.
    const tap = (el: HTMLElement, detail: number) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }))
    tap(trigger, 1)
    popupOpened(popup)
    // Same gesture as the tap on `trigger`, but the pop-up has come on top in between, so the
    // click must not reach `ok`. The next tap, numbered 1, starts a new gesture and counts.
    tap(ok, 2)
    expect(pressed).not.toHaveBeenCalled()
    tap(ok, 1)
    expect(pressed).toHaveBeenCalledTimes(1)
    popupClosed(popup)
  })

  it.each([
    ['a mask that closes', true, 1],
    ['a mask that takes no tap', false, 0],
  ])('Escape over %s', (_case, closes, calls) => {
    const { popup } = fixture()
    const close = vi.fn()
    // Without a close callback Escape has nothing to call, and the key must also stay uncancelled:
    // `key` returns false.
    popupOpened(popup, closes ? close : undefined)
    expect(key('Escape')).toBe(closes)
    expect(close).toHaveBeenCalledTimes(calls)
  })

  it('only the top one holds the keys; a closed one none', () => {
    const under = fixture()
    const over = fixture()
    const closeUnder = vi.fn()
    const closeOver = vi.fn()
    popupOpened(under.popup, closeUnder)
    // Opened last, so it is the top one: Escape calls its callback alone, giving 0 and 1.
    popupOpened(over.popup, closeOver)
    key('Escape')
    expect([closeUnder.mock.calls.length, closeOver.mock.calls.length]).toEqual([0, 1])
    popupClosed(over.popup)
    popupClosed(under.popup)
    // Shift+Tab from the first control is the very move an open pop-up takes over to wrap round,
    // so an uncancelled key here shows that the keyboard was released.
    under.cancel.focus()
    expect(key('Tab', { shiftKey: true })).toBe(false)
    expect(key('Escape')).toBe(false)
  })
})

describe('the app prompt', () => {
  let h: Harness
  afterEach(() => h?.unmount())

  it('opened from a button takes the focus, closes on Escape, and hands the focus back', async () => {
    h = await openScreen('/pages/xtsz/system/system', {}, { signedIn: 'shipper' })
    const button = [...h.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '退出登录')!
    button.focus()
    await h.click(button)
    await h.flush(50)
    // The class marks the prompt's content; the role, the focus and the hiding belong to the
    // dialog element around it.
    const dialog = document.querySelector<HTMLElement>('.app-prompt')!.closest<HTMLElement>('[role="dialog"]')!
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(document.activeElement).toBe(dialog)
    key('Escape')
    await h.flush(50)
    // The closed dialog is hidden, not necessarily removed, so its style is checked.
    expect(dialog.style.display).toBe('none')
    expect(document.activeElement).toBe(button)
  })
})

describe('the picture viewer', () => {
  it('is a named modal pop-up: its mask and close icon say what they do, its pictures are named, Escape closes it and the focus goes back', async () => {
    const { browserMedia } = await import('@/platform/media')
    const thumb = document.body.appendChild(document.createElement('button'))
    thumb.focus()
    browserMedia.previewImage({ urls: ['/uploads/a.png', '/uploads/b.png'], current: 1 })
    // Retries until the viewer exists and holds the focus. While it is absent the optional call
    // gives undefined, the expectation throws and another try follows, so `el` is set by the time
    // it is returned.
    const viewer = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>('[role="dialog"][aria-label="图片预览"]')
      expect(el?.contains(document.activeElement)).toBe(true)
      return el!
    })
    expect(viewer.getAttribute('aria-modal')).toBe('true')
    expect(document.querySelector('.van-image-preview__overlay')?.getAttribute('aria-label')).toBe('关闭')
    const icon = viewer.querySelector('.van-image-preview__close-icon')!
    expect([icon.getAttribute('role'), icon.getAttribute('aria-label'), icon.getAttribute('tabindex')]).toEqual(['button', '关闭', '0'])
    // Names count from 1 in the order of `urls`, whichever picture is shown first: `current: 1`
    // opens on the second, named 图片2.
    expect([...viewer.querySelectorAll('img')].map((img) => img.alt)).toEqual(['图片1', '图片2'])
    key('Escape')
    // The focus and the hiding may settle at different moments after Escape, so each is waited for
    // on its own.
    await vi.waitFor(() => expect(document.activeElement).toBe(thumb))
    await vi.waitFor(() => expect(viewer.style.display).toBe('none'))
  })
})
