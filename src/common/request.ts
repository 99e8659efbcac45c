// The app's one request client: base address, time-out and the four identifying headers.
import { Request, failureText, isOk, type ApiReply, type ResponseRecord } from '@/kuvo/request'
import { getToken } from '@/kuvo/session'
import { message } from '@/kuvo/message'
import { API_BASE_URL } from './config'
import { networkTimeout } from './config'
import { identifyingHeaders } from './identity'

export function createRequestClient(baseUrl = API_BASE_URL): Request {
  const client = new Request()
  client.setConfig((config) => {
    config.baseUrl = baseUrl
    config.timeout = networkTimeout.request
    return config
  })
  client.interceptor.request = (record) => {
    // laid over the caller's headers, read at the moment of each request
    record.header = { ...record.header, ...identifyingHeaders(getToken()) }
    return record
  }
  client.interceptor.response = (response) => response
  return client
}

export const request = createRequestClient()

/**
 * The reply of a request, or null when it ended without one (the request class has already
 * said why) or was dropped as a repeated submit.
 */
export async function ask<T = unknown>(pending: Promise<ResponseRecord<T> | undefined>): Promise<ApiReply<T> | null> {
  try {
    const res = await pending
    return res ? res.data : null
  } catch {
    return null
  }
}

export { isOk }
export { listOf } from '@/kuvo/reply'

/** A request the server accepted: its data and its message. */
export interface Done<T> {
  data: T
  msg: string
}

export interface OutcomeOptions {
  /** a refusal ends quietly: the screen says nothing of it */
  quiet?: boolean
  /** hands a refusal's message to the caller instead of showing it */
  refused?: (msg: string) => void
}

/**
 * What every named request returns: the reply when its code is 1, or nothing. A refusal shows
 * the server's `msg` (unless quiet), or "服务器错误!" when it sent none; a request that ended
 * without a reply has shown its own message.
 */
export async function outcome<T = unknown>(pending: Promise<ResponseRecord<T> | undefined>, options: OutcomeOptions = {}): Promise<Done<T> | undefined> {
  const reply = await ask(pending)
  if (!reply) return undefined
  if (!isOk(reply)) {
    const msg = reply.msg == null ? '' : String(reply.msg)
    if (options.refused) options.refused(msg)
    // a refusal without a reason still has to read as one, not as an ignored tap
    else if (!options.quiet) message.info(msg.trim() ? msg : failureText('not-json'))
    return undefined
  }
  return { data: reply.data, msg: reply.msg }
}
