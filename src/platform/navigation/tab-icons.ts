// The tab bar's pictures. A tab shows one of its two pictures; the other is fetched only when the
// tab changes state, so the first switch would show the old picture for a round trip. The page
// stack asks for every picture in idle time, once the tab pages' screens are loaded ahead.
import type { TabBarItem } from './types'

const base = import.meta.env.BASE_URL.replace(/\/$/, '')

/** A tab picture's address as the page asks for it. */
export const tabIconAddress = (path: string): string => base + path

/** Asks for both pictures of every tab; the browser keeps them for the switches. */
export function warmTabIcons(list: readonly TabBarItem[]): void {
  if (typeof Image !== 'function') return
  const addresses = new Set(
    list
      .flatMap((t) => [t.iconPath, t.selectedIconPath])
      .filter(Boolean)
      .map(tabIconAddress),
  )
  for (const src of addresses) {
    const picture = new Image()
    picture.fetchPriority = 'low'
    picture.src = src
  }
}
