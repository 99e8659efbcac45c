// The driver's view of home. Loaded ahead of the first frame when the stored role is the
// driver's, so the screen draws it at once instead of waiting for its code after mounting.
import type { Component } from 'vue'
import { lazyPart } from '@/common/lazy-part'

const load = () => import('./home-driver.vue')
const lazy = lazyPart(load)
let loaded: Component | null = null
let onWay: Promise<void> | null = null

/** Loads the view's code; a failure leaves it to load when first drawn. */
export function loadDriverPart(): Promise<void> {
  onWay ??= load().then(
    (m) => {
      loaded = m.default
    },
    () => {
      onWay = null
    },
  )
  return onWay
}

/** The view to draw: itself once loaded, else a part that loads it. */
export function driverPart(): Component {
  return loaded ?? lazy
}
