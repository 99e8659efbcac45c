// The payment password's screens by their addresses. The digits travel in the query as they
// are; every key that carries them names a password, so the address bar shows the page by its
// path only.
import type { PageUrl } from '@/platform/navigation/types'

/** "1" proves the user by the old password, "2" by an SMS code. */
export type ChangeRoute = '1' | '2'

/** The route a step was opened for; the old-password route unless the query names the SMS one. */
export const routeOf = (v: unknown): ChangeRoute => (String(v ?? '') === '2' ? '2' : '1')

/** Digits handed on from a query; anything else (an address typed by hand) goes on as nothing. */
export const digitsOf = (v: unknown): string => (typeof v === 'string' && /^\d{1,6}$/.test(v) ? v : '')

export const FIRST_SETTING_PAGE = '/pages/ddgl/payment/payment' satisfies PageUrl
export const OLD_PASSWORD_CHECK_PAGE = '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode?type=1' satisfies PageUrl
export const SMS_CHECK_PAGE = '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode' satisfies PageUrl

/** The first setting's second screen, with the first entry. */
export const firstConfirmLink = (first: string): PageUrl => `/pages/ddgl/paymentPassword/paymentPassword?oldPayPwd=${first}`

/** Step 2: the new password, after either proof (the old password is empty on the SMS route). */
export const newPasswordLink = (type: ChangeRoute, oldPayPwd: string): PageUrl => `/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd?type=${type}&oldPayPwd=${oldPayPwd}`

/** Step 3: the new password again. */
export const confirmNewLink = (type: ChangeRoute, newPwd: string, oldPwd: string): PageUrl =>
  `/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd?type=${type}&newPwd=${newPwd}&oldPwd=${oldPwd}`
