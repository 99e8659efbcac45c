// Parts of a screen whose code loads when they are first drawn. The loads on their way are
// known, so whoever waits for a screen to settle (the tests' harness) can wait for them too.
import { defineAsyncComponent, ref, watch, type Component, type Ref } from 'vue'
import { toast } from '@/platform/feedback'

const onWay = new Set<Promise<unknown>>()

/** a failed load is tried again this often, waiting longer each time, before the part gives up */
const RETRIES = 3
const RETRY_MS = 2000

export function lazyPart(load: () => Promise<{ default: Component }>): Component {
  return defineAsyncComponent({
    loader: () => {
      const p = load()
      onWay.add(p)
      void p.then(
        () => onWay.delete(p),
        () => onWay.delete(p),
      )
      return p
    },
    // without this a failed load shows nothing and every later drawing of the part fails with it
    onError(_error, retry, fail, attempts) {
      if (attempts === 1) toast({ title: '加载失败，请检查网络', icon: 'none' })
      if (attempts > RETRIES) return fail()
      setTimeout(retry, RETRY_MS * attempts)
    },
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
