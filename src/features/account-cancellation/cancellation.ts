// The cancellation's fixed texts, its checks and the risk screen's reading of its query.
import type { Query } from '@/platform/navigation/query'
import { readFreeText, str } from '@/common/text'
import { validate } from '@/kuvo/validate'

export const MAX_REASON = 240

export const NOTICE = '填写并提交注销申请，工作人员会协助你完成注销。你主动注销后，我们将停止为你提供产品/服务，根据适用法律的要求删除你的个人信息，或使其匿名化处理'

/** One line under the other. */
export const RISK_HTML = [
  '1、账号信息、第三方授权信息将被清空且无法恢复。',
  '2、账号相关信息将会一并被删除且无法恢复。',
  '3、注销后手机号码可重新注册，所生成账号为全新的账号，不包含注销账号的任何信息。',
]
  .map((line) => `<p>${line}</p>`)
  .join('')

/** The first failing check of the reason screen, or null. */
export function reasonRefusal(chosen: string, text: string): string | null {
  if (chosen === '') return '请选择注销原因'
  if (!validate(text, 'require')) return '请填写注销原因'
  return null
}

/** What the risk screen sends: a key that is absent keeps its default. */
export function riskChoice(query: Query): { type: string; reason: string } {
  return {
    type: 'cancel_type' in query ? str(query.cancel_type) : '1',
    reason: 'cancel_reason' in query ? readFreeText(query.cancel_reason) : '不想使用了',
  }
}
