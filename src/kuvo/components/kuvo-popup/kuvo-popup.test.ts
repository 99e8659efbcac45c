/*
 * Checks a pop-up whose visibility belongs to its parent. `mountPopup` opens it with a mask and
 * some content, and the tests tap the mask or read the placed element. Nothing writes the flag
 * back, so closing shows as an emitted false and not as a vanished element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KuvoPopup from './kuvo-popup.vue'

function mountPopup(props: Record<string, unknown>) {
  // The given props are spread last, so a test can override the open flag or the mask.
  return mount(KuvoPopup, {
    props: { modelValue: true, mask: true, ...props },
    slots: { default: '<div class="content">提示</div>' },
    attachTo: document.body,
  })
}

describe('kuvo-popup', () => {
  it('shows its slot while the flag is on, and a mask tap closes it', async () => {
    const w = mountPopup({ maskCloseAble: true })
    await w.vm.$nextTick()
    expect(document.querySelector('.content')?.textContent).toBe('提示')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('with mask-close-able false stays open on a mask tap', async () => {
    const w = mountPopup({ maskCloseAble: false })
    await w.vm.$nextTick()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await w.vm.$nextTick()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    // Checked apart from the event: the pop-up must not hide itself without telling its parent
    // either.
    expect(document.querySelector<HTMLElement>('.kuvo-popup')!.style.display).not.toBe('none')
  })

  it.each([
    ['bottom', 'van-popup--bottom'],
    ['center', 'van-popup--center'],
  ])('mode %s places the pop-up', async (mode, cls) => {
    const w = mountPopup({ mode, zIndex: 999 })
    await w.vm.$nextTick()
    const el = document.querySelector<HTMLElement>('.kuvo-popup')!
    expect(el.classList).toContain(cls)
    // A lower limit, not an exact value: the pop-up may stand higher than asked but never below
    // 999.
    expect(Number(el.style.zIndex)).toBeGreaterThanOrEqual(999)
  })
})
