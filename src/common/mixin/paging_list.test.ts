import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as hyper, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { mockServer } from '@mock/node'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/navigation/hooks'
import { getCurrentPages, fire } from '@/platform/navigation/stack'
import { openScreen, type Harness } from '../../../tests/harness'
import { listRequest, useList, usePagingList, type List, type ListOptions, type ListRequest, type PagingList, type PagingListOptions } from './paging_list'

const LIST = '/api/test/list'
type Row = { id: number; tag?: string }

interface Served {
  fields: Record<string, unknown>
}

/**
 * A list endpoint: `pages(fields)` gives the reply's data (or a whole reply with `code`), and
 * `wait(fields)` the ms before it answers.
 */
function serveList(answer: (f: Record<string, unknown>, n: number) => unknown, wait: (f: Record<string, unknown>) => number = () => 0) {
  const served: Served[] = []
  mockServer.use(
    http.post('*' + LIST, async ({ request }) => {
      const fields = (await request.json()) as Record<string, unknown>
      served.push({ fields })
      const ms = wait(fields)
      if (ms) await delay(ms)
      const a = answer(fields, served.length)
      if (a instanceof Response) return a
      if (a && typeof a === 'object' && 'code' in a) return HttpResponse.json(a as Record<string, unknown>)
      return HttpResponse.json({ code: 1, msg: 'ok', data: a })
    }),
  )
  return served
}

const rows = (page: number, n = 15, tag = ''): Row[] => Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, tag }))

/** Mounts a bare component that takes the behaviour in, as a list screen does. */
function takeIn(options: PagingListOptions = {}) {
  let paging!: PagingList<Row>
  const w = mount(
    defineComponent({
      setup() {
        paging = usePagingList<Row>({ ...options })
        return () => hyper('div', paging.listData.value.map((r) => r.id).join(','))
      },
    }),
  )
  return { w, paging }
}

/** A list screen's start operation, in its fixed order. */
function start(p: PagingList<Row>, extra: Record<string, unknown> = {}, content: { value: Record<string, unknown> } = { value: {} }) {
  p.minixPagingListsApi.value = LIST
  p.pageingListApiMethod.value = 'post'
  p.allowOnloadGetList.value = false
  content.value = extra
  p.setPagingListPostData(() => content.value)
  p.listData.value = []
  return p.pagingListToggle()
}

let feedback: ReturnType<typeof feedbackDouble>
beforeEach(() => {
  feedback = feedbackDouble()
  useFeedbackImpl(feedback)
})

