// SMS codes: "/api/sms/send" keeps the code it "sent" so tests can read it back.
import { http } from 'msw'
import { isSmsPurpose } from '@/common/sms'
import { db } from '../db'
import { fail, fields, ok, text } from '../reply'

export const SMS_SEND_PATH = '/api/sms/send'
const MOBILE = /^1[3-9]\d{9}$/

const key = (mobile: string, event: string) => `${mobile}|${event}`

/** The code last sent to `mobile` for `event`, or undefined when none was sent. */
export function lastSmsCode(mobile: string, event: string): string | undefined {
  return db.smsCodes.get(key(String(mobile), String(event)))
}

function newCode(): string {
  // the code boxes take four digits
  return String(Math.floor(1000 + Math.random() * 9000))
}

export const smsHandlers = [
  http.post('*' + SMS_SEND_PATH, async ({ request }) => {
    const f = await fields(request)
    const mobile = text(f.mobile).trim()
    const event = text(f.event).trim()
    if (!mobile) return fail('手机号不能为空')
    if (!MOBILE.test(mobile)) return fail('手机号不正确')
    if (!event) return fail('事件不能为空')
    if (!isSmsPurpose(event)) return fail('事件类型不正确')
    const code = newCode()
    db.smsCodes.set(key(mobile, event), code)
    return ok(null, '发送成功')
  }),
]
