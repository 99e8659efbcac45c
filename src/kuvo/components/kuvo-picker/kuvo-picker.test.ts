/*
 * Drives the picker sheet as a user would, in its three modes: region, date and selector. `open`
 * mounts it closed and then shows it, `click` chooses options by their text, and `confirm` or a
 * cancel ends the visit. Results are read from the emitted events, because no parent stores the
 * written values. A choice stays inside the sheet until it is confirmed, so a cancelled one must
 * leave only the closing event behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import KuvoPicker from './kuvo-picker.vue'
import { loadRegionTree } from '@/common/region'

type Props = InstanceType<typeof KuvoPicker>['$props']

/**
 * Reads the whole document rather than the wrapper, so the options are found wherever the sheet is
 * placed in the page. Call it afresh after a choice, since a choice in one column can replace the
 * options of the next.
 */
function columns(): HTMLElement[][] {
  return [...document.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll<HTMLElement>('.van-picker-column__item')])
}
const texts = (col: HTMLElement[]) => col.map((o) => o.textContent?.trim())

/**
 * Matches the whole trimmed text and throws with the text and column when it is absent, which
 * reads better than a failure on undefined. The two ticks let dependent columns redraw before the
 * next click.
 */
async function click(col: number, text: string) {
  const opt = columns()[col].find((o) => o.textContent?.trim() === text)
  if (!opt) throw new Error(`no option ${text} in column ${col}`)
  opt.click()
  await nextTick()
  await nextTick()
}

/**
 * Calls the component's own method because the header slot is filled with a plain div here, which
 * offers no confirm button to press.
 */
async function confirm(w: { vm: unknown }) {
  ;(w.vm as { pickerConfirm(): void }).pickerConfirm()
  await flushPromises()
}

/**
 * Starts closed so that opening happens as a change of `visible`. The waits settle pending
 * promises, then dynamic imports, then whatever those imports set going; columns read earlier
 * might not be there yet.
 */
async function open(props: Props) {
  const w = mount(KuvoPicker, {
    props: { visible: false, ...props },
    slots: { 'picker-header': '<div class="hdr">header</div>' },
    attachTo: document.body,
  })
  await w.setProps({ visible: true })
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  return w
}

afterEach(() => {
  // Puts the real clock back after the tests that fix the date, even when one of them fails.
  vi.useRealTimers()
})

describe('kuvo-picker region mode', () => {
  it('writes back the ids, names and label of province, city and district', async () => {
    const tree = await loadRegionTree()
    const henan = tree.find((p) => p.label === '河南省')!
    const zz = henan.children!.find((c) => c.label === '郑州市')!
    const zy = zz.children!.find((a) => a.label === '中原区')!

    const w = await open({ mode: 'region' })
    expect(document.querySelector('.hdr')).not.toBeNull()
    expect(columns()).toHaveLength(3)
    // The clicks go from left to right: 郑州市 is offered only once 河南省 is chosen, and 中原区 only under
    // 郑州市.
    await click(0, '河南省')
    await click(1, '郑州市')
    await click(2, '中原区')
    await confirm(w)

    expect(w.emitted('update:provinceid')?.[0]).toEqual([henan.value])
    expect(w.emitted('update:cityid')?.[0]).toEqual([zz.value])
    expect(w.emitted('update:areaid')?.[0]).toEqual([zy.value])
    expect(w.emitted('update:province')?.[0]).toEqual(['河南省'])
    expect(w.emitted('update:area')?.[0]).toEqual(['中原区'])
    expect(w.emitted('update:label')?.[0]).toEqual(['河南省 郑州市 中原区'])
    expect(w.emitted('update:visible')?.[0]).toEqual([false])
    expect(w.emitted('change')?.[0]).toEqual([{ value: [henan.value, zz.value, zy.value] }])
    // the sheet closes before the screen reads its values in the change handler
    const order = Object.keys(w.emitted())
    // The record's keys stand in the order in which each event was first emitted, so comparing
    // positions compares times.
    expect(order.indexOf('update:visible')).toBeLessThan(order.indexOf('change'))
  })

  it('with hide-area offers and yields province and city only', async () => {
    const w = await open({ mode: 'region', hideArea: true })
    expect(columns()).toHaveLength(2)
    await click(0, '湖北省')
    await click(1, '武汉市')
    await confirm(w)
    const change = w.emitted('change')?.[0]?.[0] as { value: number[] }
    expect(change.value).toHaveLength(2)
    expect(w.emitted('update:areaid')).toBeUndefined()
    expect(w.emitted('update:area')).toBeUndefined()
    expect(w.emitted('update:label')?.[0]).toEqual(['湖北省 武汉市'])
  })

  it('opens at the bound ids and, when cancelled, writes nothing and emits no change', async () => {
    const tree = await loadRegionTree()
    const hubei = tree.find((p) => p.label === '湖北省')!
    const wuhan = hubei.children![0]
    const w = await open({ mode: 'region', provinceid: hubei.value, cityid: wuhan.value, areaid: wuhan.children![1].value })
    const active = [...document.querySelectorAll('.van-picker-column__item--selected')].map((e) => e.textContent?.trim())
    expect(active).toEqual(['湖北省', wuhan.label, wuhan.children![1].label])

    await click(0, '河南省')
    ;(w.vm as unknown as { cancel(): void }).cancel()
    expect(w.emitted('update:visible')?.[0]).toEqual([false])
    expect(w.emitted('change')).toBeUndefined()
    // Every two-way value except `visible` must stay unwritten, although another province was
    // tapped before the cancel.
    expect(Object.keys(w.emitted()).filter((k) => k.startsWith('update:') && k !== 'update:visible')).toEqual([])

    // reopened, it shows the screen's values again, not the abandoned choice
    await w.setProps({ visible: false })
    // Cancelling only emitted the request to close and the prop was still true, so the test sets
    // it to false and then true to produce a real reopening.
    await w.setProps({ visible: true })
    await flushPromises()
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('湖北省')
  })

  it('cancels on a mask tap', async () => {
    const w = await open({ mode: 'region' })
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(w.emitted('update:visible')?.[0]).toEqual([false])
    expect(w.emitted('change')).toBeUndefined()
  })
})

