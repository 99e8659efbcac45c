// The payout forms' checks, in the order they run; the first failure is the message shown.
import { validate } from '@/kuvo/validate'
import type { AlipayForm, BankCardAccount } from './api'

type Check<T> = [fails: (form: T) => boolean, message: string]

const blank = (v: string) => v.trim() === ''

const ALIPAY: Check<AlipayForm>[] = [
  [(f) => blank(f.captcha), '请输入验证码'],
  [(f) => !validate(f.captcha, 'captcha'), '请输入正确的验证码'],
  [(f) => blank(f.pic), '请上传二维码'],
  [(f) => blank(f.realname), '请输入真实姓名'],
]

const BANK: Check<BankCardAccount>[] = [
  [(c) => blank(c.real_name), '请输入真实姓名'],
  [(c) => blank(c.bank_name), '请输入银行名称'],
  [(c) => blank(c.account), '请输入银行卡号'],
  [(c) => !validate(c.account, 'card'), '请输入正确的银行卡'],
  [(c) => blank(c.bank_address), '请输入开户行'],
]

const first = <T>(checks: Check<T>[], form: T) => checks.find(([fails]) => fails(form))?.[1] ?? null

export const alipayFailure = (form: AlipayForm): string | null => first(ALIPAY, form)
export const bankFailure = (card: BankCardAccount): string | null => first(BANK, card)
