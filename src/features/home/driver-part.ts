// The driver's view of home and its logic. Its load starts at start-up when the stored role is the
// driver's, beside the entry's own files, so the screen usually has it once mounted.
import { lazyCode } from '@/common/lazy-part'

export const driverPart = lazyCode(() => import('./home-driver.vue'))

/** Loads the view's code ahead; a failure leaves it to load at its first use, which says so. */
export function loadDriverPart(): void {
  driverPart.ahead()
}
