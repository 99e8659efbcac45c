// `paging_list`: the paging behaviour every paged list screen takes in.
// Call `usePagingList` first in the screen's setup, so that its load, pull-down and
// reach-bottom hooks run before the screen's own.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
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

export interface PagingList<Row = Record<string, unknown>> {
  allowOnloadGetList: Ref<boolean>
  minixPagingListsApi: Ref<string>
  pageingListApiMethod: Ref<string>
  pagingListPage: Ref<number>
  pagingListAllowLoadMore: Ref<boolean>
  pagingListLoadedAll: Ref<boolean>
  pagingListNoListData: Ref<boolean>
  /** the rows so far; pages are appended to this same list */
  listData: Ref<Row[]>
  isLoadInit: Ref<boolean>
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
  const pagingListAllowLoadMore = ref(true)
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = ref(false)
  const listData = ref([]) as Ref<Row[]>
  const isLoadInit = ref(false)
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
    if (!send || !pagingListAllowLoadMore.value || pagingListLoadedAll.value || pagingListNoListData.value) return
    pagingListAllowLoadMore.value = false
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
    const noReply = () => {
      pagingListAllowLoadMore.value = true
      isLoadInit.value = true
    }
    if (!reply) return noReply()
    if (isOk(reply)) {
      const rows = rowsOf<Row>(reply.data)
      if (!rows) return noReply()
      const d = reply.data as PagedReply<Row>
      const last = Number(d.last_page) || 1
      listData.value.push(...rows)
      alltotal.value = Number(d.total) || 0
      pagingListAllowLoadMore.value = true
      if (pagingListPage.value >= last) pagingListLoadedAll.value = true
      if (pagingListPage.value === 1 && listData.value.length === 0) pagingListNoListData.value = true
      pagingListPage.value += 1
    } else {
      // refused: the list ends here, without a message
      pagingListAllowLoadMore.value = true
      pagingListLoadedAll.value = true
      if (pagingListPage.value === 1 && listData.value.length === 0) pagingListNoListData.value = true
    }
    isLoadInit.value = true
    callback?.()
  }

  function pagingListToggle(callback?: () => void): Promise<void> {
    run++
    pagingListPage.value = 1
    pagingListAllowLoadMore.value = true
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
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

  return {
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
