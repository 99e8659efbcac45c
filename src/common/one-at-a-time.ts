// A read that a screen's load and its first show both ask for goes out once.

/** `run` one at a time: a call while one is on its way shares it. */
export function oneAtATime(run: () => Promise<void>): () => Promise<void> {
  let current: Promise<void> | null = null
  return () => (current ??= run().finally(() => (current = null)))
}
