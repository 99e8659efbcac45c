// The crop step of the avatar.
import { freeText } from '@/common/text'
import type { PageUrl } from '@/platform/navigation/types'

/** The crop page at 200 × 200; the address is encoded whole, so its own query stays inside it. */
export function avatarCropLink(address: string, fileType?: string): PageUrl {
  const type = fileType ? `&fileType=${freeText(fileType)}` : ''
  return `/pages/kuvo-built-in/image-cropping/image-cropping?rectHeight=200&rectWidth=200${type}&myImgUrl=${freeText(address)}`
}
