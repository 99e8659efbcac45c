// The kit's page helpers and display filters under their published names; each concern has its own module.
export { configureHelpers } from './helper-settings'
import { sayLoadFailed } from '@/platform/feedback'
import { whileOpening } from '@/platform/navigation/stack'
import { registerPlatformApi, syncPlatformApi } from './platform-apis'
import { getDistance } from './gps'
import { changeRole } from './role-tabs'
import { in_array, assembleImgSrc, joinAddress, imageAddress, frontPrice, laterPrice, useSanitizer, richTextFormat, filterMobile, formatDate } from './filters'

type Jumps = typeof import('./jumps')
let jumpsOnWay: Promise<Jumps> | null = null

/** The jumps' code, loaded once: in idle time after the first frame, or at the first jump; a failed load is tried again at the next. */
export function loadJumps(): Promise<Jumps> {
  jumpsOnWay ??= import('./jumps').catch((e: unknown) => {
    jumpsOnWay = null
    throw e
  })
  return jumpsOnWay
}

/** Runs a jump once its code is in; a failed load says so. */
function withJumps<T>(run: (j: Jumps) => T): Promise<T | undefined> {
  // counted as an opening under way, so what waits for the openings waits for the jump's code too
  return whileOpening(() =>
    loadJumps().then(run, () => {
      sayLoadFailed()
      return undefined
    }),
  )
}

export function handleJumpDiy(e: Event): void {
  // the element and its data are read while the tap is dispatched; the jump may wait for its code
  const el = e.currentTarget as HTMLElement | null
  e.stopPropagation()
  if (el) void withJumps((j) => j.jumpTo(el.dataset.type ?? '', el.dataset.url ?? ''))
}
export const toLoginDiy = (): void => void withJumps((j) => j.toLoginDiy())
export const toHomeDiy = (): void => void withJumps((j) => j.toHomeDiy())
export const callMobile = (phone: unknown): void => void withJumps((j) => j.callMobile(phone))
export const copyText = (text: unknown): Promise<void> => withJumps((j) => j.copyText(text)).then(() => undefined)
export const multiImagePreview = (current: string, list: string[]): void => void withJumps((j) => j.multiImagePreview(current, list))
export const dynamicJump = (link: unknown): void => void withJumps((j) => j.dynamicJump(link))
export const openGps = (): void => void withJumps((j) => j.openGps())

export {
  registerPlatformApi,
  syncPlatformApi,
  getDistance,
  changeRole,
  in_array,
  assembleImgSrc,
  joinAddress,
  imageAddress,
  frontPrice,
  laterPrice,
  useSanitizer,
  richTextFormat,
  filterMobile,
  formatDate,
}

export const pageHelpers = {
  handleJumpDiy,
  toLoginDiy,
  toHomeDiy,
  callMobile,
  copyText,
  multiImagePreview,
  syncPlatformApi,
  dynamicJump,
  getDistance,
  openGps,
  in_array,
  changeRole,
  assembleImgSrc,
  frontPrice,
  laterPrice,
  richTextFormat,
  filterMobile,
  formatDate,
}
