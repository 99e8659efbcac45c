// Parts of a screen whose code loads when they are first drawn. The loads on their way are
// known, so whoever waits for a screen to settle (the tests' harness) can wait for them too.
import { defineAsyncComponent, ref, watch, type Component, type Ref } from 'vue'

const onWay = new Set<Promise<unknown>>()

export function lazyPart(load: () => Promise<{ default: Component }>): Component {
  return defineAsyncComponent(() => {
    const p = load()
    onWay.add(p)
    void p.then(
      () => onWay.delete(p),
      () => onWay.delete(p),
    )
    return p
  })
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
