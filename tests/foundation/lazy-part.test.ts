import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyCode, lazyPart } from '@/common/lazy-part'
import { browserFeedback, feedbackDouble, useFeedbackImpl } from '@/platform/feedback'

const Part = defineComponent({ render: () => h('p', { class: 'part' }, '订阅货源') })

/** the part inside a screen; errors the app would report are kept */
function drawn(part: ReturnType<typeof lazyPart>) {
  const errors: unknown[] = []
  const w = mount(defineComponent({ render: () => h('div', [h(part)]) }), { global: { config: { errorHandler: (e) => void errors.push(e) } } })
  return { w, errors }
}

/** a loader failing its first `failures` calls, then answering as a loaded module does */
function flakyLoader(failures: number) {
  let calls = 0
  const load = vi.fn(() => (++calls <= failures ? Promise.reject(new Error('offline')) : Promise.resolve({ __esModule: true, default: Part })))
  return load
}

async function settle() {
  for (let i = 0; i < 5; i++) await nextTick()
}

// both kinds of load say a failure through the notices and retry on timers
let feedback: ReturnType<typeof feedbackDouble>
beforeEach(() => {
  vi.useFakeTimers()
  feedback = feedbackDouble()
  useFeedbackImpl(feedback)
})
afterEach(() => {
  vi.useRealTimers()
  useFeedbackImpl(browserFeedback)
})

describe('a part loaded when first drawn', () => {
  it('says a failed load once and shows the part when a later try gets it', async () => {
    const load = flakyLoader(2)
    const { w, errors } = drawn(lazyPart(load))
    await settle()
    expect(w.find('.part').exists()).toBe(false)
    expect(feedback.toasts).toEqual(['加载失败，请检查网络'])
    await vi.runAllTimersAsync()
    await settle()
    expect(w.find('.part').text()).toBe('订阅货源')
    expect(load).toHaveBeenCalledTimes(3)
    expect(feedback.toasts).toEqual(['加载失败，请检查网络'])
    expect(errors).toEqual([])
  })

  it('gives up after a few tries instead of asking for ever', async () => {
    const load = flakyLoader(Infinity)
    const { w, errors } = drawn(lazyPart(load))
    await settle()
    await vi.runAllTimersAsync()
    await settle()
    expect(load).toHaveBeenCalledTimes(4)
    expect(errors).toHaveLength(1)
    expect(w.find('.part').exists()).toBe(false)
    expect(feedback.toasts).toEqual(['加载失败，请检查网络'])
  })
})

describe('code loaded at first use', () => {
  /** a load failing its first `failures` calls, then giving the code; `release` lets a held answer go */
  function flakyCode(failures: number, held = false) {
    let calls = 0
    let release = () => {}
    const gate = held ? new Promise<void>((r) => (release = r)) : Promise.resolve()
    const load = vi.fn(async () => {
      await gate
      if (++calls <= failures) throw new Error('offline')
      return { open: vi.fn() }
    })
    return { load, release: () => release() }
  }

  it('acts once for taps made while the code is on its way, and at once after', async () => {
    const { load, release } = flakyCode(0, true)
    const code = lazyCode(load)
    const use = vi.fn((m: { open: () => void }) => m.open())
    code.tap(use)
    code.tap(use)
    await settle()
    expect(use).not.toHaveBeenCalled()
    release()
    await vi.runAllTimersAsync()
    expect(use).toHaveBeenCalledTimes(1)
    code.tap(use)
    // no wait once the code is here: the tap's step is taken before anything else runs
    expect(use).toHaveBeenCalledTimes(2)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('says a failed load once, tries again, and acts when a later try gets the code', async () => {
    const { load } = flakyCode(2)
    const code = lazyCode(load)
    const use = vi.fn()
    code.tap(use)
    await settle()
    expect(feedback.toasts).toEqual(['加载失败，请检查网络'])
    await vi.runAllTimersAsync()
    expect(use).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(3)
    expect(feedback.toasts).toEqual(['加载失败，请检查网络'])
  })

  it('gives up after a few tries, and the next use starts again', async () => {
    const { load } = flakyCode(5)
    const code = lazyCode(load)
    const got = code.get()
    await vi.runAllTimersAsync()
    await expect(got).resolves.toBeUndefined()
    expect(load).toHaveBeenCalledTimes(4)
    // a tap after the give-up is a use of its own, not one still waiting: it says so too
    const use = vi.fn()
    code.tap(use)
    await vi.runAllTimersAsync()
    expect(use).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(6)
    expect(feedback.toasts).toEqual(['加载失败，请检查网络', '加载失败，请检查网络'])
  })

  it('loads ahead quietly: a failure there is said only when a use needs the code', async () => {
    const { load } = flakyCode(1)
    const code = lazyCode(load)
    code.ahead()
    await settle()
    expect(code.now()).toBeUndefined()
    expect(feedback.toasts).toEqual([])
    await expect(code.get()).resolves.toEqual({ open: expect.any(Function) })
    expect(feedback.toasts).toEqual([])
    expect(load).toHaveBeenCalledTimes(2)
  })
})
