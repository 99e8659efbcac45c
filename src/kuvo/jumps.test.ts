// The page helpers' jumps load at the first one: a tapped element's data is read during its tap,
// the jump follows once the code is in, and a code that does not arrive says so.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

let arrive: () => void
let failing: boolean

beforeEach(() => {
  vi.resetModules()
  const held = new Promise<void>((r) => (arrive = r))
  failing = false
  vi.doMock('./jumps', async () => {
    await held
    if (failing) throw new Error('offline')
    return vi.importActual('./jumps')
  })
})
afterEach(() => vi.doUnmock('./jumps'))

async function helpers() {
  const nav = await import('@/platform/navigation/stack')
  const push = vi.spyOn(nav, 'navigateTo').mockResolvedValue({ ok: true, errMsg: 'ok' })
  const feedback = await import('@/platform/feedback')
  const notices = feedback.feedbackDouble()
  feedback.useFeedbackImpl(notices)
  return { ...(await import('./helpers')), push, notices }
}

/** A tap on an element carrying a jump, handled as a template's `@click="handleJumpDiy"`. */
function tapJump(handle: (e: Event) => void, type: string, url: string) {
  const el = document.createElement('div')
  el.dataset.type = type
  el.dataset.url = url
  el.addEventListener('click', handle)
  el.click()
}

describe('a jump before its code has arrived', () => {
  it("follows the tapped element's data once the code is in", async () => {
    const { handleJumpDiy, push } = await helpers()
    tapJump(handleJumpDiy, 'navigateTo', '/pages/new/new-detail/index?id=3')
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
    arrive()
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/pages/new/new-detail/index?id=3'))
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('says the code did not arrive, and jumps at the next tap once it does', async () => {
    failing = true
    arrive()
    const { dynamicJump, push, notices } = await helpers()
    dynamicJump('/pages/new/new-detail/index?id=3')
    await vi.waitFor(() => expect(notices.toasts).toEqual(['加载失败，请检查网络']))
    expect(push).not.toHaveBeenCalled()
    failing = false
    dynamicJump('/pages/new/new-detail/index?id=4')
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/pages/new/new-detail/index?id=4'))
    expect(push).toHaveBeenCalledTimes(1)
  })
})
