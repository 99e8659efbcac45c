// One request per action until its reply: the guard every submit goes through.
import { readonly, ref, type Ref } from 'vue'

export interface Submitting {
  /** true while the action runs: bind it to the button's loading or disabled look */
  busy: Readonly<Ref<boolean>>
  /** runs the action unless it is already running; a second tap meanwhile does nothing and gives undefined */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
}

export function useSubmitting(): Submitting {
  const busy = ref(false)
  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
