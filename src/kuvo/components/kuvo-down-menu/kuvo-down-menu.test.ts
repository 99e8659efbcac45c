import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import KuvoDownMenu from './kuvo-down-menu.vue'

const Host = defineComponent({
  components: { KuvoDownMenu },
  setup: () => ({ open: ref(false) }),
  template: `<kuvo-down-menu v-model="open" mark-color="rgba(0,0,0,0.3)" :z-index="99">
    <div class="trigger" @click="open = !open">货物类型</div>
    <template #popup><ul class="panel"><li>煤炭</li></ul></template>
  </kuvo-down-menu>`,
})

describe('kuvo-down-menu', () => {
  it('the trigger toggles the panel; a tap on the dimmed screen closes it', async () => {
    const w = mount(Host, { attachTo: document.body })
    const panel = () => w.find('.kuvo-down-menu__panel')
    expect(panel().isVisible()).toBe(false)
    await w.find('.trigger').trigger('click')
    await nextTick()
    expect(panel().isVisible()).toBe(true)
    expect(w.find('.panel').text()).toBe('煤炭')
    await w.find('.van-overlay').trigger('click')
    expect((w.vm as unknown as { open: boolean }).open).toBe(false)
    await nextTick()
    expect(panel().isVisible()).toBe(false)
  })
})
