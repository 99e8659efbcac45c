// The region table the picker's region mode shows. The app hands in its loader at start-up, so the
// kit never reaches up for the table itself.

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

type RegionLoader = () => Promise<readonly RegionNode[]>

let loader: RegionLoader = () => Promise.reject(new Error('no region table'))

export function setRegionLoader(load: RegionLoader): void {
  loader = load
}

export function loadRegions(): Promise<readonly RegionNode[]> {
  return loader()
}
