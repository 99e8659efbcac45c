// The addresses of the user's own screens that other screens send a person to.
import type { PageUrl } from '@/platform/navigation/types'

export const MEMBERSHIP_PAGE = '/pages/wd/member/member' satisfies PageUrl
/** real-name certification of a shipper */
export const CERTIFY_PAGE = '/pages/wd/renzheng/renzheng' satisfies PageUrl
/** the freight-station certification */
export const STATION_CERTIFY_PAGE = '/pages/wd/renzheng/hyrenzheng' satisfies PageUrl
/** a driver's certification */
export const DRIVER_CERTIFICATION_PAGE = '/pages/wd/renzheng/sjrenzheng' satisfies PageUrl
