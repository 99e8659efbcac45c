import type { RegionNode } from '@/kuvo/components/kuvo-picker/regions'

export type { RegionNode }

let pending: Promise<readonly RegionNode[]> | null = null

/** The one parsed region table, loaded on first use. */
export function loadRegionTree(): Promise<readonly RegionNode[]> {
  pending ??= import('./tree').then((m) => m.RegionTree)
  // a failed chunk load may succeed on the next try
  pending.catch(() => {
    pending = null
  })
  return pending
}
