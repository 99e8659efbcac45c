// Payout accounts on the server: the bound Alipay and WeChat accounts, and the bank card.
import { apiUrls } from '@/common/api'
import { listOf, outcome, request } from '@/common/request'

export type AccountKind = 'alipay' | 'wechat'

/** One bound account; the server may add fields, which travel back unchanged on a WeChat resubmit. */
export interface BindPayAccount {
  id?: number | string
  realname?: string
  pic?: string
  openid?: string
  nickname?: string
  avatar?: string
  [field: string]: unknown
}

export interface BankCardAccount {
  real_name: string
  bank_name: string
  account: string
  bank_address: string
  qrcode_url: string
  remark: string
}

export const emptyBankCard = (): BankCardAccount => ({ real_name: '', bank_name: '', account: '', bank_address: '', qrcode_url: '', remark: '' })

const text = (v: unknown) => (v == null ? '' : String(v))

/** The bound accounts of one kind; an empty list when none, nothing when refused or unanswered. */
export async function fetchBoundAccounts(kind: AccountKind): Promise<BindPayAccount[] | undefined> {
  const done = await outcome<unknown>(request.post(apiUrls.getBingPay, { type: kind }))
  if (!done) return undefined
  return listOf<BindPayAccount>(done.data)
}

/** Binds (or replaces) the WeChat account; true when the server took it. */
export async function bindWechatAccount(account: BindPayAccount): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postNewBindPay, account)))
}

export interface AlipayForm {
  realname: string
  pic: string
  captcha: string
}

/** A first binding (no `id`) or the change of the bound account `id`; true when the server took it. */
export async function saveAlipayAccount(form: AlipayForm, id?: number | string): Promise<boolean> {
  const fields = { realname: form.realname, type: 'alipay', pic: form.pic, captcha: form.captcha }
  const pending = id === undefined ? request.post(apiUrls.postBindPay, { ...fields, id: '' }) : request.post(apiUrls.postEditBindPay, { ...fields, id })
  return !!(await outcome(pending))
}

/** The bank card as the server keeps it; a new card reads empty. */
export async function fetchBankCard(): Promise<BankCardAccount | undefined> {
  const done = await outcome<unknown>(request.get(apiUrls.post636cbb376d5d8, { account_type: 'bank' }))
  if (!done) return undefined
  const d = done.data && typeof done.data === 'object' ? (done.data as Record<string, unknown>) : {}
  const card = emptyBankCard()
  for (const key of Object.keys(card) as (keyof BankCardAccount)[]) card[key] = text(d[key])
  return card
}

/** Binds or changes the bank card; true when the server took it. */
export async function saveBankCard(card: BankCardAccount): Promise<boolean> {
  const fields = {
    real_name: card.real_name,
    account_type: 'bank',
    account: card.account,
    qrcode_url: card.qrcode_url,
    bank_name: card.bank_name,
    bank_address: card.bank_address,
    remark: card.remark,
  }
  return !!(await outcome(request.post(apiUrls.post636cc0cc8d6cc, fields)))
}
