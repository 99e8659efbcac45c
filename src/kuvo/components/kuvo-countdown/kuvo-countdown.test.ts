import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import KuvoCountdown from './kuvo-countdown.vue'

const slot = '<template #default="{ d, h, i, s }"><b>{{ d }}|{{ h }}:{{ i }}:{{ s }}</b></template>'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

describe('kuvo-countdown', () => {
  it('counts down once a second from count-time and stops at zero', async () => {
    const w = mount(KuvoCountdown, { props: { countTime: '3' }, slots: { default: slot } })
    await nextTick()
    expect(w.text()).toBe('0|00:00:03')
    await tick(1000)
    expect(w.text()).toBe('0|00:00:02')
    await tick(5000)
    expect(w.text()).toBe('0|00:00:00')
  })

  it.each([
    [false, '1800', '0|00:30:00'],
    [false, String(26 * 3600 + 61), '0|26:01:01'],
    [true, String(26 * 3600 + 61), '1|02:01:01'],
  ])('show-day %s, %s s shows %s', async (showDay, countTime, shown) => {
    const w = mount(KuvoCountdown, { props: { countTime, showDay }, slots: { default: slot } })
    await nextTick()
    expect(w.text()).toBe(shown)
  })
})
