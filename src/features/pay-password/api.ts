// Requests of the payment password's setting and change. The status and the check live with
// the withdrawals, which ask them first.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'
import { SmsPurpose } from '@/common/sms'
import type { ChangeRoute } from './links'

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
