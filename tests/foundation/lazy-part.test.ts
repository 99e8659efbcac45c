import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyPart } from '@/common/lazy-part'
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

describe('a part loaded when first drawn', () => {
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
