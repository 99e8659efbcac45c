// The password forms check their fields in one fixed order and stop at the first failure.
import { validate } from '@/kuvo/validate'

interface PasswordFields {
  old?: string
  password: string
  confirmation: string
}

/** The first failing check's message, or null; the old password is checked only when the form has one. */
export function passwordFailure(f: PasswordFields): string | null {
  if (f.old !== undefined) {
    if (!validate(f.old, 'require')) return '请输入旧密码'
    if (!validate(f.old, 'password')) return '请输入正确的旧密码（6~12位字母+数字）'
  }
  if (!validate(f.password, 'require')) return '请输入新密码'
  if (!validate(f.password, 'password')) return '请输入正确的新密码（6~12位字母+数字）'
  if (!validate(f.confirmation, 'require')) return '请输入确认密码'
  if (!validate(f.confirmation, 'password')) return '请输入正确的确认密码（6~12位字母+数字）'
  if (f.password !== f.confirmation) return '两次输入密码不一致'
  return null
}
