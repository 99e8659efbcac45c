// The timed return and the paged list, inside real screens of the page host.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { mountApp, type Harness } from '../harness'
import { fire, navigateBack, navigateTo, runtimeUrl, top } from '@/platform/navigation/stack'
import { useTimedReturn } from '@/common/timed-return'
import { useSubmitting } from '@/common/submitting'
import { listRequest, useList, type List } from '@/common/mixin/paging_list'
import PagingList from '@/components/paging-list/paging-list.vue'

const FORM = '/pages/wd/editNameX/editNameX'
const OTHER = '/pages/wd/member/member'
const LIST = '/pages/wd/balanceDetail/balanceDetail'

let harness: Harness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

const Form = defineComponent(() => {
  const timed = useTimedReturn()
  return () => render('button', { onClick: () => timed.back('保存成功') }, '保存')
})
const Other = defineComponent(() => () => render('p', '另一页'))

/**
 * Returns just after the tap, with the notice up and the return pending, so the times in the tests
 * below are counted from that tap.
 */
async function openForm() {
  harness = await mountApp({ fakeTimers: true, screens: { [FORM]: Form, [OTHER]: Other } })
  await navigateTo(runtimeUrl(FORM))
  await harness.flush()
  await harness.click('保存')
  return harness
}

describe('useTimedReturn', () => {
  it('shows the notice, then goes back after 500 ms, not before', async () => {
    const h = await openForm()
    expect(h.feedback.toasts).toEqual(['保存成功'])
    // 499 and then 1 pin the limit from both sides: a return at 499 ms fails the first check, one
    // at 501 ms the second.
    await h.flush(499)
    expect(h.stack().at(-1)).toBe(FORM)
    await h.flush(1)
    expect(h.stack()).toEqual(['/pages/tabBar/home/home'])
  })

  it('does nothing when another screen covers it meanwhile', async () => {
    const h = await openForm()
    await navigateTo(runtimeUrl(OTHER))
    await h.flush(600)
    // A step that went back regardless would have closed the covering screen and left the form on
    // top.
    expect(h.stack().slice(-2)).toEqual([FORM, OTHER])
  })

  it('does nothing once its screen is closed (it must not close the screen below)', async () => {
    const h = await openForm()
    navigateBack(1)
    await h.flush(600)
    expect(h.stack()).toEqual(['/pages/tabBar/home/home'])
  })
})

describe('the submit guard and the timed step', () => {
  let saves = 0
  const Saver = defineComponent(() => {
    const submitting = useSubmitting()
    const timed = useTimedReturn()
    const save = async () => {
      // `++saves` gives at least 1, so an accepted save is truthy. A tap turned away by the guard
      // gives undefined, and no second return is started.
      if (await submitting.run(async () => ++saves)) timed.back('保存成功')
    }
    return () => render('button', { onClick: save }, '保存')
  })

  async function openSaver() {
    saves = 0
    harness = await mountApp({ fakeTimers: true, screens: { [FORM]: Saver, [OTHER]: Other } })
    await navigateTo(runtimeUrl(FORM))
    await harness.flush()
    return harness
  }

  it('a tap while the notice stands saves nothing more', async () => {
    const h = await openSaver()
    const save = h.page().querySelector('button')!
    await h.click(save)
    await h.flush(499)
    // The save itself settled long ago, so a guard tied to the promise alone would be open by now.
    // It has to stay shut until the timed step is over, although nothing in `Saver` links the two.
    await h.click(save)
    expect(saves).toBe(1)
    await h.flush(1)
    expect(h.stack()).toEqual(['/pages/tabBar/home/home'])
  })

  it('a step dropped because another screen covered it frees the guard for the screen’s return', async () => {
    const h = await openSaver()
    await h.click('保存')
    await navigateTo(runtimeUrl(OTHER))
    // The step falls due at 500 ms, finds another screen on top and is dropped. The guard must
    // open at that moment too, or the second save below would be refused for good.
    await h.flush(600)
    navigateBack(1)
    await h.flush()
    await h.click('保存')
    expect(saves).toBe(2)
  })
})

interface Row {
  id: number
  name: string
}

// how often each row was drawn, by name
const drawn = new Map<string, number>()
/**
 * Lets a test reach the list held by the mounted screen and change a record directly.
 */
let shown: List<Row> | null = null

