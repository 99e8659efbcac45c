import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import KuvoCalendarDiy from './kuvo-calendar-diy.vue'

afterEach(() => {
  vi.useRealTimers()
})

function dayCell(w: ReturnType<typeof mount>, n: number) {
  return w.findAll('.van-calendar__day').find((d) => d.text().startsWith(String(n)) && !d.classes('van-calendar__day--disabled'))!
}

describe('kuvo-calendar-diy', () => {
  it('writes both days and emits change only once the range is complete', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 15))
    const w = mount(KuvoCalendarDiy, { props: { startText: '开始', endText: '结束' } })
    await nextTick()
    await dayCell(w, 3).trigger('click')
    await nextTick()
    expect(w.emitted('change')).toBeUndefined()
    expect(w.find('.van-calendar__day--start').text()).toContain('开始')
    await dayCell(w, 9).trigger('click')
    await nextTick()
    expect(w.emitted('update:startTime')).toEqual([['2024-05-03']])
    expect(w.emitted('update:endTime')).toEqual([['2024-05-09']])
    expect(w.emitted('change')).toEqual([[{ startTime: '2024-05-03', endTime: '2024-05-09' }]])
  })

  it('offers switching between months and years', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 15))
    const w = mount(KuvoCalendarDiy, { props: { changeYear: true, changeMonth: true } })
    await nextTick()
    expect(w.find('.van-calendar__header-subtitle').text()).toContain('2024年5月')
    await w.find('.van-calendar__header-action').trigger('click')
    await nextTick()
    expect(w.find('.van-calendar__header-subtitle').text()).toContain('2023年5月')
  })

  it('each month is a grid whose days stand in one row, for a screen reader to walk', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 15))
    const w = mount(KuvoCalendarDiy, { attachTo: document.body })
    await nextTick()
    await nextTick()
    const cells = w.findAll('[role="gridcell"]')
    expect(cells.length).toBeGreaterThan(27)
    expect(new Set(cells.map((c) => c.element.parentElement?.getAttribute('role')))).toEqual(new Set(['row']))
    expect(new Set(cells.map((c) => c.element.parentElement?.parentElement?.getAttribute('role')))).toEqual(new Set(['grid']))
    w.unmount()
  })
})
