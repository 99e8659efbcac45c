// The shipper's order detail: the record, reloaded at every show, the four confirmations of its
// status block, the rating sheet, and the event that tells the order lists it may have changed.
import { computed, ref } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform/navigation/hooks'
import { $emit } from '@/platform/events'
import { message } from '@/kuvo/message'
import { router } from '@/common/router'
import { str } from '@/common/text'
import { useSubmitting } from '@/common/submitting'
import { useTimedReturn } from '@/common/timed-return'
import { confirmCompletion, deleteShipperOrder, refuseDriver } from '../api'
import { confirmDriverLink } from '../links'
import { ORDER_CHANGED } from '../record'
import { commentsLink, driverContractLink } from '../driver-detail/links'
import { proofBlocks, proofsOf, showsContract } from '../driver-detail/record'
import { fetchShipperOrder, rateDriver } from './api'
import { recentRoutesLink, reportDriverLink, vehicleLink } from './links'
import { driverOf, statusBlock, type BlockButton, type ShipperOrder } from './record'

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
  const id = ref('')
  const order = ref<ShipperOrder>({ img: {}, user: {} })

  const block = computed(() => statusBlock(order.value))
  const blocks = computed(() => proofBlocks(order.value))
  const proofs = computed(() => proofsOf(order.value))
  const contract = computed(() => showsContract(order.value))
  const driver = computed(() => driverOf(order.value))

  async function load() {
    const got = await fetchShipperOrder(id.value)
    if (got) order.value = got
  }

  onLoad((query) => {
    id.value = str(query.id)
    void load()
  })
  onShow(() => {
    if (id.value !== '') void load()
  })
  // however it closes (back arrow, system back, the return after a delete)
  onUnload(() => $emit(ORDER_CHANGED))

  // at most one confirmation open, and the rating sheet
  const asked = ref<Asked | null>(null)
  const promptOpen = computed({
    get: () => asked.value !== null,
    set: (open: boolean) => {
      if (!open) asked.value = null
    },
  })
  const question = computed(() => (asked.value ? QUESTIONS[asked.value] : ''))
  const rateOpen = ref(false)

  // one request per action until its reply
  const acting = useSubmitting()
  const rating = useSubmitting()
  const later = useTimedReturn(DELETE_RETURN_MS)

  function tap(b: BlockButton) {
    if (b === 'rate') rateOpen.value = true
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
    // a refusal (its message shown) or no reply keeps the confirmation open
    const done = await acting.run(send)
    if (!done) return
    asked.value = null
    if (a === 'delete') later.back('删除成功')
    else await load()
  }

  // the sheet keeps its inputs until it is saved; a row not tapped sends an empty score
  const level = ref<number | ''>('')
  const serverLevel = ref<number | ''>('')
  const content = ref('')
  const anonymous = ref(false)

  async function saveRating() {
    // the closing sheet's button is still under the finger: its tap rates nothing
    if (rating.busy.value || !rateOpen.value) return
    if (content.value === '') {
      message.info('请填写评价内容')
      return
    }
    const r = { level: level.value, server_level: serverLevel.value, content: content.value, anonymous: anonymous.value }
    // held until the sheet has closed and the order shows it rated
    await rating.run(async () => {
      if (!(await rateDriver(order.value.id, r))) return
      rateOpen.value = false
      await load()
    })
  }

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
    blocks,
    proofs,
    contract,
    driver,
    tap,
    promptOpen,
    question,
    confirm,
    rateOpen,
    level,
    serverLevel,
    content,
    anonymous,
    saveRating,
    rating: rating.busy,
    exits,
  }
}
