// Pictures asked for through `new Image()`: each address set, in order (the global is stubbed;
// `vi.unstubAllGlobals()` puts it back).
import { vi } from 'vitest'

export function recordImageRequests(): string[] {
  const asked: string[] = []
  vi.stubGlobal(
    'Image',
    class {
      fetchPriority = ''
      set src(v: string) {
        asked.push(v)
      }
    },
  )
  return asked
}
