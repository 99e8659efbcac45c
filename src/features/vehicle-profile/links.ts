// The addresses of the vehicle form, the vehicle screen and the crop step of the avatar.
import { freeText } from '@/common/text'
import type { PageUrl } from '@/platform/navigation/types'

/** The vehicle form, new mode. */
export const VEHICLE_FORM_PAGE = '/pages/wd/renzheng/wsinfo' satisfies PageUrl
/** The vehicle form prefilled from the driver's own record. */
export const VEHICLE_EDIT_PAGE = '/pages/wd/renzheng/wsinfo?type=1' satisfies PageUrl
/** The driver's own vehicle, read-only. */
export const VEHICLE_PAGE = '/pages/wd/myInfo/carInfo' satisfies PageUrl

/** The crop page at 200 × 200; the address is encoded whole, so its own query stays inside it. */
export function avatarCropLink(address: string, fileType?: string): PageUrl {
  const type = fileType ? `&fileType=${freeText(fileType)}` : ''
  return `/pages/kuvo-built-in/image-cropping/image-cropping?rectHeight=200&rectWidth=200${type}&myImgUrl=${freeText(address)}`
}
