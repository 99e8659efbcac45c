// The addresses of the settings family of screens.
import type { PageUrl } from '@/platform/navigation/types'

export const ACCOUNT_SECURITY_PAGE = '/pages/xtsz/cardAndSafe/cardAndSafe' satisfies PageUrl
export const NOTIFICATION_PAGE = '/pages/xtsz/notificationSet/notificationSet' satisfies PageUrl
export const ABOUT_PAGE = '/pages/xtsz/aboutUs/aboutUs' satisfies PageUrl
export const FEEDBACK_PAGE = '/pages/xtsz/feedBack/feedBack' satisfies PageUrl
export const CANCEL_ACCOUNT_PAGE = '/pages/xtsz/CancelAccount/CancelAccount' satisfies PageUrl
/** the login password's change: first the check of the bound phone */
export const PASSWORD_PHONE_CHECK_PAGE = '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode' satisfies PageUrl
export const PASSWORD_BY_OLD_PAGE = '/pages/xtsz/changePwdOldCode/changePwdOldCode' satisfies PageUrl
export const PAY_PASSWORD_PAGE = '/pages/xtsz/changePayPwd/changePayPwd' satisfies PageUrl
/** the phone rebinding: first the check of the bound phone */
export const REBIND_PHONE_PAGE = '/pages/xtsz/changeBingDingPhone/changeBingDingPhone' satisfies PageUrl
export const NEW_PHONE_PAGE = '/pages/xtsz/inputNewPhone/inputNewPhone' satisfies PageUrl

/** The new-password screen after a passed check; the address bar shows it by its path only. */
export const newPasswordLink = (mobile: string, code: string): PageUrl => `/pages/xtsz/changePwdPhone/changePwdPhone?mobile=${mobile}&code=${code}`
