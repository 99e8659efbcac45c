// A page's screen held on its way, as on a slow link, so a test can tap in the moment between a
// success and the next screen. Used from a `vi.mock('@/screens', …)` factory.
type Loaders = Record<string, () => Promise<unknown>>

export interface HeldScreen {
  /** while set, the screen's load waits for it */
  held: Promise<void> | null
  /** the screen has been asked for */
  asked: boolean
  /** while true, the screen's code does not come, as on a lost link */
  fails?: boolean
}

export const heldScreen = (): HeldScreen => ({ held: null, asked: false })

/** The screens table with the one of `path` held while `state.held` is set. */
export function withHeldScreen(module: unknown, path: string, state: HeldScreen): { screens: Loaders } {
  const real = (module as { screens: Loaders }).screens
  const key = `.${path}.vue`
  const load = async () => {
    state.asked = true
    await state.held
    if (state.fails) throw new Error('offline')
    return real[key]()
  }
  return { screens: { ...real, [key]: load } }
}

/** Holds the screen from now; the returned call lets it arrive. */
export function holdScreen(state: HeldScreen): () => void {
  let arrive = () => {}
  state.held = new Promise<void>((r) => (arrive = r))
  return arrive
}

export function resetHeldScreen(state: HeldScreen): void {
  state.held = null
  state.asked = false
  state.fails = false
}
