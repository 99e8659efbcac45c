// Work that can wait until the screen has been drawn: the browser's next idle moment, at the latest
// after `timeoutMs`. Gives the way to cancel it (a closed screen).
export function whenIdle(fn: () => void, timeoutMs = 500): () => void {
  const g = globalThis as typeof globalThis & {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number
    cancelIdleCallback?: (id: number) => void
  }
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(fn, { timeout: timeoutMs })
    return () => g.cancelIdleCallback?.(id)
  }
  const id = setTimeout(fn, Math.min(timeoutMs, 50))
  return () => clearTimeout(id)
}
