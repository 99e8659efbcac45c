// Work that can wait until the screen has been drawn: the browser's next idle moment, at the latest
// after `timeoutMs`. The work waiting is known, so whoever waits for a screen to settle (the
// tests' harness) can have it done at once.
const waiting = new Set<() => void>()

export function whenIdle(fn: () => void, timeoutMs = 500): () => void {
  const g = globalThis as typeof globalThis & {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number
    cancelIdleCallback?: (id: number) => void
  }
  let stop: () => void = () => {}
  const run = () => {
    stop()
    waiting.delete(run)
    fn()
  }
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(run, { timeout: timeoutMs })
    stop = () => g.cancelIdleCallback?.(id)
  } else {
    const id = setTimeout(run, Math.min(timeoutMs, 50))
    stop = () => clearTimeout(id)
  }
  waiting.add(run)
  return () => {
    stop()
    waiting.delete(run)
  }
}

/** Does now all the work waiting for an idle moment. */
export function runIdleWork(): void {
  for (const run of [...waiting]) run()
}