describe('paging_list', () => {
  it('starts with its initial state', () => {
    const { paging: p } = takeIn()
    expect(p.allowOnloadGetList.value).toBe(true)
    expect(p.minixPagingListsApi.value).toBe('')
    expect(p.pageingListApiMethod.value).toBe('post')
    expect(p.pagingListPage.value).toBe(1)
    expect(p.allLoaded.value).toBe(false)
    expect(p.listData.value).toEqual([])
    expect(p.state.value).toBe('idle')
    expect(p.alltotal.value).toBe(0)
  })

  it('last_page 3: reach-bottoms fetch pages 2 and 3, then nothing more', async () => {
    const served = serveList((f) => ({ data: rows(Number(f.page)), last_page: 3, total: 45 }))
    const { paging: p } = takeIn()
    await start(p)
    expect(p.rows.value.length).toBe(15)
    expect(p.state.value).toBe('done')
    await p.pagingListGetLists()
    await p.pagingListGetLists()
    expect(p.allLoaded.value).toBe(true)
    await p.pagingListGetLists()
    await p.pagingListGetLists()
    expect(served.map((s) => s.fields.page)).toEqual([1, 2, 3])
    expect(p.rows.value.length).toBe(45)
    expect(p.listData.value[15].id).toBe(200)
    expect(p.alltotal.value).toBe(45)
    expect(p.pagingListPage.value).toBe(4)
  })

  it('a reply without last_page ends the list after its first page', async () => {
    const served = serveList(() => ({ data: rows(1, 15), total: 99 }))
    const { paging: p } = takeIn()
    await start(p)
    await p.pagingListGetLists()
    expect(served).toHaveLength(1)
    expect(p.allLoaded.value).toBe(true)
    expect(p.state.value).not.toBe('empty')
    expect(p.rows.value.length).toBe(15)
  })

  it('reads `list` when `data` is missing', async () => {
    serveList(() => ({ list: rows(1, 3), last_page: 0 }))
    const { paging: p } = takeIn()
    await start(p)
    expect(p.rows.value.length).toBe(3)
    expect(p.allLoaded.value).toBe(true)
  })

  it('keeps only the records of a page: a null, a bare value or a list among the rows is no row', async () => {
    serveList(() => ({ data: [null, { id: 1 }, 7, 'x', [], { id: 2 }], last_page: 1 }))
    const { w, paging: p } = takeIn()
    await start(p)
    await nextTick()
    expect(p.rows.value).toEqual([{ id: 1 }, { id: 2 }])
    expect(w.text()).toBe('1,2')
  })

  it('a page whose rows are none of them records reads as an empty list', async () => {
    serveList(() => ({ data: [null, 0], last_page: 1 }))
    const { paging: p } = takeIn()
    await start(p)
    expect(p.state.value).toBe('empty')
  })

  it('an empty first page turns on both flags', async () => {
    serveList(() => ({ data: [], total: 0 }))
    const { paging: p } = takeIn()
    let called = 0
    p.minixPagingListsApi.value = LIST
    await p.pagingListToggle(() => called++)
    expect(p.state.value).toBe('empty')
    expect(p.allLoaded.value).toBe(true)
    expect(p.rows.value).toEqual([])
    expect(called).toBe(1)
  })

  it('sends page, pagesize 15 and list_rows 15, under the screen’s fields; a screen field `page` wins', async () => {
    const served = serveList(() => ({ data: rows(1), last_page: 5 }))
    const { paging: p } = takeIn()
    await start(p, { status: 2 })
    await p.pagingListGetLists()
    expect(served.map((s) => s.fields)).toEqual([
      { page: 1, pagesize: 15, list_rows: 15, status: 2 },
      { page: 2, pagesize: 15, list_rows: 15, status: 2 },
    ])
    await start(p, { page: 7, keywords: 'x' })
    await p.pagingListGetLists()
    expect(served.slice(2).map((s) => s.fields)).toEqual([
      { page: 7, pagesize: 15, list_rows: 15, keywords: 'x' },
      { page: 7, pagesize: 15, list_rows: 15, keywords: 'x' },
    ])
  })

  it('a refused page ends the list without a message and runs the callback', async () => {
    const served = serveList((f) => (f.page === 2 ? { code: 0, msg: '参数错误', data: null } : { data: rows(1), last_page: 3 }))
    const { paging: p } = takeIn()
    await start(p)
    let called = 0
    await p.pagingListGetLists(() => called++)
    expect(called).toBe(1)
    expect(p.allLoaded.value).toBe(true)
    expect(p.state.value).not.toBe('empty')
    expect(p.rows.value.length).toBe(15)
    expect(feedback.toasts).toEqual([])
    await p.pagingListGetLists()
    expect(served).toHaveLength(2)
  })

  it('a refused first page also marks the list empty', async () => {
    serveList(() => ({ code: 0, msg: 'no', data: null }))
    const { paging: p } = takeIn()
    await start(p)
    expect(p.state.value).toBe('empty')
    expect(p.allLoaded.value).toBe(true)
    expect(feedback.toasts).toEqual([])
  })

  it('a failed request keeps the page number; the next reach-bottom asks for it again', async () => {
    const served = serveList((f, n) => (n === 2 ? HttpResponse.error() : { data: rows(Number(f.page)), last_page: 3 }))
    const { paging: p } = takeIn()
    await start(p)
    let called = 0
    await p.pagingListGetLists(() => called++)
    expect(called).toBe(0)
    expect(p.pagingListPage.value).toBe(2)
    expect(p.state.value).not.toBe('loading')
    expect(p.allLoaded.value).toBe(false)
    expect(p.rows.value.length).toBe(15)
    await p.pagingListGetLists()
    expect(served.map((s) => s.fields.page)).toEqual([1, 2, 2])
    expect(p.rows.value.length).toBe(30)
  })

  it('a code-1 reply with rows in neither field counts as a request without reply', async () => {
    serveList(() => ({ total: 3 }))
    const { paging: p } = takeIn()
    let called = 0
    p.minixPagingListsApi.value = LIST
    await p.pagingListToggle(() => called++)
    expect(called).toBe(0)
    expect(p.state.value).toBe('error')
    expect(p.pagingListPage.value).toBe(1)
    expect(p.allLoaded.value).toBe(false)
  })

  it('one request at a time: a fetch during a request does nothing', async () => {
    const served = serveList(
      () => ({ data: rows(1), last_page: 3 }),
      () => 20,
    )
    const { paging: p } = takeIn()
    const first = start(p)
    await p.pagingListGetLists()
    await first
    expect(served).toHaveLength(1)
  })

  it('a restarted list drops the late reply of its earlier run', async () => {
    // the first run (tab A) answers late, the restart (tab B) at once
    const served = serveList(
      (f) => ({ data: rows(1, 3, String(f.tab)), last_page: 1 }),
      (f) => (f.tab === 'A' ? 40 : 0),
    )
    const { paging: p } = takeIn()
    const content = { value: {} as Record<string, unknown> }
    let firstCallback = 0
    const a = (async () => {
      p.minixPagingListsApi.value = LIST
      p.pageingListApiMethod.value = 'post'
      content.value = { tab: 'A' }
      p.setPagingListPostData(() => content.value)
      await p.pagingListToggle(() => firstCallback++)
    })()
    await new Promise((r) => setTimeout(r, 5))
    expect(p.state.value).toBe('loading')
    await start(p, { tab: 'B' }, content)
    await a
    await new Promise((r) => setTimeout(r, 60))
    expect(served.map((s) => s.fields.tab)).toEqual(['A', 'B'])
    expect(p.listData.value.map((r) => r.tag)).toEqual(['B', 'B', 'B'])
    expect(p.pagingListPage.value).toBe(2)
    expect(p.allLoaded.value).toBe(true)
    expect(firstCallback).toBe(0)
  })

  it('empties the list in place on a restart', async () => {
    serveList(
      () => ({ data: rows(1, 2), last_page: 2 }),
      () => 10,
    )
    const { paging: p } = takeIn()
    p.minixPagingListsApi.value = LIST
    await p.pagingListToggle()
    const same = p.listData.value
    expect(same).toHaveLength(2)
    const again = p.pagingListToggle()
    expect(same).toHaveLength(0)
    expect(p.listData.value).toBe(same)
    await again
    expect(same).toHaveLength(2)
  })

  it('takes only the client’s list operations; one the client lacks reads as a failed page', async () => {
    // @ts-expect-error an operation the request client does not have
    listRequest<Row>(LIST, 'setConfig')
    const { paging: p } = takeIn({ client: { get: undefined }, minixPagingListsApi: LIST })
    await p.pagingListToggle()
    expect(p.state.value).toBe('error')
  })

  it('asks nothing before it has an endpoint', async () => {
    const served = serveList(() => ({ data: rows(1) }))
    const { paging: p } = takeIn()
    await p.pagingListGetLists()
    expect(served).toHaveLength(0)
    expect(p.state.value).toBe('idle')
  })

  it('sends with the named operation (aPost) of the client handed in', async () => {
    const calls: string[] = []
    const fake = {
      aPost: async (url: string, data?: Record<string, unknown>) => {
        calls.push(`aPost ${url} ${JSON.stringify(data)}`)
        return { data: { code: '1', msg: '', data: { data: [{ id: 1 }], last_page: '2', total: '16' } }, statusCode: 200, header: {} }
      },
    }
    const { paging: p } = takeIn({ client: fake, pageingListApiMethod: 'aPost', minixPagingListsApi: '/x' })
    await p.pagingListGetLists()
    expect(calls).toEqual(['aPost /x {"page":1,"pagesize":15,"list_rows":15}'])
    expect(p.alltotal.value).toBe(16)
    expect(p.allLoaded.value).toBe(false)
  })
})

