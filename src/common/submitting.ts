// One request per action until its reply, and none while the screen is on its way after a success:
// the guard every submit goes through.
import { readonly, ref, type Ref } from 'vue'
import { useStepWaiting } from './timed-return'

export interface Submitting {
  /** true while the action runs: bind it to the button's loading or disabled look */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs the action unless one is running or the screen's timed step (`useTimedReturn`) waits; a
   * tap meanwhile does nothing and gives undefined. Whatever else the success does before the
   * control can take no tap (a navigation, the channel's outcome) belongs inside the action.
   */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
}

export function useSubmitting(): Submitting {
  const busy = ref(false)
  const stepWaiting = useStepWaiting()
  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    // the success's notice is up and the screen about to move on: the tap is not a new action
    if (busy.value || stepWaiting()) return undefined
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
