// The withdrawal screens, and the pages they send a person to first, by their addresses.
import { freeText } from '@/common/text'
import type { PageUrl } from '@/platform/navigation/types'

export const WITHDRAW_RECORDS_PAGE: PageUrl = '/pages/wd/withdrawalDetail/withdrawalDetail'
// the first setting of the payment password
export { FIRST_SETTING_PAGE as PAY_PASSWORD_SETUP_PAGE } from '@/features/pay-password/links'

/** The submitted page, given the method's display name and the amount as typed. */
export const applicationLink = (type: string, money: string): PageUrl => `/pages/wd/application/application?type=${freeText(type)}&money=${freeText(money)}`

/** The binding prompts open the Alipay screen without a query: a first binding. */
export const ALIPAY_FIRST_BINDING_PAGE: PageUrl = '/pages/wd/bindAlipay/bindAlipay'

/** A commission method's first binding and what the prompt before it says, by the method's code. */
export const UNBOUND: Record<string, { prompt: string; notice: string; page: PageUrl }> = {
  wx: { prompt: '还未绑定微信,是否前往绑定?', notice: '还未绑定微信，请先绑定微信', page: '/pages/wd/bindWechat/bindWechat' },
  alipay: { prompt: '还未绑定支付宝,是否前往绑定?', notice: '还未绑定支付宝，请先绑定支付宝', page: ALIPAY_FIRST_BINDING_PAGE },
  bank: { prompt: '还未绑定银行卡,是否前往绑定?', notice: '还未绑定银行卡，请先绑定银行卡', page: '/pages/wd/bindBankCard/bindBankCard' },
}
