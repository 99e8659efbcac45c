export interface RegionNode {
  /** The region's id, the one the server knows it by. */
  readonly value: number
  /** `value` of the parent; 0 for a province. */
  readonly pid: number
  readonly level: 1 | 2 | 3
  readonly label: string
  /** Present on levels 1 and 2, absent on level 3. */
  readonly children?: readonly RegionNode[]
}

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

