/*
 * Drives the payment password entry through a small host component, by touches on the on-screen
 * keypad and by keyboard events on the group. The host owns the digits and the open flag through
 * v-model and records each completion, so a test can compare what is shown, what is bound and what
 * was emitted. Elements are looked up in the whole document, which is why the host is attached to
 * the body and unmounted after each test. Each simulated key waits a tick, so the next one meets
 * the updated value.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import KuvoPopup from '@/kuvo/components/kuvo-popup/kuvo-popup.vue'
import PayPasswordEntry from './pay-password-entry.vue'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

function host(inPopup: boolean) {
  const completed: string[] = []
  const Host = defineComponent({
    components: { KuvoPopup, PayPasswordEntry },
    // Refs returned from setup are unwrapped on the instance, so a test reads h.vm.digits as a
    // string and closes the keypad by assigning h.vm.open. The completions stay in a plain array,
    // since nothing renders them.
    setup: () => ({ digits: ref(''), open: ref(true), inPopup, onComplete: (d: string) => completed.push(d) }),
    template: `<kuvo-popup v-if="inPopup" :model-value="true"><pay-password-entry v-model="digits" v-model:open="open" @complete="onComplete" /></kuvo-popup>
      <pay-password-entry v-else v-model="digits" v-model:open="open" @complete="onComplete" />`,
  })
  w = mount(Host, { attachTo: document.body })
  const key = async (text: string) => {
    // Keys are found by their visible text, so this reaches the digits but not a key that shows an
    // icon alone.
    const k = [...document.querySelectorAll<HTMLElement>('.van-number-keyboard__keys .van-key')].find((e) => e.textContent?.trim() === text)!
    // A tap is a touchstart followed by a touchend at the same place; the plain object stands in
    // for a Touch and carries just the coordinates.
    k.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
    k.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
    await nextTick()
  }
  const boxes = () => [...document.querySelectorAll('[aria-label="支付密码"] .pay-password-entry__box')].map((b) => b.textContent)
  return { key, boxes, completed, vm: w.vm as unknown as { digits: string; open: boolean } }
}

/**
 * A missing element gives NaN, which fails any greater-than check, and an element without an
 * inline z-index gives 0. That is why the pop-up is first checked to be above 0.
 */
const layer = (el: Element | null) => Number((el as HTMLElement | null)?.style.zIndex)

describe('pay-password-entry', () => {
  it('inside a pop-up the keypad sits above the pop-up and its mask', async () => {
    host(true)
    await nextTick()
    await nextTick()
    const popup = document.querySelector('.van-popup')
    const keypad = document.querySelector('.van-number-keyboard')
    expect(layer(popup)).toBeGreaterThan(0)
    expect(layer(keypad)).toBeGreaterThan(layer(popup))
    expect(layer(keypad)).toBeGreaterThan(layer(document.querySelector('.van-overlay')))
  })

  it('masks the digits, completes once at the last box and takes no seventh', async () => {
    const h = host(false)
    await nextTick()
    for (const d of '12345') await h.key(d)
    expect(h.boxes()).toEqual(['●', '●', '●', '●', '●', ''])
    expect(h.completed).toEqual([])
    await h.key('6')
    // The seventh key must change nothing: the digits stay 123456 and the completion list keeps
    // its single entry.
    await h.key('7')
    expect(h.vm.digits).toBe('123456')
    expect(h.completed).toEqual(['123456'])
  })
  it('is one named, focusable group that a key opens, reads its count, not its boxes, over a keypad of named keys', async () => {
    const h = host(false)
    // The host starts with the keypad open, so it is closed first; otherwise the Enter below would
    // prove nothing.
    h.vm.open = false
    await nextTick()
    const group = document.querySelector<HTMLElement>('[role="group"][aria-label="支付密码"]')!
    expect(group.tabIndex).toBe(0)
    expect([...group.querySelectorAll('.pay-password-entry__box')].every((b) => b.getAttribute('aria-hidden') === 'true')).toBe(true)
    group.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await nextTick()
    expect(h.vm.open).toBe(true)
    await h.key('1')
    await h.key('2')
    expect(group.querySelector('[aria-live="polite"]')?.textContent).toBe('已输入2位，共6位')
    // A key passes with either visible text or an aria-label, so icon keys need the label.
    const unnamed = [...document.querySelectorAll('.van-number-keyboard .van-key')].filter((k) => !k.textContent?.trim() && !k.getAttribute('aria-label'))
    expect(unnamed).toEqual([])
    expect(document.querySelector('.van-key--delete')?.getAttribute('aria-label')).toBe('删除')
  })

  it('takes the digits and Backspace from a keyboard as from the keypad; other keys are left alone', async () => {
    const h = host(false)
    await nextTick()
    const group = document.querySelector<HTMLElement>('[role="group"][aria-label="支付密码"]')!
    // Resolves to whether the component claimed the key. The event must be cancelable, or
    // defaultPrevented would stay false whatever the handler did.
    const press = async (key: string, init: KeyboardEventInit = {}) => {
      const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
      group.dispatchEvent(e)
      await nextTick()
      return e.defaultPrevented
    }
    // The 9 is there to be deleted: 129 becomes 12 after Backspace, and 3456 later completes
    // 123456.
    for (const d of '129') await press(d)
    expect(await press('Backspace')).toBe(true)
    expect(h.vm.digits).toBe('12')
    // Ctrl+3 must neither be claimed nor typed; had it added a digit, the keys after it would end
    // in 123345.
    expect([await press('a'), await press('Tab'), await press('3', { ctrlKey: true })]).toEqual([false, false, false])
    for (const d of '3456') await press(d)
    expect(h.vm.digits).toBe('123456')
    expect(h.completed).toEqual(['123456'])
  })
})
