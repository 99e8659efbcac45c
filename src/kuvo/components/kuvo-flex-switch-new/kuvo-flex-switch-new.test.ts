/*
 * Checks a switch drawn from two slot pictures by tapping it, pressing keys on it and reading its
 * root element's attributes. Pointer and keyboard must lead to the same result: a written value
 * followed by a `change` event carrying the new value. A disabled switch must emit neither.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KuvoFlexSwitchNew from './kuvo-flex-switch-new.vue'

const slots = { checked: '<i class="on" />', unchecked: '<i class="off" />' }

describe('kuvo-flex-switch-new', () => {
  it('a tap flips the value, swaps the picture and then emits change', async () => {
    // The update handler plays the parent and stores each written value in the prop, so the second
    // tap starts from true and has to yield false.
    const w = mount(KuvoFlexSwitchNew, {
      props: { modelValue: false, 'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }) },
      slots,
    })
    expect(w.find('.off').exists()).toBe(true)
    await w.trigger('click')
    expect(w.find('.on').exists()).toBe(true)
    expect(w.emitted('change')).toEqual([[true]])
    await w.trigger('click')
    expect(w.emitted('change')).toEqual([[true], [false]])
  })

  it('a focused tick flips on Space or Enter and states what it holds', async () => {
    const w = mount(KuvoFlexSwitchNew, {
      props: { modelValue: false, 'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }) },
      attrs: { 'aria-label': '匿名评价' },
      slots,
    })
    expect(w.attributes()).toMatchObject({ role: 'checkbox', tabindex: '0', 'aria-checked': 'false', 'aria-label': '匿名评价' })
    await w.trigger('keydown', { key: ' ' })
    expect(w.attributes('aria-checked')).toBe('true')
    await w.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('change')).toEqual([[true], [false]])
  })

  it('does nothing while disabled, and leaves the tab order', async () => {
    const w = mount(KuvoFlexSwitchNew, { props: { modelValue: true, disabled: true }, slots })
    expect(w.attributes()).toMatchObject({ tabindex: '-1', 'aria-disabled': 'true' })
    await w.trigger('keydown', { key: ' ' })
    await w.trigger('click')
    // `emitted()` also records native events such as the click itself, so the two events are ruled
    // out by name instead of expecting an empty record.
    expect(w.emitted()).not.toHaveProperty('change')
    expect(w.emitted()).not.toHaveProperty('update:modelValue')
  })
})
