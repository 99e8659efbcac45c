// The driver's order detail: the record, reloaded at every show, and the actions of its status card.
import { computed, ref } from 'vue'
import { onLoad, onShow } from '@/platform/navigation/hooks'
import { $emit } from '@/platform/events'
import { openPlace } from '@/platform/map'
import { message } from '@/kuvo/message'
import { router } from '@/common/router'
import { str } from '@/common/text'
import { useSubmitting } from '@/common/submitting'
import { useTimedReturn } from '@/common/timed-return'
import { depositCheckoutLink } from '@/features/cargo/take/links'
import { cancelOrder, deleteDriverOrder } from '../api'
import { loadingProofLink } from '../links'
import { ORDER_CHANGED } from '../record'
import { fetchDriverOrder, rateShipper, reportArrival } from './api'
import { channelListLink, commentsLink, driverContractLink, unloadingProofLink } from './links'
import { proofBlocks, proofsOf, showsContract, statusCard, type CardButton, type DriverOrder } from './record'

/** How long after a cancel or a delete its next step waits. */
const ORDER_NOTICE_DELAY_MS = 300

export function useDriverOrder() {
  const id = ref('')
  const order = ref<DriverOrder>({ img: {} })
  const start = ref({ lat: '' as unknown, lng: '' as unknown })
  const end = ref({ lat: '' as unknown, lng: '' as unknown })

  const card = computed(() => statusCard(order.value))
  const blocks = computed(() => proofBlocks(order.value))
  const proofs = computed(() => proofsOf(order.value))
  const contract = computed(() => showsContract(order.value))
  const cargo = computed(() => order.value.release_goods ?? {})

  async function load() {
    const got = await fetchDriverOrder(id.value)
    if (!got) return
    order.value = got
    const c = got.release_goods ?? {}
    start.value = { lat: c.start_lat, lng: c.start_lng }
    end.value = { lat: c.end_lat, lng: c.end_lng }
  }

  onLoad((query) => {
    id.value = str(query.id)
    void load()
  })
  onShow(() => {
    if (id.value !== '') void load()
  })

  // overlays: each opens from its button and closes by its own controls or on its action's success
  const cancelOpen = ref(false)
  const deleteOpen = ref(false)
  const navOpen = ref(false)
  const rateOpen = ref(false)

  // one request per action until its reply
  const cancelling = useSubmitting()
  const deleting = useSubmitting()
  const arriving = useSubmitting()
  const rating = useSubmitting()
  const later = useTimedReturn(ORDER_NOTICE_DELAY_MS)

  function tap(b: CardButton) {
    const o = order.value
    if (b === 'cancel') cancelOpen.value = true
    else if (b === 'delete') deleteOpen.value = true
    else if (b === 'navigate') navOpen.value = true
    else if (b === 'rate') rateOpen.value = true
    else if (b === 'arrive') void arrive()
    else if (b === 'pay') void router.redirectTo(depositCheckoutLink(str(o.id), str(cargo.value.deposit)))
    else if (b === 'load') void router.navigateTo(loadingProofLink(o.id))
    else if (b === 'unload') void router.navigateTo(unloadingProofLink(o.id))
    else if (b === 'channel') void router.navigateTo(channelListLink(cargo.value.end_province_id, cargo.value.end_province))
  }

  async function confirmCancel() {
    const done = await cancelling.run(() => cancelOrder(order.value.id))
    if (!done) return
    cancelOpen.value = false
    $emit(ORDER_CHANGED)
    later.then(undefined, () => {
      message.info('取消成功')
      void load()
    })
  }

  async function confirmDelete() {
    const done = await deleting.run(() => deleteDriverOrder(order.value.id))
    if (!done) return
    deleteOpen.value = false
    $emit(ORDER_CHANGED)
    later.back('删除成功')
  }

  async function arrive() {
    const done = await arriving.run(() => reportArrival(order.value.id))
    if (done) await load()
  }

  function navigate(to: 'start' | 'end') {
    const p = to === 'start' ? start.value : end.value
    if (!openPlace(p.lat, p.lng, to === 'start' ? cargo.value.start_area : cargo.value.end_area)) message.info('位置信息不完整')
  }

  // the sheet keeps what was typed, the score and the switch until it is saved
  const level = ref(5)
  const content = ref('')
  const anonymous = ref(false)

  async function saveRating() {
    // the closing sheet's button is still under the finger: its tap rates nothing
    if (rating.busy.value || !rateOpen.value) return
    if (content.value === '') {
      message.info('请填写评价内容')
      return
    }
    // held until the sheet has closed and the order shows it rated
    await rating.run(async () => {
      if (!(await rateShipper(order.value.id, { level: level.value, content: content.value, anonymous: anonymous.value }))) return
      rateOpen.value = false
      await load()
    })
  }

  const openContract = () => void router.navigateTo(driverContractLink(order.value.id))
  const openComments = () => void router.navigateTo(commentsLink(order.value.supplier_id))

  return {
    order,
    card,
    blocks,
    proofs,
    contract,
    tap,
    cancelOpen,
    deleteOpen,
    navOpen,
    rateOpen,
    confirmCancel,
    confirmDelete,
    navigate,
    level,
    content,
    anonymous,
    saveRating,
    busy: rating.busy,
    openContract,
    openComments,
  }
}
