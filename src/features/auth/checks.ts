// The sign-in, binding, registration and reset forms check their fields in one fixed order.
import { validate } from '@/kuvo/validate'
import { t } from '@/locale'

interface AuthFields {
  mobile?: string
  code?: string
  password?: string
  agreed?: boolean
}

type Check = 'mobile' | 'code' | 'password' | 'agreement'

/** The first failing check's message, or null. Only the named checks run, always in table order. */
export function firstFailure(f: AuthFields, checks: Check[]): string | null {
  const on = new Set(checks)
  if (on.has('mobile')) {
    if (!validate(f.mobile, 'require')) return t('请输入手机号')
    if (!validate(f.mobile, 'phone')) return t('请输入正确的手机号')
  }
  if (on.has('code')) {
    if (!validate(f.code, 'require')) return t('请输入验证码')
    if (!validate(f.code, 'captcha')) return t('请输入正确的验证码')
  }
  if (on.has('password')) {
    if (!validate(f.password, 'require')) return t('请输入密码')
    if (!validate(f.password, 'password')) return t('请输入正确的密码（6~12位字母+数字）')
  }
  if (on.has('agreement') && !f.agreed) return t('请勾选协议')
  return null
}
