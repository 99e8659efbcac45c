// The driver's home while the rows' code is still on its way after the list's reply.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp, type Harness } from '../harness'
import { requestsInFlight } from '../request-log'

const held = vi.hoisted(() => {
  let release = () => {}
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release: () => release(), asked: false }
})

vi.mock('@/features/home/home-driver-rows.vue', async (original) => {
  held.asked = true
  await held.gate
  return original()
})

let h: Harness
afterEach(() => h?.unmount())
const q = (sel: string) => h.page().querySelector(sel)

describe("driver home: the rows' code after the reply", () => {
  it('keeps the waiting box, not an empty look, until the rows can be drawn', async () => {
    h = await mountApp({ signedIn: 'driver' })
    // every reply is in and read (the ticker's too), the rows' code is not
    await vi.waitFor(() => expect(requestsInFlight()).toBe(0))
    await flushPromises()
    expect(h.page().querySelectorAll('.home-ticker-item').length).toBeGreaterThan(0)
    expect(held.asked).toBe(true)
    expect(q('.home-list-wait')).not.toBeNull()
    expect(q('.fu-empty-ui')).toBeNull()
    expect(q('.cargo-row')).toBeNull()
    held.release()
    await h.flush()
    expect(h.page().querySelectorAll('.cargo-row').length).toBeGreaterThan(0)
    expect(q('.home-list-wait')).toBeNull()
  })
})