describe('kuvo-picker date mode', () => {
  it('with end-year "现在" offers no day after today', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so this is 15 May 2024 at 10:00 local time. Only `Date` is faked,
    // which leaves the timers and promises that `open` waits on running normally.
    vi.setSystemTime(new Date(2024, 4, 15, 10))
    await open({ mode: 'date', startYear: '1940-01-01', endYear: '现在', value: '' })
    const [years, months, days] = columns()
    expect(texts(years)[0]).toBe('1940年')
    expect(texts(years).at(-1)).toBe('2024年')
    // opens at today, so the last month and day offered are today's
    expect(texts(months).at(-1)).toBe('5月')
    expect(texts(days).at(-1)).toBe('15日')
    await click(0, '2023年')
    // 2023 lies below the bound's year, so `dateColumns` ends the months at 12; in 2024 it stops
    // at 5.
    expect(texts(columns()[1]).at(-1)).toBe('12月')
  })

  it('with the empty text has no upper bound near the present', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 15, 10))
    await open({ mode: 'date', startYear: '现在', endYear: '' })
    const [years, months, days] = columns()
    expect(texts(years)[0]).toBe('2024年')
    // `parseBound` turns the empty text into the end of 2100. The check asks only for a year well
    // beyond the present, after slicing off the 年.
    expect(Number(texts(years).at(-1)!.slice(0, 4))).toBeGreaterThan(2090)
    expect(texts(months)[0]).toBe('5月')
    expect(texts(days)[0]).toBe('15日')
    // The lower bound cuts the days at 15, while the distant upper bound leaves May its full 31.
    expect(texts(days).at(-1)).toBe('31日')
  })

  it.each([
    ['day', '2021-03-09', 3, /^2021-03-20$/],
    ['hour', '2021-03-09 14:00', 4, /^2021-03-20 14:00$/],
  ] as const)('fields %s writes a text that parses as the chosen moment', async (fields, value, cols, shape) => {
    const w = await open({ mode: 'date', fields, value, startYear: '2000-01-01', endYear: '2030-12-31' })
    expect(columns()).toHaveLength(cols)
    await click(2, '20日')
    await confirm(w)
    const text = w.emitted('update:value')?.[0]?.[0] as string
    expect(text).toMatch(shape)
    // With slashes the text is read as local time. A bare "2021-03-20" would be read as UTC and
    // could land on the 19th in zones west of it.
    const date = new Date(text.replace(/-/g, '/'))
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2021, 2, 20])
    // Only the day was tapped, so the hour must still be the 14 of the bound value.
    if (fields === 'hour') expect(date.getHours()).toBe(14)
    expect(w.emitted('change')?.[0]).toEqual([{ value: text }])
  })
})

describe('kuvo-picker selector mode', () => {
  it('lists the region tree provinces only and gives back the value and label', async () => {
    const tree = await loadRegionTree()
    const w = await open({
      mode: 'selector',
      options: tree as unknown as Record<string, unknown>[],
      defaultProps: { label: 'label', value: 'value' },
      defaultType: 'value',
    })
    expect(columns()).toHaveLength(1)
    // One row for each root of the tree; the nodes' `children` add no further column in this mode.
    expect(columns()[0]).toHaveLength(34)
    await click(0, '河南省')
    await confirm(w)
    const henan = tree.find((p) => p.label === '河南省')!
    expect(w.emitted('update:value')?.[0]).toEqual([henan.value])
    expect(w.emitted('update:label')?.[0]).toEqual(['河南省'])
  })

  it('writes the default-type field as value and starts at the bound value', async () => {
    const options = [
      { name: '现金', value: 'a', id: 1 },
      { name: '转账', value: 'b', id: 2 },
      { name: '其他', value: 'c', id: 3 },
    ]
    // `defaultType` decides both directions: the bound 2 is matched against `id`, which selects
    // 转账, and choosing 其他 writes its `id` 3 rather than its `value` 'c'.
    const w = await open({ mode: 'selector', options, defaultProps: { label: 'name', value: 'value' }, defaultType: 'id', value: 2 })
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('转账')
    await click(0, '其他')
    await confirm(w)
    expect(w.emitted('update:value')?.[0]).toEqual([3])
    expect(w.emitted('update:label')?.[0]).toEqual(['其他'])
    expect(w.emitted('change')?.[0]).toEqual([{ value: 3, label: '其他' }])
  })
})
