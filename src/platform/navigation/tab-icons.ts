// The tab bar's pictures. A tab shows one of its two pictures; the other is fetched only when the
// tab changes state, so the first switch would show the old picture for a round trip. The page
// stack asks for the pictures not shown in idle time, once the tab pages' screens are loaded ahead.
import type { TabBarItem } from './types'

const base = import.meta.env.BASE_URL.replace(/\/$/, '')

/** A tab picture's address as the page asks for it. */
export const tabIconAddress = (path: string): string => base + path

/**
 * Asks for the picture each tab does not show while `shown` (a tab page, or none) is on top: the
 * tab bar has already asked for the others.
 */
export function warmTabIcons(list: readonly TabBarItem[], shown: string | undefined): void {
  if (typeof Image !== 'function') return
  const onTab = list.some((t) => t.pagePath === shown)
  const hidden = list.flatMap((t) => (!onTab ? [t.iconPath, t.selectedIconPath] : t.pagePath === shown ? [t.iconPath] : [t.selectedIconPath]))
  for (const src of new Set(hidden.filter(Boolean).map(tabIconAddress))) {
    const picture = new Image()
    picture.fetchPriority = 'low'
    picture.src = src
  }
}
