// An element that is not a control by nature but carries a control's role (and a tab stop) is
// pressed from a keyboard or a switch as a native one is: Enter for what opens or acts, Space for
// what acts or chooses. One listener on the document serves every such element.
const BY_ENTER = new Set(['button', 'link', 'tab', 'menuitem', 'option'])
const BY_SPACE = new Set(['button', 'tab', 'menuitem', 'option', 'radio', 'checkbox', 'switch'])
// these answer their keys themselves
const NATIVE = 'button, a[href], input, select, textarea, summary'

export function pressByKey(e: KeyboardEvent): void {
  const el = e.target
  // an element's own key handling that took the key stays the only one
  if (e.defaultPrevented || e.repeat || e.altKey || e.ctrlKey || e.metaKey || !(el instanceof HTMLElement)) return
  const keys = e.key === 'Enter' ? BY_ENTER : e.key === ' ' ? BY_SPACE : null
  if (!keys?.has(el.getAttribute('role') ?? '') || el.matches(NATIVE) || el.isContentEditable) return
  // Space would scroll the page as well
  e.preventDefault()
  if (el.getAttribute('aria-disabled') !== 'true') el.click()
}

export function installKeyPresses(target: EventTarget = document): void {
  target.addEventListener('keydown', pressByKey as EventListener)
}
