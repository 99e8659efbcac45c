// The number keypad draws its delete and hide keys as bare icons; a screen reader needs their names.
export function nameKeypadKeys(keypad: Element | null): void {
  for (const key of keypad?.querySelectorAll('.van-key') ?? []) {
    if (key.textContent?.trim()) continue
    key.setAttribute('aria-label', key.classList.contains('van-key--delete') ? '删除' : '收起键盘')
  }
}

/**
 * A key pressed on boxes that the keypad fills: a digit is typed and Backspace deletes, as the
 * keypad's own keys do, so the boxes take a password from a keyboard too.
 */
export function typeOnBoxes(e: KeyboardEvent, input: (digit: string) => void, remove: () => void): void {
  if (e.altKey || e.ctrlKey || e.metaKey || e.isComposing) return
  if (/^[0-9]$/.test(e.key)) input(e.key)
  else if (e.key === 'Backspace') remove()
  else return
  e.preventDefault()
}
