// The addresses of the personal centre's own family of screens.
import type { PageUrl } from '@/platform/navigation/types'

/** the profile */
export const PROFILE_PAGE = '/pages/wd/myInfo/myInfo' satisfies PageUrl
/** messages and announcements */
export const MESSAGES_PAGE = '/pages/wd/myNews/myNews' satisfies PageUrl
/** the platform's contacts */
export const CONTACT_PAGE = '/pages/wd/contact/index' satisfies PageUrl
