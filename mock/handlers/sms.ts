// SMS codes: "/api/sms/send" keeps the code it "sent" so tests can read it back.
import { SMS_PURPOSES } from '@/common/sms'
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { ok } from '../reply'
import { smsKey, smsState } from '../state/sms'

export const SMS_SEND_PATH = '/api/sms/send'

/** The code last sent to `mobile` for `event`, or undefined when none was sent. */
export function lastSmsCode(mobile: string, event: string): string | undefined {
  return smsState.smsCodes.get(smsKey(String(mobile), String(event)))
}

function newCode(): string {
  // the code boxes take four digits
  return String(Math.floor(1000 + Math.random() * 9000))
}

const SEND = {
  mobile: field.phone('手机号', { missing: '手机号不能为空', invalid: '手机号不正确' }),
  event: field.oneOf('事件', SMS_PURPOSES, { missing: '事件不能为空', invalid: '事件类型不正确' }),
}

const endpoints = [
  endpoint({ path: SMS_SEND_PATH, fields: SEND }, ({ fields: f }) => {
    smsState.smsCodes.set(smsKey(f.mobile, f.event), newCode())
    return ok(null, '发送成功')
  }),
]

export const smsDomain = domain({ name: 'sms', state: smsState, endpoints })
