// `paging_list`: the paging behaviour every paged list screen takes in.
// Call `usePagingList` first in the screen's setup, so that its load, pull-down and
// reach-bottom hooks run before the screen's own.
import { computed, readonly, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, usePageContext } from '@/platform/navigation/hooks'
import { stopPullDownRefresh } from '@/platform/navigation/stack'
import { isOk, type ApiReply, type Fields, type ResponseRecord } from '@/kuvo/request'
import { request as appRequest } from '@/common/request'
import { PAGE_SIZE } from '@/common/config'

/** The request client's operations a list may be sent with. */
export type PagingMethod = 'get' | 'post' | 'aGet' | 'aPost' | 'dbGet' | 'dbPost'
const METHODS: readonly string[] = ['get', 'post', 'aGet', 'aPost', 'dbGet', 'dbPost']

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
  /** initial values; a list screen starts with '', '' and false and then runs its start */
  minixPagingListsApi?: string
  pageingListApiMethod?: string
  allowOnloadGetList?: boolean
  /** the request client; the app's one when not given */
  client?: PagingClient
}

/** What `fu-empty` takes: bind it as `<fu-empty v-bind="fuEmptyProps" />`. */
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

export interface PagingList<Row = Record<string, unknown>> {
  /** the one state a screen reads; with `allLoaded`, everything the list's looks need */
  state: Readonly<Ref<ListState>>
  /** the last page has come */
  allLoaded: Readonly<Ref<boolean>>
  /** restarts from page 1 with these fields (a snapshot: later pages repeat them) */
  reload(fields?: Fields): Promise<void>
  allowOnloadGetList: Ref<boolean>
  minixPagingListsApi: Ref<string>
  pageingListApiMethod: Ref<string>
  pagingListPage: Ref<number>
  // the kit's names for views of `state`
  pagingListAllowLoadMore: Readonly<Ref<boolean>>
  pagingListLoadedAll: Readonly<Ref<boolean>>
  pagingListNoListData: Readonly<Ref<boolean>>
  /** the rows so far; pages are appended to this same list */
  listData: Ref<Row[]>
  /** the first reply has been handled (or dropped as failed) */
  isLoadInit: Readonly<Ref<boolean>>
  alltotal: Ref<number>
  listDataLength: ComputedRef<number>
  fuEmptyProps: ComputedRef<FuEmptyProps>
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
  return Array.isArray(rows) ? rows : null
}

export function usePagingList<Row = Record<string, unknown>>(options: PagingListOptions = {}): PagingList<Row> {
  const allowOnloadGetList = ref(options.allowOnloadGetList ?? true)
  const minixPagingListsApi = ref(options.minixPagingListsApi ?? '')
  const pageingListApiMethod = ref(options.pageingListApiMethod ?? 'post')
  const pagingListPage = ref(1)
  const state = ref<ListState>('idle')
  const allLoaded = ref(false)
  // a restart keeps this: the list has answered once, so its looks need not start over
  const answered = ref(false)
  const pagingListAllowLoadMore = computed(() => state.value !== 'loading')
  const pagingListLoadedAll = computed(() => allLoaded.value)
  const pagingListNoListData = computed(() => state.value === 'empty')
  const listData = ref([]) as Ref<Row[]>
  const isLoadInit = computed(() => answered.value)
  const alltotal = ref(0)
  const listDataLength = computed(() => listData.value.length)
  const fuEmptyProps = computed<FuEmptyProps>(() => ({
    pagingListLoadedAll: pagingListLoadedAll.value,
    pagingListNoListData: pagingListNoListData.value,
    listDataLength: listDataLength.value,
    isLoadInit: isLoadInit.value,
  }))
  const postData = shallowRef<(() => Fields) | null>(options.pagingListPostData ?? null)
  const client: PagingClient = options.client ?? (appRequest as unknown as PagingClient)

  // Each restart begins a new run; a reply of an earlier run is dropped when it comes.
  let run = 0

  function sender(): Send | null {
    const name = pageingListApiMethod.value
    if (!METHODS.includes(name)) return null
    const fn = client[name as PagingMethod]
    return typeof fn === 'function' ? fn.bind(client) : null
  }

  async function pagingListGetLists(callback?: () => void): Promise<void> {
    const send = sender()
    if (!send || state.value === 'loading' || allLoaded.value || state.value === 'empty') return
    state.value = 'loading'
    const mine = run
    const fields: Fields = { page: pagingListPage.value, pagesize: PAGE_SIZE, list_rows: PAGE_SIZE, ...(postData.value?.() ?? {}) }
    let reply: ApiReply | null
    try {
      const res = await send(minixPagingListsApi.value, fields)
      reply = res ? res.data : null
    } catch {
      reply = null
    }
    if (mine !== run) return
    answered.value = true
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
    reload,
    allowOnloadGetList,
    minixPagingListsApi,
    pageingListApiMethod,
    pagingListPage,
    pagingListAllowLoadMore,
    pagingListLoadedAll,
    pagingListNoListData,
    listData,
    isLoadInit,
    alltotal,
    listDataLength,
    fuEmptyProps,
    setPagingListPostData: (fn) => (postData.value = fn),
    pagingListToggle,
    pagingListGetLists,
  }
}

/** The name list screens know the behaviour by. */
export const paging_list = usePagingList
