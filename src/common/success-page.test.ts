/*
 * Drives useSuccessPage with hand-made openers and counts their calls, so a case shows both what
 * again() answers and whether it opened the page once more.
 */
import { describe, expect, it } from 'vitest'
import { useSuccessPage } from './success-page'

const turn = () => new Promise((r) => setTimeout(r, 0))

describe('useSuccessPage', () => {
  it.each([
    ['opened: the form acts again', { ok: true }, false],
    ['failed to load: a tap opens it again', { ok: false }, true],
    ['gave way to the login page: a tap opens it again', null, true],
  ])('a page that %s', async (_case, answer, stillToOpen) => {
    const done = useSuccessPage()
    let opens = 0
    await done.open(async () => (opens++, answer))
    expect(done.again()).toBe(stillToOpen)
    expect(opens).toBe(stillToOpen ? 2 : 1)
  })

  it('taps while the page is on its way open it once; once it has opened, none opens it', async () => {
    const done = useSuccessPage()
    let answer = { ok: false }
    let opens = 0
    let arrive = () => {}
    // Each call rebinds arrive to its own promise, and answer is read only when arrive runs, so
    // the second opening can succeed after the first failed.
    const go = () => (opens++, new Promise<{ ok: boolean }>((r) => (arrive = () => r(answer))))
    const first = done.open(go)
    arrive()
    await first
    answer = { ok: true }
    expect([done.again(), done.again()]).toEqual([true, true])
    expect(opens).toBe(2)
    arrive()
    await turn()
    expect(done.again()).toBe(false)
    expect(opens).toBe(2)
  })
})