describe('paging_list in a screen', () => {
  const SCREEN = '/pages/wd/orderMessages/orderMessages'
  let h: Harness
  const log: string[] = []
  let paging!: PagingList<Row>

  const Screen = defineComponent({
    setup() {
      paging = usePagingList<Row>({ minixPagingListsApi: LIST })
      onLoad(() => log.push(`screen load, request started: ${paging.state.value === 'loading'}`))
      onPullDownRefresh(() => log.push('screen pullDown'))
      onReachBottom(() => log.push(`screen reachBottom, page ${paging.pagingListPage.value}`))
      return () =>
        hyper(
          'div',
          { class: 'rows' },
          paging.listData.value.map((r) => hyper('p', String(r.id))),
        )
    },
  })

  afterEach(() => {
    h?.unmount()
    log.length = 0
  })

  it('loads at the screen’s load, before the screen’s own hook, and reach-bottom fetches the next page', async () => {
    const served = serveList((f) => ({ data: rows(Number(f.page), 2), last_page: 2 }))
    h = await openScreen(SCREEN, {}, { screens: { [SCREEN]: Screen } })
    expect(log[0]).toBe('screen load, request started: true')
    expect(served).toHaveLength(1)
    expect(h.page().querySelectorAll('.rows p')).toHaveLength(2)
    fire(getCurrentPages().at(-1)!, 'reachBottom')
    await h.flush()
    expect(log[1]).toBe('screen reachBottom, page 2')
    expect(served.map((s) => s.fields.page)).toEqual([1, 2])
    expect(h.page().querySelectorAll('.rows p')).toHaveLength(4)
  })

  it('pull-down stops the indicator at once and, with allowOnloadGetList on, restarts the list', async () => {
    const served = serveList((f) => ({ data: rows(Number(f.page), 2), last_page: 2 }))
    h = await openScreen(SCREEN, {}, { screens: { [SCREEN]: Screen } })
    const top = getCurrentPages().at(-1)!
    top.ctx.refreshing = true
    fire(top, 'pullDownRefresh')
    expect(top.ctx.refreshing).toBe(false)
    await h.flush()
    expect(log).toContain('screen pullDown')
    expect(served.map((s) => s.fields.page)).toEqual([1, 1])
    expect(paging.rows.value.length).toBe(2)
  })

  it('pull-down with allowOnloadGetList off keeps the rows', async () => {
    const served = serveList((f) => ({ data: rows(Number(f.page), 2), last_page: 2 }))
    h = await openScreen(SCREEN, {}, { screens: { [SCREEN]: Screen } })
    paging.allowOnloadGetList.value = false
    const top = getCurrentPages().at(-1)!
    top.ctx.refreshing = true
    fire(top, 'pullDownRefresh')
    await nextTick()
    await flushPromises()
    await h.flush()
    expect(top.ctx.refreshing).toBe(false)
    expect(served).toHaveLength(1)
    expect(paging.rows.value.length).toBe(2)
  })
})

