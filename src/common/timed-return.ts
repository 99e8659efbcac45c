// "Notice, then back (or on)": the step after a success, taken once the notice has been read.
import { getCurrentInstance, onUnmounted } from 'vue'
import { onUnload, usePageContext } from '@/platform/navigation/hooks'
import { navigateBack, top } from '@/platform/navigation/stack'
import { message } from '@/kuvo/message'

/** How long a notice stands before the screen moves on. */
export const RETURN_DELAY_MS = 500

export interface TimedReturn {
  /** shows the notice (if any), then goes back `delta` pages */
  back(notice?: string, delta?: number): void
  /** shows the notice (if any), then runs `step` (open the next screen) */
  then(notice: string | undefined, step: () => void): void
  /** forgets a step not yet taken */
  cancel(): void
  /** a step is waiting */
  pending(): boolean
}

export function useTimedReturn(delayMs = RETURN_DELAY_MS): TimedReturn {
  const page = usePageContext()
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function then(notice: string | undefined, step: () => void) {
    cancel()
    if (notice) message.info(notice)
    timer = setTimeout(() => {
      timer = undefined
      // the person left the screen (or another covers it) meanwhile: the step is not theirs any more
      if (page && (!page.alive || top()?.id !== page.id)) return
      step()
    }, delayMs)
  }

  onUnload(cancel)
  if (getCurrentInstance()) onUnmounted(cancel)

  return {
    back: (notice, delta = 1) => then(notice, () => void navigateBack(delta)),
    then,
    cancel,
    pending: () => timer !== undefined,
  }
}
