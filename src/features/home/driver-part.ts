// The driver's view of home. Its load starts at start-up when the stored role is the driver's,
// beside the entry's own files, so the screen draws it once mounted without asking for it then.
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
