/*
 * Checks a tab strip that measures titles drawn by its parent and reports the underline's place
 * and the row's scroll through `tabsInfo`. A host component supplies the marked elements, `layout`
 * gives them fixed sizes, and the tests then change the tab and read the numbers that come back.
 * The measure for the tab chosen at mount is put off, either to an idle moment or to a timer after
 * the next frame, so those tests drive the waiting callbacks by hand. Later changes of tab are
 * measured within the awaited ticks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import KuvoFlexTabs from './kuvo-flex-tabs.vue'
import type { TabsInfo } from './types'

const mark = 'kuvo_tabsfd1_0'
// Title boxes laid out side by side: 100 px each in a 250 px wide row.
const tabs = ['all', 'income', '1', '3']
/**
 * Needs the host mounted first, since it replaces the rect readers of elements found by id, and
 * must run before the measure. The row starts at -30, matching the host's `scrollX` of 30. Title
 * '1' (index 2) has left -30 + 200 + 20 = 190, which is 190 + 30 = 220 within the row.
 */
function layout() {
  const rect = (left: number, width: number) => ({ left, width, right: left + width, top: 0, bottom: 40, height: 40, x: left, y: 0, toJSON() {} })
  document.getElementById(mark)!.getBoundingClientRect = () => rect(0, 250) as DOMRect
  document.getElementById(`${mark}-title`)!.getBoundingClientRect = () => rect(-30, 400) as DOMRect
  tabs.forEach((v, i) => {
    document.getElementById(`${mark}-title-item-${v}`)!.getBoundingClientRect = () => rect(-30 + i * 100 + 20, 60) as DOMRect
  })
}

function host(first = 'all') {
  const changes: (string | number)[] = []
  const Host = defineComponent({
    components: { KuvoFlexTabs },
    setup: () => ({ tab: ref(first), info: ref<Partial<TabsInfo>>({ scrollX: 30 }), tabs, mark, onChange: (v: string) => changes.push(v) }),
    template: `<kuvo-flex-tabs v-model="tab" v-model:tabs-info="info" :select-mark="mark" :open-sticky="true" :top="88" @change="onChange">
      <div :id="mark"><div :id="mark + '-title'">
        <span v-for="t in tabs" :id="mark + '-title-item-' + t" :key="t" @click="tab = t">{{ t }}</span>
        <i :id="mark + '-line'" />
      </div></div>
    </kuvo-flex-tabs>`,
  })
  // Attached to the document because `layout` finds the elements with `document.getElementById`.
  const w = mount(Host, { attachTo: document.body })
  return { w, changes, vm: w.vm as unknown as { tab: string; info: TabsInfo } }
}

describe('kuvo-flex-tabs', () => {
  // Without this, the stubbed idle functions would still be present in the later tests, which
  // expect the frame and timer route.
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('where the browser has idle moments, measures the title chosen at mount in the first one; closed before, it leaves none waiting', async () => {
    const idle = new Map<number, () => void>()
    let next = 1
    // Stores the callback under the current id, then returns that id and steps the counter; the
    // map's size is thus the number of requests not cancelled.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => (idle.set(next, fn), next++))
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id))
    const h = host('1')
    layout()
    await nextTick()
    await nextTick()
    expect(h.vm.info.moveX).toBeUndefined()
    expect(idle.size).toBe(1)
    for (const fn of idle.values()) fn()
    await nextTick()
    expect(h.vm.info).toMatchObject({ lineleft: 220, lineWidth: 60, moveX: 125 })
    h.w.unmount()

    // Running the callbacks by hand does not take them out of the map, so it is emptied to make
    // the next count cover only the second host.
    idle.clear()
    const k = host('1')
    expect(idle.size).toBe(1)
    k.w.unmount()
    expect(idle.size).toBe(0)
  })

  it('measures the title chosen at mount once the screen has been drawn, not while it is built', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
    const h = host('1')
    layout()
    await nextTick()
    await nextTick()
    // nothing read yet: reading sizes now would lay the page out before its first frame
    expect(h.vm.info.moveX).toBeUndefined()
    // Two stages: the frame callback runs first and sets a timer, and the measure happens in that
    // timer.
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    await nextTick()
    expect(h.vm.info).toMatchObject({ lineleft: 220, lineWidth: 60, moveX: 125 })
  })

  it('a strip closed before its first frame leaves nothing waiting', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
    const h = host('1')
    // The one entry here is the frame request; after the frame has run, the one entry is the timer
    // it set. Unmounting has to cancel whichever is pending.
    expect(vi.getTimerCount()).toBe(1)
    h.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // closed between the frame and the measure
    const k = host('1')
    vi.advanceTimersToNextFrame()
    expect(vi.getTimerCount()).toBe(1)
    k.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('places the underline under the selected title and scrolls it to the middle', async () => {
    const h = host()
    layout()
    h.vm.tab = '1'
    await nextTick()
    await nextTick()
    expect(h.vm.info).toMatchObject({ lineleft: 220, lineWidth: 60, scrollX: 30 })
    // 220 + 30 - 125, within the 150 px the row can scroll
    expect(h.vm.info.moveX).toBe(125)
    // Title '3' lies at 320 in the row, so centring asks for 320 + 30 - 125 = 225, cut to the 400
    // - 250 = 150 the row can scroll.
    h.vm.tab = '3'
    await nextTick()
    await nextTick()
    expect(h.vm.info.moveX).toBe(150)
    // The first title asks for 20 + 30 - 125 = -75, which is held at 0.
    h.vm.tab = 'all'
    await nextTick()
    await nextTick()
    expect(h.vm.info).toMatchObject({ lineleft: 20, moveX: 0 })
  })

  it('emits change on every change of the value, title tap or screen', async () => {
    const h = host()
    layout()
    await h.w.find(`#${mark}-title-item-income`).trigger('click')
    await nextTick()
    h.vm.tab = '3'
    await nextTick()
    await nextTick()
    // There is no entry for 'all': the value present at mount does not count as a change.
    expect(h.changes).toEqual(['income', '3'])
  })

  it('sticks at top when open-sticky', () => {
    const h = host()
    const style = h.w.find('.kuvo-flex-tabs').attributes('style')
    expect(style).toContain('sticky')
    expect(style).toContain('88')
  })
})
