// The shipper's order detail: the record, reloaded at every show, the four confirmations of its
// status block, the rating sheet, and the event that tells the order lists it may have changed.
import { computed, ref } from 'vue'
import { router } from '@/common/router'
import { useSubmitting } from '@/common/submitting'
import { useTimedReturn } from '@/common/timed-return'
import { confirmCompletion, deleteShipperOrder, refuseDriver } from '../api'
import { confirmDriverLink } from '../links'
import { commentsLink, driverContractLink } from '../driver-detail/links'
import { fetchShipperOrder, rateDriver } from './api'
import { recentRoutesLink, reportDriverLink, vehicleLink } from './links'
import { showsContract, statusButtons, useOrderDetail, useRatingSave } from '../detail-blocks/order-detail'
import { BLOCK_BUTTON_TEXT, driverOf, statusBlock, type BlockButton, type ShipperOrder } from './shipper-order'

/** How long after a delete the screen stays before it goes back. */
const DELETE_RETURN_MS = 300

type Asked = Exclude<BlockButton, 'rate'>

const QUESTIONS: Record<Asked, string> = {
  refuse: '确定拒绝与该司机合作吗？',
  confirmDriver: '确定与该司机合作吗？',
  complete: '确定该订单已完成？',
  delete: '确定删除订单？',
}

export function useShipperOrder() {
  // the lists restart however the screen closes (back arrow, system back, the return after a delete);
  // the contract's confirmation can land after the person came back to this screen
  const { id, order, load, tell, closed } = useOrderDetail<ShipperOrder>(fetchShipperOrder, () => ({ img: {}, user: {} }), {
    changedOnClose: true,
    readsChanges: true,
  })

  const block = computed(() => statusBlock(order.value))
  const buttons = computed(() => statusButtons(block.value?.buttons ?? [], BLOCK_BUTTON_TEXT, ['refuse', 'delete']))
  const contract = computed(() => showsContract(order.value))
  const driver = computed(() => driverOf(order.value))
  const person = computed(() => driver.value && { name: driver.value.nickname, avatar: driver.value.avatar, mobile: driver.value.mobile })

  // at most one confirmation open, and the rating sheet
  const asked = ref<Asked | null>(null)
  const promptOpen = computed({
    get: () => asked.value !== null,
    set: (open: boolean) => {
      if (!open) asked.value = null
    },
  })
  const question = computed(() => (asked.value ? QUESTIONS[asked.value] : ''))

  // one request per action until its reply
  const acting = useSubmitting()
  const later = useTimedReturn(DELETE_RETURN_MS)

  function tap(b: BlockButton) {
    if (b === 'rate') rating.open.value = true
    else asked.value = b
  }

  async function confirm() {
    const a = asked.value
    if (!a) return
    if (a === 'confirmDriver') {
      // the shipper confirms by signing the contract: nothing is sent from here
      asked.value = null
      void router.navigateTo(confirmDriverLink(id.value))
      return
    }
    const send = a === 'refuse' ? () => refuseDriver(id.value) : a === 'complete' ? () => confirmCompletion(id.value) : () => deleteShipperOrder(order.value.id)
    // a refusal (its message shown) or no reply keeps the confirmation open; the reload is held
    // too, as the button stands until the new status has come
    await acting.run(async () => {
      if (!(await send())) return
      asked.value = null
      if (a === 'delete') {
        // gone back meanwhile: the lists read before the order was deleted
        if (closed()) tell()
        later.back('删除成功')
      } else await load()
    })
  }

  // a row not tapped sends an empty score; the scores stay with the sheet's text until a save goes through
  const level = ref<number | ''>('')
  const serverLevel = ref<number | ''>('')
  const scores = computed(() => [
    { label: '服务质量', value: level.value === '' ? 0 : level.value },
    { label: '司机态度', value: serverLevel.value === '' ? 0 : serverLevel.value },
  ])
  const setScore = (row: number, v: number) => {
    if (row === 0) level.value = v
    else serverLevel.value = v
  }
  const rating = useRatingSave((r) => rateDriver(order.value.id, { level: level.value, server_level: serverLevel.value, ...r }), load)

  const driverId = () => driver.value?.id
  const exits = {
    contract: () => void router.navigateTo(driverContractLink(id.value)),
    report: () => void router.navigateTo(reportDriverLink(driverId(), id.value)),
    vehicle: () => void router.navigateTo(vehicleLink(driverId())),
    comments: () => void router.navigateTo(commentsLink(driverId())),
    routes: () => void router.navigateTo(recentRoutesLink(driverId())),
  }

  return {
    order,
    block,
    buttons,
    contract,
    driver,
    person,
    tap,
    promptOpen,
    question,
    confirm,
    scores,
    setScore,
    rating,
    exits,
  }
}
