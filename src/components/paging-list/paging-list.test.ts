// A first page's rows: a screenful at once, the rest in idle time; later pages whole.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import type { List, ListState } from '@/common/mixin/paging_list'
import { runIdleWork } from '@/common/idle'
import PagingList from './paging-list.vue'

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * The refs come back beside the list built on them, so a test plays the loader itself by setting
 * rows, state and allLoaded; reload and retry do nothing here.
 */
function listOf(at: ListState = 'idle') {
  const rows = ref<{ id: number }[]>([])
  const state = ref<ListState>(at)
  const allLoaded = ref(false)
  const list: List<{ id: number }> = { state, allLoaded, rows, total: ref(0), reload: async () => {}, retry: async () => {} }
  return { list, rows, state, allLoaded }
}

/**
 * Shared with draw, whose counter reads it at call time; clearing it after each test keeps one
 * test's mounted list out of the next.
 */
let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

/**
 * Mounts the list with a row slot that prints the id, and returns a function counting the rows in
 * the DOM at that moment. An omitted screenful reaches the component as undefined, so its own
 * default applies, which these tests expect to be 6.
 */
function draw(list: List<{ id: number }>, screenful?: number, byPage?: boolean) {
  const Host = defineComponent(
    () => () =>
      h(
        PagingList as unknown as Component,
        { list, rowKey: (r: { id: number }) => r.id, screenful, byPage },
        { row: ({ item }: { item: { id: number } }) => h('p', { class: 'row' }, String(item.id)) },
      ),
  )
  w = mount(Host, { global: { stubs: { FuEmpty: { template: '<p class="foot">已加载全部数据</p>' } } } })
  return () => w!.findAll('.row').length
}

describe('a paged list drawing its first page', () => {
  it.each([
    ['a first page of 15', 15, undefined, 6],
    ['a first page of a screenful or less', 5, undefined, 5],
    ['a first page of 8 tall cards, 4 to a screen', 8, 4, 4],
    ['a first page of 4 tall cards, 4 to a screen', 4, 4, 4],
  ])('%s: draws %i rows, the rest once idle', async (_, n, screenful, first) => {
    const { list, rows, state, allLoaded } = listOf()
    // The list is mounted while still empty, so the rows arrive as a change to a living component,
    // as they would after a request.
    const drawn = draw(list, screenful)
    rows.value = rowsOf(n)
    state.value = 'done'
    allLoaded.value = true
    await nextTick()
    expect(drawn()).toBe(first)
    // "all loaded" waits until every row is drawn
    expect(w!.find('.foot').exists()).toBe(first === n)
    // Runs the queued idle work now instead of waiting for a real idle moment; the tick after it
    // lets Vue write the remaining rows to the DOM.
    runIdleWork()
    await nextTick()
    expect(drawn()).toBe(n)
    expect(w!.find('.foot').exists()).toBe(true)
  })

  it('draws a later page whole, and a reload starts with a screenful again', async () => {
    const { list, rows } = listOf('done')
    const drawn = draw(list)
    rows.value = rowsOf(15)
    await nextTick()
    runIdleWork()
    await nextTick()
    // Ids 15 to 29 follow 0 to 14 with no idle run after them, so a count of 30 shows the second
    // page was not held back.
    rows.value = [...rows.value, ...rowsOf(15, 15)]
    await nextTick()
    expect(drawn()).toBe(30)
    // The empty list needs a tick of its own: Vue batches changes made in the same tick, so the
    // component would otherwise see 30 rows become 15 and never an empty list.
    rows.value = []
    await nextTick()
    rows.value = rowsOf(15, 100)
    await nextTick()
    expect(drawn()).toBe(6)
  })
})

describe('a paged list drawn by pages', () => {
  // The ids grouped by block, for example [[0, 1], [2]], so one value shows both where the blocks
  // split and the order inside them.
  const blocks = () => w!.findAll('.paging-list-page').map((b) => b.findAll('.row').map((r) => Number(r.text())))

  it('keeps each page of rows in a block of its own, in order, and a page added below adds a block', async () => {
    const { list, rows } = listOf('done')
    draw(list, undefined, true)
    rows.value = rowsOf(15)
    await nextTick()
    // the first screenful comes in the first block, the rest joins it once idle
    expect(blocks()).toEqual([rowsOf(6).map((r) => r.id)])
    runIdleWork()
    await nextTick()
    // These 17 rows arrive in one assignment yet must split into 15 and 2, so a block stands for a
    // page of 15 and not for one append.
    rows.value = [...rows.value, ...rowsOf(15, 15), ...rowsOf(2, 30)]
    await nextTick()
    expect(blocks().map((b) => b.length)).toEqual([15, 15, 2])
    expect(blocks().flat()).toEqual(rowsOf(32).map((r) => r.id))
  })

  it('draws rows without blocks unless asked', async () => {
    const { list, rows } = listOf('done')
    const drawn = draw(list)
    rows.value = rowsOf(5)
    await nextTick()
    expect(drawn()).toBe(5)
    expect(w!.findAll('.paging-list-page')).toHaveLength(0)
  })
})
