// `paging_list`: the paging behaviour every paged list screen takes in. Screens use `useList`
// with a `listRequest` of their domain; `usePagingList` is the kit's behaviour behind it.
// Either is called first in the screen's setup, so that its load, pull-down and
// reach-bottom hooks run before the screen's own.
import { readonly, ref, shallowRef, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, usePageContext } from '@/platform/navigation/hooks'
import { stopPullDownRefresh } from '@/platform/navigation/stack'
import { isOk, type ApiReply, type Fields, type ResponseRecord } from '@/kuvo/request'
import { listOf, request as appRequest } from '@/common/request'
import { PAGE_SIZE } from '@/common/config'

/** The request client's operations a list may be sent with. */
export type PagingMethod = 'get' | 'post' | 'aGet' | 'aPost' | 'dbGet' | 'dbPost'

type Send = (url: string, data?: Fields) => Promise<ResponseRecord | undefined>
export type PagingClient = Partial<Record<PagingMethod, Send>>

/** The `data` of a paged reply. */
export interface PagedReply<Row = Record<string, unknown>> {
  data?: Row[]
  list?: Row[]
  last_page?: number | string
  total?: number | string
}

export interface PagingListOptions {
  /** the screen's extra request fields, laid over page, pagesize and list_rows */
  pagingListPostData?: () => Fields
  /** initial values */
  minixPagingListsApi?: string
  pageingListApiMethod?: PagingMethod
  allowOnloadGetList?: boolean
  /** the request client; the app's one when not given */
  client?: PagingClient
}

/** What the kit's `fu-empty` foot takes, under its own names. */
export interface FuEmptyProps {
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listDataLength: number
  isLoadInit: boolean
}

/**
 * Where a list stands: nothing asked yet, a page on its way, rows shown (more may follow),
 * no rows at all, or the last request ended without a usable reply.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'empty' | 'error'

/**
 * A list endpoint as its domain's request module declares it: the path, the client's
 * operation and the type of its rows.
 */
export interface ListRequest<Row> {
  readonly path: string
  readonly method: PagingMethod
  /** never set: carries the row type */
  readonly row?: Row
}

export function listRequest<Row>(path: string, method: PagingMethod = 'post'): ListRequest<Row> {
  return { path, method }
}

/** The fields of one page of a list: its number and size, then the list's own. */
export function pageFields(page: number, own?: Fields): Fields {
  return { page, pagesize: PAGE_SIZE, list_rows: PAGE_SIZE, ...(own ?? {}) }
}

/** What a list screen and `<paging-list>` read of a paged list. */
export interface List<Row = Record<string, unknown>> {
  /** the one state a screen reads; with `allLoaded`, everything the list's looks need */
  state: Readonly<Ref<ListState>>
  /** the last page has come */
  allLoaded: Readonly<Ref<boolean>>
  /** the rows so far; pages are appended to this same list */
  rows: Readonly<Ref<readonly Row[]>>
  /** the server's count of all rows (`total`), 0 until a page says */
  total: Readonly<Ref<number>>
  /** restarts from page 1 with these fields (a snapshot: later pages repeat them) */
  reload(fields?: Fields): Promise<void>
  /** asks again for the page that failed (the next page otherwise) */
  retry(): Promise<void>
}

export interface PagingList<Row = Record<string, unknown>> extends List<Row> {
  allowOnloadGetList: Ref<boolean>
  minixPagingListsApi: Ref<string>
  pageingListApiMethod: Ref<PagingMethod>
  pagingListPage: Ref<number>
  /** the rows so far, as `rows` */
  listData: Ref<Row[]>
  alltotal: Ref<number>
  /** replaces the screen's extra-fields operation */
  setPagingListPostData(fn: (() => Fields) | null): void
  /** restart from page 1; resolves when the first page's reply has been handled (or dropped) */
  pagingListToggle(callback?: () => void): Promise<void>
  /** fetch the next page; resolves when its reply has been handled, at once when it does not start */
  pagingListGetLists(callback?: () => void): Promise<void>
}

function rowsOf<Row>(data: unknown): Row[] | null {
  if (typeof data !== 'object' || data === null) return null
  const d = data as PagedReply<Row>
  const rows = d.data !== undefined && d.data !== null ? d.data : d.list
  return Array.isArray(rows) ? listOf<Row>(rows) : null
}

