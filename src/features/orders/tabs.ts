// What the three order lists share: the kind and its status tab, the restarts, the sign-in
// handling of each list, and the actions each card button starts.
import { computed, reactive, ref } from 'vue'
import { onLoad, onPullDownRefresh, onShow, onUnload } from '@/platform/navigation/hooks'
import { $off, $on } from '@/platform/events'
import { toLoginDiy } from '@/kuvo/helpers'
import { message } from '@/kuvo/message'
import { useAppStore } from '@/kuvo/store'
import { router } from '@/common/router'
import { useSubmitting } from '@/common/submitting'
import { useTimedReturn } from '@/common/timed-return'
import { depositCheckoutLink } from '@/features/cargo/take/links'
import { cancelOrder, confirmCompletion, deleteDriverOrder, deleteShipperOrder, openingStatus, refuseDriver, useOrderPages } from './api'
import { confirmDriverLink, loadingProofLink } from './links'
import { ORDER_CHANGED, statusTabs, type OrderButton, type OrderKind, type OrderList, type OrderRow } from './freight-order'

/** How long after a cancel or a delete its notice (and a cancel's restart) waits. */
const ORDER_NOTICE_DELAY_MS = 300

type Asked = 'cancel' | 'delete' | 'refuse' | 'complete' | 'confirmDriver'

const QUESTIONS: Record<Asked, string> = {
  cancel: '确定取消订单？',
  delete: '确定删除订单？',
  refuse: '确定拒绝与该司机合作吗？',
  complete: '确定该订单已完成？',
  confirmDriver: '确定与该司机合作吗？',
}

const asks = (b: OrderButton): b is Asked => b in QUESTIONS

export function useOrderTabs(list: OrderList) {
  // first, so that the shared pull-down hook runs before the screen's own
  const { paging, restart: send } = useOrderPages(list)
  const store = useAppStore()
  const signedIn = () => store.token !== ''

  const kind = ref<OrderKind>(1)
  // each kind keeps its own status tab
  const statuses = reactive<Record<OrderKind, string>>({ 1: '-1', 2: '-1' })
  const tabs = computed(() => statusTabs(list, kind.value))
  /** the load has run: the strip is drawn with the status it gave */
  const loaded = ref(false)
  /** someone was signed in at the last show (the shipper's list is drawn only then) */
  const isLogin = ref(false)

  const restart = () => void send(kind.value, statuses[kind.value])

  function chooseKind(k: OrderKind) {
    kind.value = k
    restart()
  }

  onLoad((query) => {
    // the payment results open the driver's list on "0" or "all"; a value that names no tab marks none and is sent as it is
    statuses[1] = openingStatus(list, query)
    $on(ORDER_CHANGED, restart)
    loaded.value = true
  })
  onShow(() => {
    isLogin.value = signedIn()
    if (isLogin.value) restart()
    else if (list !== 'shipper') toLoginDiy()
  })
  onPullDownRefresh(restart)
  onUnload(() => $off(ORDER_CHANGED, restart))

  // the confirmation pop-up and the order it asks about
  const promptOpen = ref(false)
  const asked = ref<{ what: Asked; id: OrderRow['id'] } | null>(null)
  const promptText = computed(() => (asked.value ? QUESTIONS[asked.value.what] : ''))
  // one request per "确定" until its reply
  const submitting = useSubmitting()
  const later = useTimedReturn(ORDER_NOTICE_DELAY_MS)

  /** A card button with an action of its own. */
  function act(button: OrderButton, row: OrderRow) {
    if (asks(button)) {
      asked.value = { what: button, id: row.id }
      promptOpen.value = true
    } else if (button === 'load') void router.navigateTo(loadingProofLink(row.id))
    else if (button === 'pay') void router.navigateTo(depositCheckoutLink(row.id ?? '', row.deposit ?? ''))
  }

  const remove = list === 'shipper' ? deleteShipperOrder : deleteDriverOrder
  const SEND: Record<Exclude<Asked, 'confirmDriver'>, (id: OrderRow['id']) => Promise<boolean>> = {
    cancel: cancelOrder,
    delete: remove,
    refuse: refuseDriver,
    complete: confirmCompletion,
  }

  async function confirm() {
    const a = asked.value
    if (!a) return
    if (a.what === 'confirmDriver') {
      // the shipper confirms by signing the contract: nothing is sent from here
      promptOpen.value = false
      void router.navigateTo(confirmDriverLink(a.id))
      return
    }
    const send = SEND[a.what]
    // a refusal (its message shown) or no reply keeps the pop-up open
    const done = await submitting.run(() => send(a.id))
    if (!done) return
    // the prompt may since have been closed and opened about another order: that one stays asked
    const still = asked.value
    if (still?.what === a.what && still.id === a.id) promptOpen.value = false
    // the outcome is told even once the person has moved on; only the restart is this screen's
    if (a.what === 'cancel') {
      setTimeout(() => message.info('取消成功'), ORDER_NOTICE_DELAY_MS)
      later.then(undefined, restart)
    } else if (a.what === 'delete') {
      restart()
      setTimeout(() => message.info('删除成功'), ORDER_NOTICE_DELAY_MS)
      // the list's taps stay held until the notice
      later.then(undefined, () => undefined)
    } else restart()
  }

  return { paging, kind, statuses, tabs, loaded, isLogin, chooseKind, restart, act, promptOpen, promptText, confirm, busy: submitting.busy }
}
