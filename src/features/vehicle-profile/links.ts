// The addresses of the vehicle form and the vehicle screen.
import type { PageUrl } from '@/platform/navigation/types'

/** The vehicle form, new mode. */
export const VEHICLE_FORM_PAGE = '/pages/wd/renzheng/wsinfo' satisfies PageUrl
/** The vehicle form prefilled from the driver's own record. */
export const VEHICLE_EDIT_PAGE = '/pages/wd/renzheng/wsinfo?type=1' satisfies PageUrl
/** The driver's own vehicle, read-only. */
export const VEHICLE_PAGE = '/pages/wd/myInfo/carInfo' satisfies PageUrl
