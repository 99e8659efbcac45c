// Parts of a screen whose code loads when they are first drawn. The loads on their way are
// known, so whoever waits for a screen to settle (the tests' harness) can wait for them too.
import { defineAsyncComponent, ref, watch, type Component, type Ref } from 'vue'
import { sayLoadFailed } from '@/platform/feedback'

const onWay = new Set<Promise<unknown>>()

function tracked<T>(p: Promise<T>): Promise<T> {
  onWay.add(p)
  void p.then(
    () => onWay.delete(p),
    () => onWay.delete(p),
  )
  return p
}

/** a failed load is tried again this often, waiting longer each time, before the part gives up */
const RETRIES = 3
const RETRY_MS = 2000

export function lazyPart(load: () => Promise<{ default: Component }>): Component {
  return defineAsyncComponent({
    loader: () => tracked(load()),
    // without this a failed load shows nothing and every later drawing of the part fails with it
    onError(_error, retry, fail, attempts) {
      if (attempts === 1) sayLoadFailed()
      if (attempts > RETRIES) return fail()
      setTimeout(retry, RETRY_MS * attempts)
    },
  })
}

export interface LazyCode<M> {
  /** the code, once it has loaded */
  now(): M | undefined
  /** starts the load ahead of its use; a failure stays quiet (the use tries again and says so) */
  ahead(): void
  /** the code, loaded when not yet here; undefined when it could not be loaded (that has been said) */
  get(): Promise<M | undefined>
  /**
   * Runs `use` with the code: at once when it is here, else when it arrives. A call while an earlier
   * one waits for it does nothing, so a second tap on a control that has not answered yet is not a
   * second action.
   */
  tap(use: (code: M) => unknown): void
}

/**
 * Code that a tap, a later reply or another role runs, loaded at first use or ahead of it. `load`
 * gives a module (or a plain record), never a thenable: a promise would take that for itself.
 */
export function lazyCode<M>(load: () => Promise<M>): LazyCode<M> {
  let loaded: M | undefined
  let quiet: Promise<unknown> | null = null
  let using: Promise<M | undefined> | null = null
  let tapWaits = false
  const attempt = () => tracked(load()).then((m) => (loaded = m))

  async function loadOrSay(): Promise<M | undefined> {
    if (quiet) await quiet
    for (let attempts = 1; loaded === undefined; attempts++) {
      try {
        await attempt()
      } catch {
        if (attempts === 1) sayLoadFailed()
        if (attempts > RETRIES) return undefined
        await new Promise((r) => setTimeout(r, RETRY_MS * attempts))
      }
    }
    return loaded
  }

  function get(): Promise<M | undefined> {
    if (loaded !== undefined) return Promise.resolve(loaded)
    // after a load that gave up, the next use tries afresh
    using ??= loadOrSay().finally(() => (using = null))
    return using
  }

  return {
    now: () => loaded,
    ahead() {
      if (loaded !== undefined || quiet || using) return
      quiet = attempt().catch(() => (quiet = null))
    },
    get,
    tap(use) {
      if (loaded !== undefined) return void use(loaded)
      if (tapWaits) return
      tapWaits = true
      void get().then((m) => {
        tapWaits = false
        if (m !== undefined) use(m)
      })
    },
  }
}

/** Whether a lazy part or piece of code is loading now. */
export function lazyPartsLoading(): boolean {
  return onWay.size > 0
}

/** Resolves once no lazy part is loading. */
export async function lazyPartsSettled(): Promise<void> {
  while (onWay.size) await Promise.allSettled([...onWay])
}

/**
 * True from the first time `source` is true, and kept: an overlay drawn only from its first
 * opening loads its code then, and still plays its closing transition.
 */
export function useOnceTrue(source: Ref<boolean>): Readonly<Ref<boolean>> {
  const once = ref(source.value)
  if (!once.value) {
    const stop = watch(source, (v) => {
      if (!v) return
      once.value = true
      stop()
    })
  }
  return once
}
