// SMS codes the mock "sent".
import { slice } from './slice'

export interface SmsState {
  /** the last SMS code sent, by `${mobile}|${event}` */
  smsCodes: Map<string, string>
}

export const smsState = slice<SmsState>(() => ({ smsCodes: new Map() }))

export const smsKey = (mobile: string, event: string) => `${mobile}|${event}`
