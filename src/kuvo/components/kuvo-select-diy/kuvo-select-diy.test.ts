/*
 * Checks an option list that owns the choosing but not the drawing. The host draws the rows in the
 * slot and passes each tap's index to the list's `tapHandle`; the list writes back the value, the
 * label, the select-all flag and `isSelected` on the records, and the rows redraw from those. The
 * tests read that round trip on the host's side, for single and for multiple choice.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import KuvoSelectDiy from './kuvo-select-diy.vue'
import type { SelectChange, SelectRecord } from './types'

// A screen that binds every two-way value, as the screens do.
function host(type: 'radio' | 'checkbox', allowCancel: boolean, initial: string | number | (string | number)[] = '') {
  const changes: SelectChange[] = []
  const Host = defineComponent({
    components: { KuvoSelectDiy },
    setup() {
      const items = ref<SelectRecord[]>([
        { id: 1, name: '月卡' },
        { id: 2, name: '季卡' },
        { id: 3, name: '年卡' },
      ])
      const value = ref(initial)
      const label = ref<string | string[]>('')
      const all = ref(false)
      // Template ref to the list itself; the rows need it to call `tapHandle`, and the tests reach
      // `checkAll` through it.
      const list = ref<InstanceType<typeof KuvoSelectDiy>>()
      return { items, value, label, all, list, type, allowCancel, onChange: (c: SelectChange) => changes.push(c) }
    },
    template: `<kuvo-select-diy ref="list" v-model="value" v-model:items="items" v-model:label="label" v-model:select-all="all"
      :type="type" :allow-cancel="allowCancel" default-type="id" default-label="name" @change="onChange">
      <div v-for="(it, i) in items" :key="it.id" class="opt" :class="{ on: it.isSelected }" @click="list.tapHandle(i)">{{ it.name }}</div>
    </kuvo-select-diy>`,
  })
  const w = mount(Host)
  // Looks the rows up again for each tap and waits one more tick, so that the written values have
  // reached the host before they are read.
  const tap = async (i: number) => {
    await w.findAll('.opt')[i].trigger('click')
    await nextTick()
  }
  const on = () => w.findAll('.opt').map((o) => o.classes('on'))
  return { w, tap, on, changes, vm: w.vm as unknown as { value: unknown; label: unknown; all: boolean; list: { checkAll(): void } } }
}

describe('kuvo-select-diy radio', () => {
  it('chooses the tapped record and writes value, label and isSelected', async () => {
    const h = host('radio', false)
    await h.tap(1)
    expect(h.on()).toEqual([false, true, false])
    expect(h.vm.value).toBe(2)
    expect(h.vm.label).toBe('季卡')
    // The event carries the id under `label` and the name under `value`, the reverse of the two
    // bindings above.
    expect(h.changes).toEqual([{ label: 2, value: '季卡' }])
    await h.tap(2)
    expect(h.on()).toEqual([false, false, true])
    expect(h.vm.value).toBe(3)
  })

  it('keeps its choice on a second tap when allow-cancel is false', async () => {
    const h = host('radio', false)
    await h.tap(0)
    await h.tap(0)
    expect(h.on()).toEqual([true, false, false])
    expect(h.vm.value).toBe(1)
    // The second tap is ignored entirely: it neither clears the choice nor emits another `change`.
    expect(h.changes).toHaveLength(1)
  })

  it('clears the choice on a second tap when allow-cancel is true', async () => {
    const h = host('radio', true)
    await h.tap(0)
    await h.tap(0)
    expect(h.on()).toEqual([false, false, false])
    // A cleared single choice is the empty string, whereas a cleared checkbox list is an empty
    // array.
    expect(h.vm.value).toBe('')
  })

  it('draws the bound value as chosen', async () => {
    const h = host('radio', false, 3)
    await h.tap(0)
    expect(h.on()).toEqual([true, false, false])
  })
})

describe('kuvo-select-diy checkbox', () => {
  it('toggles records and keeps select-all in step', async () => {
    const h = host('checkbox', true, [])
    await h.tap(0)
    await h.tap(2)
    expect(h.vm.value).toEqual([1, 3])
    expect(h.vm.label).toEqual(['月卡', '年卡'])
    expect(h.vm.all).toBe(false)
    await h.tap(1)
    expect(h.vm.all).toBe(true)
    await h.tap(0)
    // Record order, not tap order: the taps were 1, 3, 2 and then 1 off, which by tapping would
    // leave [3, 2].
    expect(h.vm.value).toEqual([2, 3])
    expect(h.vm.all).toBe(false)
  })

  it('checkAll follows select-all', async () => {
    const h = host('checkbox', true, [])
    h.vm.all = true
    // `checkAll` applies the flag as it stands and does not flip it, so the new value must reach
    // the list before the call.
    await nextTick()
    h.vm.list.checkAll()
    await nextTick()
    expect(h.on()).toEqual([true, true, true])
    expect(h.vm.value).toEqual([1, 2, 3])
    h.vm.all = false
    await nextTick()
    h.vm.list.checkAll()
    await nextTick()
    expect(h.on()).toEqual([false, false, false])
    expect(h.vm.value).toEqual([])
  })
})