const ListScreen = defineComponent(() => {
  const paging = useList(listRequest<Row>('/api/rows'), { auto: true })
  shown = paging
  // Counts inside the row slot, so the numbers show how often a row was really rendered, not how
  // often it was put in the list.
  const row = ({ item }: { item: Row }) => {
    drawn.set(item.name, (drawn.get(item.name) ?? 0) + 1)
    return render('p', { class: 'row' }, item.name)
  }
  return () => render(PagingList<Row>, { list: paging, rowKey: (r: Row) => r.id }, { row })
})

/**
 * Replies follow the order of the calls, whatever page was asked for, and the last entry repeats
 * once they run out. `'fail'` stands for a 502 and still counts towards `last_page`: `['fail',
 * rows]` announces two pages.
 */
function rowsServer(pages: (Row[] | 'fail')[]) {
  let call = 0
  mockServer.use(
    http.post('*/api/rows', () => {
      const page = pages[Math.min(call++, pages.length - 1)]
      if (page === 'fail') return new HttpResponse('down', { status: 502 })
      return HttpResponse.json({ code: 1, msg: '', data: { data: page, last_page: pages.length, total: 3 } })
    }),
  )
}

async function openList() {
  harness = await mountApp({ screens: { [LIST]: ListScreen } })
  await navigateTo(runtimeUrl(LIST))
  await harness.flush()
  return harness
}

describe('<paging-list>', () => {
  it('draws the rows, then says all is loaded after the last page', async () => {
    rowsServer([[{ id: 1, name: '甲' }], [{ id: 2, name: '乙' }]])
    const h = await openList()
    expect(h.text()).toContain('甲')
    expect(h.text()).not.toContain('已加载全部数据')
    // The gesture is raised on the top page by hand, as the test has no scrolling to cause it.
    fire(top()!, 'reachBottom')
    await h.flush()
    expect([...h.page().querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['甲', '乙'])
    expect(h.text()).toContain('已加载全部数据')
  })

  it('appending a page draws only the new rows; a changed record redraws its own row', async () => {
    drawn.clear()
    rowsServer([
      [
        { id: 1, name: '甲' },
        { id: 2, name: '乙' },
      ],
      [{ id: 3, name: '丙' }],
    ])
    const h = await openList()
    expect(Object.fromEntries(drawn)).toEqual({ 甲: 1, 乙: 1 })
    fire(top()!, 'reachBottom')
    await h.flush()
    expect(Object.fromEntries(drawn)).toEqual({ 甲: 1, 乙: 1, 丙: 1 })
    // Changed in place, so its redraw is counted under the new name. 乙 staying at 1 proves that
    // the neighbouring row was left alone.
    shown!.rows.value[0].name = '甲改'
    await h.flush()
    expect(drawn.get('甲改')).toBe(1)
    expect(drawn.get('乙')).toBe(1)
    expect(h.text()).toContain('甲改')
  })

  it('the foot spins only while a page is on its way', async () => {
    let release: () => void = () => {}
    let call = 0
    mockServer.use(
      http.post('*/api/rows', async () => {
        // `call++ === 1` holds for the second request alone. The first passes with `call` at 1 and
        // answers 第1行; the second waits for `release` with `call` at 2 and then answers 第2行.
        if (call++ === 1) await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 1, msg: '', data: { data: [{ id: call, name: `第${call}行` }], last_page: 3 } })
      }),
    )
    const h = await openList()
    const spinning = () => h.page().querySelector('.van-loading') !== null
    expect(h.text()).toContain('第1行')
    expect(spinning()).toBe(false)
    fire(top()!, 'reachBottom')
    await h.flush()
    expect(spinning()).toBe(true)
    release()
    await h.flush()
    expect(h.text()).toContain('第2行')
    expect(spinning()).toBe(false)
  })

  it('an empty first page says there is nothing', async () => {
    rowsServer([[]])
    const h = await openList()
    expect(h.text()).toContain('暂无数据')
  })

  it('a failed page offers a retry that asks for the same page again', async () => {
    rowsServer(['fail', [{ id: 1, name: '甲' }]])
    const h = await openList()
    expect(h.text()).toContain('加载失败，点击重试')
    // After a failure the list has no rows either, so the empty text must depend on an answer
    // having come, not on the row count alone.
    expect(h.text()).not.toContain('暂无数据')
    await h.click('加载失败，点击重试')
    expect(h.text()).toContain('甲')
    // Page 1 twice: a failed request must not move the page number on, or the retry would skip the
    // rows that were missed.
    expect(h.sentTo('/api/rows').map((r) => r.fields.page)).toEqual([1, 1])
  })
})
