// What the membership card and the deposit's button bar show, from the user record and the
// start-up settings.
import { str } from '@/common/text'
import { shortfall } from '@/features/cargo/publish/checks'

/** A number the server may send as text; anything that is not one reads as 0. */
const numberOf = (v: unknown): number => Number(str(v).trim()) || 0

/** `is_vip` is 0 or 1, also as text; missing is 0. */
const isVip = (v: unknown): boolean => numberOf(v) === 1

interface MembershipCard {
  stateLine: string
  /**
   * the line under the state line: the invitation for a user who is not a member, none for a
   * member; '' holds its place while the record is not known
   */
  inviteLine: string | null
  /** none while the record is not known */
  button: '立即续费' | '立即购买' | null
}

/**
 * The state line follows the publications left; the invitation and the button the membership.
 * With no record (a signed-in user's not read yet, or refused) the card states nothing: the
 * lines keep their places empty and no button is offered.
 */
export function membershipCard(record: { is_vip?: unknown; vip_num?: unknown } | null): MembershipCard {
  if (!record) return { stateLine: '', inviteLine: '', button: null }
  const left = numberOf(record.vip_num)
  const member = isVip(record.is_vip)
  return {
    stateLine: left > 0 ? `发布可用次数：${str(record.vip_num)}` : '您当前未开通会员',
    inviteLine: member ? null : '开通会员享更多优惠',
    button: member ? '立即续费' : '立即购买',
  }
}

interface DepositButtons {
  /** yuan still to pay, never below 0 */
  needPayAmount: number
  refund: boolean
  /** "补齐￥…押金" for a part paid */
  complement: boolean
  /** "缴纳￥…押金" for nothing paid yet */
  firstPay: boolean
}

/** The deposit's buttons from the required and the paid amounts, compared as numbers. */
export function depositButtons(required: unknown, paid: unknown): DepositButtons {
  const systemDeposit = numberOf(required)
  const currentDeposit = numberOf(paid)
  const needPayAmount = Math.max(0, shortfall(systemDeposit, currentDeposit))
  return {
    needPayAmount,
    refund: currentDeposit > 0,
    complement: currentDeposit > 0 && currentDeposit < systemDeposit,
    firstPay: currentDeposit <= 0 && systemDeposit > 0,
  }
}
