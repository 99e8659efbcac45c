// A pop-up over a mask is modal: as it opens it takes the focus, Tab stays within it while it is
// the top one, Escape does what a tap on its mask does, and once it has closed the focus goes back
// to where it was. A finger never notices; a keyboard or a screen reader lands in the pop-up.
import { nextTick, useId } from 'vue'
import { watchTapsAgainst } from './tap-layers'

interface OpenPopup {
  popup: HTMLElement
  before: HTMLElement | null
  /** what a tap on the mask does; none where the mask takes no tap */
  close?: () => void
}

const stack: OpenPopup[] = []
let listening = false

// a double tap whose first tap opened a pop-up does not press the pop-up's button with its second
watchTapsAgainst(() => stack.filter((o) => o.popup.isConnected).at(-1)?.popup)

const TAB_STOPS = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

const tabStops = (popup: HTMLElement) => [...popup.querySelectorAll<HTMLElement>(TAB_STOPS)].filter((el) => el.getClientRects().length > 0)

function onKeyDown(e: KeyboardEvent) {
  while (stack.length && !stack[stack.length - 1].popup.isConnected) stack.pop()
  const top = stack[stack.length - 1]
  if (!top || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return
  if (e.key === 'Escape') {
    if (!top.close) return
    e.preventDefault()
    top.close()
    return
  }
  if (e.key !== 'Tab') return
  const stops = tabStops(top.popup)
  const active = document.activeElement
  const first = stops[0]
  const last = stops[stops.length - 1]
  let next: HTMLElement | undefined
  if (!first) next = top.popup
  else if (!(active instanceof Node) || !top.popup.contains(active)) next = e.shiftKey ? last : first
  else if (e.shiftKey && (active === first || active === top.popup)) next = last
  else if (!e.shiftKey && active === last) next = first
  if (!next) return
  e.preventDefault()
  next.focus()
}

/** The pop-up with this element is opening, drawn. */
export function popupOpened(popup: Element | null, close?: () => void): void {
  if (!(popup instanceof HTMLElement)) return
  if (!listening) {
    document.addEventListener('keydown', onKeyDown)
    listening = true
  }
  const i = stack.findIndex((o) => o.popup === popup)
  if (i >= 0) stack.splice(i, 1)
  const active = document.activeElement
  stack.push({ popup, before: active instanceof HTMLElement && !popup.contains(active) ? active : null, close })
  // a pop-up that has put the focus on its own field keeps it there (and the phone's keyboard up)
  if (!popup.contains(document.activeElement)) popup.focus({ preventScroll: true })
}

/** The pop-up with this element has closed (after its transition). */
export function popupClosed(popup: Element | null): void {
  const i = stack.findIndex((o) => o.popup === popup)
  if (i < 0) return
  const [{ before }] = stack.splice(i, 1)
  const active = document.activeElement
  // the focus goes back only from the pop-up (or from nowhere): where the user has put it since, it stays
  const lost = !active || active === document.body || (popup as HTMLElement).contains(active)
  if (before?.isConnected && lost) before.focus({ preventScroll: true })
}

/**
 * A pop-up component's side of it: the id its element carries, and its handlers of the kit's
 * "open" and "closed". It is modal while `modal()` holds; `close` is what its mask does.
 */
export function useModalPopup(modal: () => boolean, close: () => (() => void) | undefined) {
  const id = useId()
  const element = () => document.getElementById(id)
  return {
    id,
    // once drawn: one shown from its first render runs no transition and sends no "opened"
    opening: async () => {
      await nextTick()
      if (modal()) popupOpened(element(), close())
    },
    closed: () => popupClosed(element()),
  }
}