describe('useList', () => {
  const A = listRequest<Row>('/api/test/a')
  const B = listRequest<Row>('/api/test/b')
  const SCREEN = '/pages/wd/orderMessages/orderMessages'
  let h: Harness | undefined

  function serveBoth() {
    const served: string[] = []
    mockServer.use(
      http.post('*/api/test/:which', async ({ request, params }) => {
        const f = (await request.json()) as Record<string, unknown>
        served.push(`${String(params.which)} ${String(f.page)} ${String(f.kind ?? '')}`)
        return HttpResponse.json({ code: 1, msg: '', data: { data: rows(Number(f.page), 2, String(params.which)), last_page: 3 } })
      }),
    )
    return served
  }

  function takeInList(request: ListRequest<Row> | (() => ListRequest<Row>), options?: ListOptions) {
    let list!: List<Row>
    mount(defineComponent({ setup: () => ((list = useList(request, options)), () => null) }))
    return list
  }

  afterEach(() => h?.unmount())

  it('reads a getter’s endpoint at each restart; later pages keep the first page’s endpoint and fields', async () => {
    const served = serveBoth()
    const tab = { value: A }
    const list = takeInList(() => tab.value)
    await list.reload({ kind: 1 })
    tab.value = B
    await list.retry()
    await list.reload({ kind: 2 })
    expect(served).toEqual(['a 1 1', 'a 2 1', 'b 1 2'])
    expect(list.rows.value.map((r) => r.tag)).toEqual(['b', 'b'])
    expect(list.state.value).toBe('done')
    expect(list.allLoaded.value).toBe(false)
  })

  it('sends with the request’s operation', async () => {
    const calls: string[] = []
    const fake = { aGet: async (url: string) => (calls.push(url), { data: { code: 1, msg: '', data: { data: [{ id: 1 }] } }, statusCode: 200, header: {} }) }
    const list = takeInList(listRequest<Row>('/x', 'aGet'), { client: fake })
    await list.reload()
    expect(calls).toEqual(['/x'])
    expect(list.allLoaded.value).toBe(true)
  })

  it.each([
    { auto: true, atLoad: ['a 1 '], afterPull: ['a 1 ', 'a 1 '] },
    { auto: false, atLoad: [], afterPull: [] },
  ])('auto $auto: loads at the page’s load and restarts on pull-down only when auto', async ({ auto, atLoad, afterPull }) => {
    const served = serveBoth()
    let list!: List<Row>
    const Screen = defineComponent(() => ((list = useList(A, { auto })), () => null))
    h = await openScreen(SCREEN, {}, { screens: { [SCREEN]: Screen } })
    expect(served).toEqual(atLoad)
    const top = getCurrentPages().at(-1)!
    top.ctx.refreshing = true
    fire(top, 'pullDownRefresh')
    await h.flush()
    expect(top.ctx.refreshing).toBe(false)
    expect(served).toEqual(afterPull)
    expect(list.rows.value).toHaveLength(auto ? 2 : 0)
  })
})
