// The number keypad draws its delete and hide keys as bare icons; a screen reader needs their names.
export function nameKeypadKeys(keypad: Element | null): void {
  for (const key of keypad?.querySelectorAll('.van-key') ?? []) {
    if (key.textContent?.trim()) continue
    key.setAttribute('aria-label', key.classList.contains('van-key--delete') ? '删除' : '收起键盘')
  }
}
