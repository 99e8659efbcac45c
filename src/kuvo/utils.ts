/*
 * Delays or throttles callbacks through one timer shared by the whole module, and wraps the
 * platform's modal so that a callback and a promise both deliver the answer.
 */
import { showModal as platformModal } from '@/platform/feedback'

// One waiting state for every caller: callers build a new function on each tap.
let timer: ReturnType<typeof setTimeout> | null = null

export function debounce(fn: () => void, wait = 500, immediate = false): void {
  if (immediate) {
    // A call made while the timer runs is dropped but restarts the wait: immediate calls at 0, 400
    // and 800 ms run only the first.
    const idle = timer === null
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => (timer = null), wait)
    if (idle) fn()
    return
  }
  if (timer) clearTimeout(timer)
  timer = setTimeout(() => {
    timer = null
    fn()
  }, wait)
}

export function resetDebounce(): void {
  if (timer) clearTimeout(timer)
  timer = null
}

export interface ModalRequest {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  success?: (r: { confirm: boolean; cancel: boolean }) => void
}

export async function showModal(o: ModalRequest): Promise<{ confirm: boolean; cancel: boolean }> {
  const r = await platformModal(o)
  o.success?.(r)
  return r
}

export const utils = { debounce, showModal }
