import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import KuvoDigitalPassword from './kuvo-digital-password.vue'

function host(mode: 'password' | 'number', boxNum: number) {
  const confirmed: string[] = []
  const Host = defineComponent({
    components: { KuvoDigitalPassword },
    setup: () => ({ code: ref(''), open: ref(false), mode, boxNum, onConfirm: (v: string) => confirmed.push(v) }),
    template: `<kuvo-digital-password v-model="code" v-model:init-open="open" :box-num="boxNum" :mode="mode" @confirm="onConfirm">
      <template #default="{ content, active, index }"><i class="box" :class="{ active }" :data-i="index">{{ content }}</i></template>
    </kuvo-digital-password>`,
  })
  const w = mount(Host, { attachTo: document.body })
  const key = async (text: string) => {
    const k = [...document.querySelectorAll<HTMLElement>('.van-number-keyboard__keys .van-key')].find((e) => e.textContent?.trim() === text)!
    k.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
    k.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
    await nextTick()
  }
  return { w, key, confirmed, vm: w.vm as unknown as { code: string; open: boolean } }
}

describe('kuvo-digital-password', () => {
  it('fills the boxes in order, confirms once complete and takes no more digits', async () => {
    const h = host('number', 4)
    expect(h.w.findAll('.box')).toHaveLength(4)
    await h.w.find('.kuvo-digital-password').trigger('click')
    expect(h.vm.open).toBe(true)
    await nextTick()
    for (const d of ['1', '2', '3']) await h.key(d)
    expect(h.w.findAll('.box').map((b) => b.text())).toEqual(['1', '2', '3', ''])
    expect(h.w.find('.box.active').attributes('data-i')).toBe('3')
    expect(h.confirmed).toEqual([])
    await h.key('4')
    await h.key('5')
    expect(h.vm.code).toBe('1234')
    expect(h.confirmed).toEqual(['1234'])
  })

  it('takes the digits and Backspace from a keyboard as from the keypad', async () => {
    const h = host('number', 4)
    const group = h.w.find('.kuvo-digital-password')
    for (const key of ['1', '2', 'Backspace', '2', 'x', '3', '4']) await group.trigger('keydown', { key })
    expect(h.vm.code).toBe('1234')
    expect(h.confirmed).toEqual(['1234'])
  })

  it('in password mode shows no digit', async () => {
    const h = host('password', 6)
    h.vm.code = '12'
    await nextTick()
    const shown = h.w.findAll('.box').map((b) => b.text())
    expect(shown.slice(0, 2).every((s) => s !== '' && !/\d/.test(s))).toBe(true)
    expect(shown.slice(2)).toEqual(['', '', '', ''])
  })
  it('is one named group that a key opens; a reader hears the count, the boxes are hidden from it', async () => {
    const h = host('number', 4)
    const group = h.w.find('[role="group"]')
    expect(group.attributes('aria-label')).toBe('密码')
    expect(group.attributes('tabindex')).toBe('0')
    expect(group.find('.box').element.closest('[aria-hidden="true"]')).not.toBeNull()
    await group.trigger('keydown', { key: 'Enter' })
    expect(h.vm.open).toBe(true)
    h.vm.code = '123'
    await nextTick()
    expect(group.find('[aria-live="polite"]').text()).toBe('已输入3位，共4位')
  })
})
