// `SmsPurpose`: the `event` of an SMS-code send request ("/api/sms/send"), and the request itself.
import { apiUrls } from './api'
import { outcome, request } from './request'

export const SmsPurpose = {
  /** registration */
  register: 'register',
  /** SMS-code sign-in */
  mobileLogin: 'mobilelogin',
  /** phone binding after a first WeChat sign-in */
  bindMobile: 'bindMobile',
  /** password reset */
  resetPassword: 'resetpwd',
  /** login-password change: check of the bound phone */
  editPassword: 'editpwd',
  /** phone change: the current phone and the new one */
  editBindingPhone: 'editbindingphone',
  /** Alipay payout binding */
  bindAliPay: 'bindAliPay',
  /** payment-password reset by SMS */
  resetPayPassword: '3',
} as const

export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose]

export const SMS_PURPOSES: readonly SmsPurpose[] = Object.values(SmsPurpose)

export function isSmsPurpose(value: unknown): value is SmsPurpose {
  return SMS_PURPOSES.includes(String(value) as SmsPurpose)
}

/** Asks the server to text a code to `mobile`; true when it did. `event` is a `SmsPurpose`. */
export async function sendSmsCode(mobile: string | number, event: string | number): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postSendCode, { mobile, event })))
}
