// Account security's requests: the check of the bound phone, the two login-password changes,
// the phone rebinding, and the site setting the about page shows.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'
import type { SmsPurpose } from '@/common/sms'

/** The purposes of a check of the bound phone. */
type PhoneCheckPurpose = Extract<SmsPurpose, 'editpwd' | 'editbindingphone'>

/** True when the code sent to the bound `mobile` for `purpose` is the one typed. */
export async function verifyBoundPhone(mobile: string, captcha: string, purpose: PhoneCheckPurpose): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.verifyCode, { mobile, captcha, verify_type: purpose })))
}

/** The change after a passed phone check: the server ties it to that check, so neither number nor code goes along. */
export async function changePasswordAfterCheck(newpassword: string, confirmpassword: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.editPwd, { newpassword, confirmpassword, type: 'mobile' })))
}

export async function changePasswordByOld(old: string, password: string, confirmation: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.post5da9ab4c4c7af, { security_code: old, password, password_code: confirmation })))
}

/** Binds the account to `mobile`, proven by the code sent to it. */
export async function rebindPhone(mobile: string, captcha: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.changeBindPhone, { mobile, captcha })))
}

/** A site setting's text by its code; nothing, and nothing shown, when refused or unanswered. */
export async function fetchSiteSetting(code: string): Promise<string | undefined> {
  const done = await outcome<unknown>(request.post(apiUrls.post64534cbb2c352, { code }), { quiet: true })
  if (!done) return undefined
  return typeof done.data === 'string' || typeof done.data === 'number' ? String(done.data) : ''
}
