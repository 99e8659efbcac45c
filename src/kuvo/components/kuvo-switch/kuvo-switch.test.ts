/*
 * Checks the switch through the `.van-switch` element it renders: a tap must emit the flipped
 * value, and a disabled switch must emit nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KuvoSwitch from './kuvo-switch.vue'

describe('kuvo-switch', () => {
  it('a tap writes back the flipped value', async () => {
    const w = mount(KuvoSwitch, { props: { modelValue: false } })
    await w.find('.van-switch').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[true]])
    // The test stands in for the parent here; the on state and the brand colour are checked once
    // the prop itself is true.
    await w.setProps({ modelValue: true })
    expect(w.find('.van-switch').classes()).toContain('van-switch--on')
    const bg = (w.find('.van-switch').element as HTMLElement).style.backgroundColor.toLowerCase()
    expect(bg).toBe('var(--brand)')
  })

  it('does not flip while disabled', async () => {
    const w = mount(KuvoSwitch, { props: { modelValue: true, disabled: true } })
    await w.find('.van-switch').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })
})
