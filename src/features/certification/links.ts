// Where the certification path leads on.
import type { PageUrl } from '@/platform/navigation/types'

export const SHIPPER_FACE_PAGE = '/pages/wd/renlian/renlian1' satisfies PageUrl
export const DRIVER_FACE_PAGE = '/pages/wd/renlian/renlian' satisfies PageUrl
/** the driver's licence and vehicle form, after a passed face run */
export const DRIVER_INFO_PAGE = '/pages/wd/renzheng/wsinfo' satisfies PageUrl
