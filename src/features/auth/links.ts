// The sign-in screens' addresses. `role` is the picture the person chose, in the server's numbering
// (1 driver, 2 shipper).
import type { PageUrl } from '@/platform/navigation/types'

export type ChosenRole = 1 | 2

export const CODE_SIGN_IN_PAGE = '/pages/dlzc/verificationLogin/verificationLogin' satisfies PageUrl
export const RESET_PASSWORD_PAGE = '/pages/dlzc/forgetPasswords/forgetPasswords' satisfies PageUrl
export const ROLE_CHOICE_PAGE = '/pages/dlzc/changeRole/index' satisfies PageUrl
/** the role choice after a first WeChat sign-in: it leads on to the phone binding */
export const WECHAT_ROLE_CHOICE_PAGE = '/pages/dlzc/changeRole/index?type=wechat' satisfies PageUrl
export const USER_AGREEMENT_PAGE = '/pages/dlzc/agreements/agreements' satisfies PageUrl
export const PRIVACY_POLICY_PAGE = '/pages/dlzc/privacyPolicy/privacyPolicy' satisfies PageUrl

export const registerLink = (role: ChosenRole): PageUrl => `/pages/dlzc/register/register?role=${role}`
export const bindPhoneLink = (role: ChosenRole): PageUrl => `/pages/dlzc/phoneNumber/phoneNumber?role=${role}`
