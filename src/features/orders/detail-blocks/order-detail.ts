// What the three order details share: the record's common fields, its loading at load and at
// every show, and the rating sheet's save.
import { ref, type Ref } from 'vue'
import { onLoad, onShow, onUnload, usePageContext } from '@/platform/navigation/hooks'
import { $emit, $off, $on } from '@/platform/events'
import { message } from '@/kuvo/message'
import { str } from '@/common/text'
import { useSubmitting } from '@/common/submitting'
import { newestRead } from '@/common/newest-read'
import { onTop } from '@/common/timed-return'
import type { CargoRoute, CargoTerms } from '@/features/cargo/cargo-source'
import { ORDER_CHANGED } from '../freight-order'

/** The fields every detail reply carries: the cargo's route and terms, the vehicle asked for and the order's own number. */
export interface OrderDetail extends CargoRoute, CargoTerms {
  id?: number | string
  status?: number | string
  order_sn?: string
  createtime?: string
  goods_name?: string
  car_type_name?: string
  car_model_name?: string
  car_length_name?: string
  car_num?: number | string
  starttime?: string
  endtime?: string
  remark?: string
}

/** A status code as a number; a missing or empty one is none (NaN). */
export const codeOf = (v: unknown): number => (v === '' || v == null ? NaN : Number(v))

/** "查看合同" shows from status 1 up. */
export const showsContract = (order: OrderDetail): boolean => codeOf(order.status) >= 1

/** A note, or "无" when it is empty. */
export const orNone = (text: unknown): string => str(text) || '无'

/** A status card's buttons in their order: filled but for the outlined ones. */
export function statusButtons<B extends string>(ids: readonly B[], text: Record<B, string>, outlined: readonly B[]) {
  return ids.map((id) => ({ id, text: text[id], fill: !outlined.includes(id) }))
}

interface LoadOptions {
  /** the order lists restart when the screen closes, however it closes */
  changedOnClose?: boolean
  /** an order change told while the screen is on top is read (one made on a screen above, landed after the return) */
  readsChanges?: boolean
}

/**
 * The order named by the address's `id`, asked at load and again at every later show; a failed
 * read keeps what the screen shows. An action's reload once the screen has closed (its reply
 * came after the person went back) tells the order lists instead, which read before the change.
 */
export function useOrderDetail<T extends object>(fetch: (id: string) => Promise<T | undefined>, empty: () => T, options: LoadOptions = {}) {
  const id = ref('')
  const order = ref(empty()) as Ref<T>
  let closed = false
  const page = usePageContext()

  // a show's read and an action's reload overlap: a reply older than one shown is dropped
  const readNewest = newestRead(fetch)
  async function load() {
    if (closed) return tell()
    const got = await readNewest(id.value)
    if (got) order.value = got
  }
  // covered, the show that follows reads it; the screen's own telling is not read back
  let telling = false
  const changed = () => {
    if (!telling && onTop(page)) void load()
  }
  /** tells the order lists (and the screens that read changes) that this order changed */
  function tell() {
    telling = true
    try {
      $emit(ORDER_CHANGED)
    } finally {
      telling = false
    }
  }

  onLoad((query) => {
    id.value = str(query.id)
    void load()
    if (options.readsChanges) $on(ORDER_CHANGED, changed)
  })
  onShow(() => {
    if (id.value !== '') void load()
  })
  onUnload(() => {
    closed = true
    $off(ORDER_CHANGED, changed)
    if (options.changedOnClose) tell()
  })

  return { id, order, load, tell, closed: () => closed }
}

/** The rating sheet's shared inputs; a screen adds its own scores. */
export interface RatingInput {
  content: string
  anonymous: boolean
}

/**
 * The rating sheet: it keeps what was typed and the switch until a save goes through; a save
 * needs a text, sends once until its reply, and holds until the sheet has closed and the
 * reloaded order shows it rated.
 */
export function useRatingSave(send: (input: RatingInput) => Promise<boolean>, reload: () => Promise<void>) {
  const open = ref(false)
  const content = ref('')
  const anonymous = ref(false)
  const saving = useSubmitting()

  async function save() {
    // the closing sheet's button is still under the finger: its tap rates nothing
    if (saving.busy.value || !open.value) return
    if (content.value === '') {
      message.info('请填写评价内容')
      return
    }
    await saving.run(async () => {
      if (!(await send({ content: content.value, anonymous: anonymous.value }))) return
      open.value = false
      await reload()
    })
  }

  return { open, content, anonymous, busy: saving.busy, save }
}
