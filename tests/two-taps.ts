// Two taps 40 ms apart on one control, with the server answering at once or a second later.
// The harness must run on fake timers: the second and the delay are the test's own time.
import { vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import type { Harness } from './harness'

/** How soon the server answers the submit: at once, or after a second. */
export const REPLIES = [
  ['at once', 0],
  ['after 1 s', 1000],
] as const

/** Holds the mock server's replies to `path` back `ms`; then the mock answers as it would. */
export function replyAfter(path: string, ms: number): void {
  if (ms > 0)
    mockServer.use(
      http.all('*' + path, async () => {
        await delay(ms)
        return undefined
      }),
    )
}

/**
 * Holds the mock server's replies to `path` (any method) back until `release()`; then the mock
 * answers as it would. `once`: only the first request is held.
 */
export function holdMockReply(path: string, { once = false } = {}): () => void {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  let taken = false
  mockServer.use(
    http.all('*' + path, async () => {
      if (once && taken) return undefined
      taken = true
      await held
      return undefined
    }),
  )
  return release
}

/**
 * Holds the next reply of `path` as the server gave it when asked, so it lands later than a
 * reply to a newer request; the returned call lets it arrive.
 */
export function holdStaleReply(path: string): () => void {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  mockServer.use(
    http.post(
      '*' + path,
      async ({ request }) => {
        // the once handler is used up: this asks the mock's own endpoint
        const asked = await fetch(request.url, { method: 'POST', headers: request.headers, body: await request.text() })
        const stood: unknown = await asked.json()
        await held
        return HttpResponse.json(stood as object)
      },
      { once: true },
    ),
  )
  return release
}

/**
 * Taps the same control twice, 40 ms apart, as a finger does on a button that has not yet gone
 * (a closing dialog's button is still under it), then lets the replies and the success's steps run out.
 */
export async function tapTwice(h: Harness, control: Element, ms: number): Promise<void> {
  await h.tap(control)
  // at once: the reply, and all that it sets off at once, is in before the second tap
  if (ms === 0) await h.flush()
  await vi.advanceTimersByTimeAsync(40)
  // a control the success has taken off the screen is under no finger
  if (control.isConnected) await h.tap(control)
  await vi.advanceTimersByTimeAsync(ms)
  await h.flush(1000)
}
