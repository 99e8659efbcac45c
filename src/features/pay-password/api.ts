// Requests of the payment password's setting and change. The check lives with the withdrawals,
// which ask it before money leaves; the change menu reads the status here, by its own rule.
import { apiUrls } from '@/common/api'
import { outcome, recordOf, request } from '@/common/request'
import { SmsPurpose } from '@/common/sms'
import type { ChangeRoute } from './links'

/** The status reply's record: `falg` (so spelled) is 1 while a payment password is set. */
export interface PayPasswordStatus {
  falg?: unknown
}

/**
 * The status as sent. Nothing when refused or unanswered, or when the reply holds no record (each
 * says so): an unknown status never reads as none set.
 */
export async function fetchPayPasswordStatus(): Promise<PayPasswordStatus | undefined> {
  return recordOf<PayPasswordStatus>(await outcome(request.post(apiUrls.post5f64a4d364b44)))
}

/** The change opens only on `falg` 1, as a number or as text; 0, empty or anything else leads to the first setting. */
export const changeOpens = (status: PayPasswordStatus): boolean => Number(status.falg) === 1

/** Stores the first payment password; true only on the server's success. */
export async function setPayPassword(payPassword: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.setPayPassword, { pay_password: payPassword })))
}

/** True when `code` is the one texted to the bound `mobile` for the reset. */
export async function checkResetCode(mobile: string, code: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.post5f6db4db8abcf, { mobile, code, type: SmsPurpose.resetPayPassword })))
}

/** The change: the old password on route "1"; on route "2" it is empty, the server ties the change to the SMS check. */
export async function changePayPassword(oldPassword: string, newPassword: string, type: ChangeRoute): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.post5f69dfd20a8c5, { pay_password: oldPassword, new_pay_password: newPassword, type })))
}
