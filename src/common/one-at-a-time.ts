// A read that a screen's load and its first show both ask for goes out once.

/** `run` one at a time: a call while one is on its way shares it; `onItsWay` says whether one is. */
export function oneAtATime<T>(run: () => Promise<T>): (() => Promise<T>) & { onItsWay(): boolean } {
  let current: Promise<T> | null = null
  return Object.assign(() => (current ??= run().finally(() => (current = null))), { onItsWay: () => current !== null })
}
