// The driver's order detail: the record, reloaded at every show, and the actions of its status card.
import { computed, ref } from 'vue'
import { openPlace } from '@/platform/map'
import { message } from '@/kuvo/message'
import { router } from '@/common/router'
import { str } from '@/common/text'
import { useSubmitting } from '@/common/submitting'
import { useTimedReturn } from '@/common/timed-return'
import { depositCheckoutLink } from '@/features/cargo/take/links'
import { cancelOrder, deleteDriverOrder } from '../api'
import { loadingProofLink } from '../links'
import { fetchDriverOrder, rateShipper, reportArrival } from './api'
import { channelListLink, commentsLink, driverContractLink, unloadingProofLink } from './links'
import { showsContract, statusButtons, useOrderDetail, useRatingSave } from '../detail-blocks/order-detail'
import { CARD_BUTTON_TEXT, statusCard, type CardButton, type DriverOrder } from './driver-order'

/** How long after a cancel or a delete its next step waits. */
const ORDER_NOTICE_DELAY_MS = 300

export function useDriverOrder() {
  // a proof sent from its form can land after the person came back to this screen
  const { order, load, tell } = useOrderDetail<DriverOrder>(fetchDriverOrder, () => ({ img: {} }), { readsChanges: true })

  const card = computed(() => statusCard(order.value))
  const buttons = computed(() => statusButtons(card.value?.buttons ?? [], CARD_BUTTON_TEXT, ['cancel', 'delete']))
  const shipper = computed(() => ({ name: order.value.supplier_name, avatar: order.value.avatar, mobile: order.value.supplier_mobile }))
  const contract = computed(() => showsContract(order.value))
  const cargo = computed(() => order.value.release_goods ?? {})

  // overlays: each opens from its button and closes by its own controls or on its action's success
  const cancelOpen = ref(false)
  const deleteOpen = ref(false)
  const navOpen = ref(false)

  // one request per action until its reply
  const cancelling = useSubmitting()
  const deleting = useSubmitting()
  const arriving = useSubmitting()
  const later = useTimedReturn(ORDER_NOTICE_DELAY_MS)

  function tap(b: CardButton) {
    const o = order.value
    if (b === 'cancel') cancelOpen.value = true
    else if (b === 'delete') deleteOpen.value = true
    else if (b === 'navigate') navOpen.value = true
    else if (b === 'rate') rating.open.value = true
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
    tell()
    // told even once the person has gone back; the reload is the step, and the buttons stay
    // held until it has answered
    setTimeout(() => message.info('取消成功'), ORDER_NOTICE_DELAY_MS)
    later.then(undefined, () => load())
  }

  async function confirmDelete() {
    const done = await deleting.run(() => deleteDriverOrder(order.value.id))
    if (!done) return
    deleteOpen.value = false
    tell()
    later.back('删除成功')
  }

  function arrive() {
    // held through the reload: "到达" stands until the new status has come
    return arriving.run(async () => {
      if (await reportArrival(order.value.id)) await load()
    })
  }

  function navigate(to: 'start' | 'end') {
    const c = cargo.value
    const shown = to === 'start' ? openPlace(c.start_lat, c.start_lng, c.start_area) : openPlace(c.end_lat, c.end_lng, c.end_area)
    if (!shown) message.info('位置信息不完整')
  }

  // the score stays with the sheet's text and switch until a save goes through
  const level = ref(5)
  const rating = useRatingSave((r) => rateShipper(order.value.id, { level: level.value, ...r }), load)

  const openContract = () => void router.navigateTo(driverContractLink(order.value.id))
  const openComments = () => void router.navigateTo(commentsLink(order.value.supplier_id))

  return {
    order,
    card,
    buttons,
    shipper,
    contract,
    tap,
    cancelOpen,
    deleteOpen,
    navOpen,
    confirmCancel,
    confirmDelete,
    navigate,
    level,
    rating,
    openContract,
    openComments,
  }
}
