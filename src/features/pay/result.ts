// What the payment result screens do: ask once about the payment they name, and lead on.
import { onLoad } from '@/platform/navigation'
import type { PageUrl } from '@/platform/navigation/types'
import { router } from '@/common/router'
import { fetchPaymentResult } from './api'

/** Asks once, at load, about the payment named by `order_sn`; without a number nothing is asked. */
export function usePaymentResult(): void {
  onLoad((q) => {
    const sn = q.order_sn ?? ''
    // a refusal shows its message; nothing of the result is shown
    if (sn !== '') void fetchPaymentResult(sn)
  })
}

/**
 * Opens the driver's order tab with its query. A tab page keeps no query when it is switched
 * to, so the app starts again from it: its load then reads `type`.
 */
export function openOrders(link: PageUrl): void {
  void router.reLaunch(link)
}
