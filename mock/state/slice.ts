// The mock server's memory, one slice per domain, and the one reset that renews them all.

const resets: (() => void)[] = []
const made: object[] = []

/**
 * A domain's slice: one object for the whole run, so a module may hold on to it. A reset
 * replaces its members with fresh ones (between tests, or when the mock is reset).
 */
export function slice<T extends object>(fresh: () => T): T {
  const state = fresh()
  made.push(state)
  resets.push(() => Object.assign(state, fresh()))
  return state
}

export function resetSlices(): void {
  for (const reset of resets) reset()
}

/** Every slice made so far: each belongs to one domain. */
export const everySlice = (): readonly object[] => made
