// "Notice, then back (or on)": the step after a success, taken once the notice has been read.
import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'
import { onUnload, usePageContext } from '@/platform/navigation/hooks'
import type { PageContext } from '@/platform/navigation/types'
import { navigateBack, top } from '@/platform/navigation/stack'
import { message } from '@/kuvo/message'

/** How long a notice stands before the screen moves on. */
export const RETURN_DELAY_MS = 500

export interface TimedReturn {
  /** shows the notice (if any), then goes back `delta` pages */
  back(notice?: string, delta?: number): void
  /** shows the notice (if any), then runs `step` (open the next screen; a navigation's promise is waited for) */
  then(notice: string | undefined, step: () => unknown): void
  /** forgets a step not yet taken */
  cancel(): void
  /** a step is waiting */
  pending(): boolean
}

// Steps waiting per screen: while one waits, the screen's submits start nothing (submitting.ts).
const waitingByPage = new WeakMap<PageContext, Ref<number>>()

function waitingOn(page: PageContext): Ref<number> {
  let count = waitingByPage.get(page)
  if (!count) waitingByPage.set(page, (count = ref(0)))
  return count
}

/** Whether a timed step of this component's screen is waiting or running (reactive). */
export function useStepWaiting(): () => boolean {
  const page = usePageContext()
  if (!page) return () => false
  const count = waitingOn(page)
  return () => count.value > 0
}

/** Whether a screen is still open and on top: a step after its reply is then still the person's. */
export function onTop(page: PageContext | null): boolean {
  return !page || (page.alive && top()?.id === page.id)
}

export function useTimedReturn(delayMs = RETURN_DELAY_MS): TimedReturn {
  const timed = timedReturnOn(usePageContext(), delayMs)
  onUnload(timed.cancel)
  if (getCurrentInstance()) onUnmounted(timed.cancel)
  return timed
}

/**
 * The same for a screen's page taken at its set-up, made later (by code that loads at a first tap);
 * its caller cancels it when the screen closes.
 */
export function timedReturnOn(page: PageContext | null, delayMs = RETURN_DELAY_MS): TimedReturn {
  const waiting = page ? waitingOn(page) : ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  /** ends the step in hand, taken or not */
  let finish: (() => void) | undefined

  function cancel() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    finish?.()
  }

  function then(notice: string | undefined, step: () => unknown) {
    cancel()
    if (notice) message.info(notice)
    waiting.value++
    let done = false
    const end = () => {
      if (done) return
      done = true
      if (finish === end) finish = undefined
      waiting.value--
    }
    finish = end
    timer = setTimeout(async () => {
      timer = undefined
      try {
        // the person left the screen (or another covers it) meanwhile: the step is not theirs any more
        if (!onTop(page)) return
        // the screen's submits stay held until the next screen has opened
        await step()
      } finally {
        end()
      }
    }, delayMs)
  }

  return {
    back: (notice, delta = 1) => then(notice, () => navigateBack(delta)),
    then,
    cancel,
    pending: () => timer !== undefined,
  }
}
