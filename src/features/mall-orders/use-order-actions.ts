// What the action buttons of an exchange order do: the confirmations, the requests, the outcome.
import { ref } from 'vue'
import { router } from '@/common/router'
import { useSubmitting } from '@/common/submitting'
import { message } from '@/kuvo/message'
import { cancelOrder, confirmReceipt, deleteListedOrder, deleteOrder, remindShipping, type ExchangeOrder } from './api'
import { trackLink } from './links'
import type { OrderAction } from './rules'

const QUESTIONS: Partial<Record<OrderAction, string>> = {
  取消订单: '是否确认取消订单?',
  删除订单: '是否确认删除订单?',
  确认收货: '是否确认收货?',
}

/** `after` is the success's own step (a reload, say): the actions stay held until it is done. */
export function useOrderActions(where: 'list' | 'detail', after: (action: OrderAction) => unknown) {
  const asking = ref(false)
  const question = ref('')
  const submitting = useSubmitting()
  let pending: { action: OrderAction; order: ExchangeOrder } | null = null

  function send(action: OrderAction, o: ExchangeOrder): Promise<boolean> {
    switch (action) {
      case '取消订单':
        return cancelOrder(o.order_sn)
      case '删除订单':
        return where === 'list' ? deleteListedOrder(o.order_sn) : deleteOrder(o.id)
      case '确认收货':
        return confirmReceipt(o.id)
      default:
        return remindShipping(o.id)
    }
  }

  async function perform(action: OrderAction, o: ExchangeOrder) {
    await submitting.run(async () => {
      if (!(await send(action, o))) return
      // taken: the closing prompt's button confirms nothing more
      pending = null
      asking.value = false
      if (action === '提醒发货') message.info('提醒成功')
      await after(action)
    })
  }

  function act(action: OrderAction, o: ExchangeOrder) {
    if (action === '已提醒') return
    if (action === '查看物流') return void router.navigateTo(trackLink(o))
    if (action === '提醒发货') return void perform(action, o)
    pending = { action, order: o }
    question.value = QUESTIONS[action] ?? ''
    asking.value = true
  }

  function confirm() {
    if (pending && asking.value) void perform(pending.action, pending.order)
  }

  return { asking, question, act, confirm, busy: submitting.busy }
}
