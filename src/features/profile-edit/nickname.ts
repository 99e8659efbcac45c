// The nickname checks.
import { validate } from '@/kuvo/validate'

/** ASCII punctuation and the twenty full-width and typographic marks a nickname may not hold. */
const BANNED = /[!-/:-@[-`{-~\u00B7\u2014\u2018\u201C\u201D\u2026\u3001\u3002\u300A\u300B\u3010\u3011\uFF01\uFF08\uFF09\uFF0C\uFF1A\uFF1B\uFF1F\uFFE5]/g

/** The nickname without the banned characters; `changed` when any was taken out. */
export function cleanNickname(v: string): { text: string; changed: boolean } {
  const text = v.replace(BANNED, '')
  return { text, changed: text !== v }
}

/** The nickname screen's three checks, in order. */
export function nicknameGap(v: string): string | undefined {
  if (!validate(v, 'require')) return '请输入新昵称'
  if (!validate(v, 'length', '1,7')) return '昵称不得超过七个字符'
  // counted in 16-bit units, as the server does
  if (v.length < 2) return '最少2个字符'
  return undefined
}
