/*
 * Mounts the spacer with no properties and checks its class, that it holds no text or child
 * elements, and that mounting emits nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KuvoSafeArea from './kuvo-safe-area.vue'

describe('kuvo-safe-area', () => {
  it('is an empty spacer without properties or events', () => {
    const w = mount(KuvoSafeArea)
    expect(w.classes()).toContain('kuvo-safe-area')
    expect(w.text()).toBe('')
    expect(w.element.children).toHaveLength(0)
    expect(w.emitted()).toEqual({})
  })
})