export function usePagingList<Row = Record<string, unknown>>(options: PagingListOptions = {}): PagingList<Row> {
  const allowOnloadGetList = ref(options.allowOnloadGetList ?? true)
  const minixPagingListsApi = ref(options.minixPagingListsApi ?? '')
  const pageingListApiMethod = ref<PagingMethod>(options.pageingListApiMethod ?? 'post')
  const pagingListPage = ref(1)
  const state = ref<ListState>('idle')
  const allLoaded = ref(false)
  const listData = ref([]) as Ref<Row[]>
  const alltotal = ref(0)
  const postData = shallowRef<(() => Fields) | null>(options.pagingListPostData ?? null)
  const client: PagingClient = options.client ?? (appRequest as unknown as PagingClient)

  // Each restart begins a new run; a reply of an earlier run is dropped when it comes.
  let run = 0

  async function pagingListGetLists(callback?: () => void): Promise<void> {
    // not pointed at an endpoint yet: nothing to ask
    if (!minixPagingListsApi.value) return
    if (state.value === 'loading' || allLoaded.value || state.value === 'empty') return
    state.value = 'loading'
    const mine = run
    const fields = pageFields(pagingListPage.value, postData.value?.())
    let reply: ApiReply | null
    try {
      const method = pageingListApiMethod.value
      const send = client[method]
      // a client without the operation is a request without reply: the list offers its retry
      if (typeof send !== 'function') throw new Error(`no list operation ${method}`)
      const res = await send.call(client, minixPagingListsApi.value, fields)
      reply = res ? res.data : null
    } catch {
      reply = null
    }
    if (mine !== run) return
    const noReply = () => {
      state.value = 'error'
    }
    if (!reply) return noReply()
    const settled = () => (pagingListPage.value === 1 && listData.value.length === 0 ? 'empty' : 'done')
    if (isOk(reply)) {
      const rows = rowsOf<Row>(reply.data)
      if (!rows) return noReply()
      const d = reply.data as PagedReply<Row>
      const last = Number(d.last_page) || 1
      listData.value.push(...rows)
      alltotal.value = Number(d.total) || 0
      if (pagingListPage.value >= last) allLoaded.value = true
      state.value = settled()
      pagingListPage.value += 1
    } else {
      // refused: the list ends here, without a message
      allLoaded.value = true
      state.value = settled()
    }
    callback?.()
  }

  function pagingListToggle(callback?: () => void): Promise<void> {
    run++
    pagingListPage.value = 1
    state.value = 'idle'
    allLoaded.value = false
    // emptied in place: a view that draws this same list empties at once
    listData.value.splice(0, listData.value.length)
    return pagingListGetLists(callback)
  }

  const page = usePageContext()
  onLoad(() => {
    if (allowOnloadGetList.value) void pagingListGetLists()
  })
  onPullDownRefresh(() => {
    if (page) page.refreshing = false
    else stopPullDownRefresh()
    if (allowOnloadGetList.value) void pagingListToggle()
  })
  onReachBottom(() => {
    void pagingListGetLists()
  })

  function reload(fields?: Fields): Promise<void> {
    const snapshot = { ...(fields ?? {}) }
    if (fields) postData.value = () => snapshot
    return pagingListToggle()
  }

  return {
    state: readonly(state),
    allLoaded: readonly(allLoaded),
    rows: listData,
    total: readonly(alltotal),
    reload,
    retry: () => pagingListGetLists(),
    allowOnloadGetList,
    minixPagingListsApi,
    pageingListApiMethod,
    pagingListPage,
    listData,
    alltotal,
    setPagingListPostData: (fn) => (postData.value = fn),
    pagingListToggle,
    pagingListGetLists,
  }
}

export interface ListOptions {
  /** the list loads at the page's load and restarts on a pull-down by itself */
  auto?: boolean
  /** the request client; the app's one when not given */
  client?: PagingClient
}

/**
 * A paged list of one endpoint, or of the endpoint a getter names (read at each restart, so a
 * screen whose tab picks the endpoint passes `() => hallList(family.value)`).
 * Call it first in the screen's setup, as `usePagingList`.
 */
export function useList<Row>(request: ListRequest<Row> | (() => ListRequest<Row>), options: ListOptions = {}): List<Row> {
  // the kit's own switch stays off: this list's hooks point it at its endpoint first
  const paging = usePagingList<Row>({ allowOnloadGetList: false, client: options.client })
  // a getter is read at each restart only: in setup it may name state declared after this call
  const point = () => {
    const now = typeof request === 'function' ? request() : request
    paging.minixPagingListsApi.value = now.path
    paging.pageingListApiMethod.value = now.method
  }
  if (typeof request !== 'function') point()
  const reload = (fields?: Fields) => {
    point()
    return paging.reload(fields)
  }
  if (options.auto) {
    onLoad(() => void reload())
    onPullDownRefresh(() => void reload())
  }
  return { state: paging.state, allLoaded: paging.allLoaded, rows: paging.rows, total: paging.total, reload, retry: paging.retry }
}

/** The name list screens know the behaviour by. */
export const paging_list = usePagingList
