// One freight-station order for either party: loaded at load and at every show, confirmed or
// answered with feedback while it is taken; the order lists restart when the screen closes.
import { computed, ref } from 'vue'
import { router } from '@/common/router'
import { useSubmitting } from '@/common/submitting'
import { useOrderDetail } from '../detail-blocks/order-detail'
import { answerStationOrder, fetchStationOrder } from './api'
import { vehicleLink } from './links'
import { partyCard, statusBlock, type StationOrder, type StationSide } from './station-order'

export function useStationOrder(side: StationSide) {
  const { id, order, load } = useOrderDetail<StationOrder>(fetchStationOrder, () => ({}), { changedOnClose: true })
  const block = computed(() => statusBlock(side, order.value))
  const party = computed(() => partyCard(side, order.value))

  const confirmOpen = ref(false)
  const feedbackOpen = ref(false)
  // kept when the sheet closes; "确认完成" sends it too
  const content = ref('')

  // confirm and feedback are one action: one request until its reply
  const answering = useSubmitting()

  async function answer(status: 2 | 3) {
    // the button of a closing prompt or sheet is still under the finger: its tap answers nothing
    if (!(status === 2 ? confirmOpen : feedbackOpen).value) return
    // held until the prompt or sheet has closed and the order shows its new status
    await answering.run(async () => {
      if (!(await answerStationOrder(id.value, status, content.value))) return
      confirmOpen.value = false
      feedbackOpen.value = false
      content.value = ''
      await load()
    })
  }

  const openVehicle = () => void router.navigateTo(vehicleLink(order.value.user_id))

  return {
    order,
    block,
    party,
    confirmOpen,
    feedbackOpen,
    content,
    busy: answering.busy,
    confirm: () => answer(2),
    saveFeedback: () => answer(3),
    openVehicle,
  }
}
