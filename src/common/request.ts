// The app's one request client: base address, time-out and the four identifying headers.
import { Request, failureText, isOk, type ApiReply, type ResponseRecord } from '@/kuvo/request'
import { isRecord } from '@/kuvo/reply'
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
    if (options.refused) options.refused(reply.msg == null ? '' : String(reply.msg))
    else if (!options.quiet) message.info(refusalText(reply.msg))
    return undefined
  }
  return { data: reply.data, msg: reply.msg }
}

/** What a refusal says: its reason, or "服务器错误!" when it gave none, so it never reads as an ignored tap. */
export function refusalText(msg: unknown): string {
  const text = msg == null ? '' : String(msg)
  return text.trim() ? text : failureText('not-json')
}

/** Says that an accepted reply did not hold what was asked for; nothing, for the caller to return. */
export function sayUnreadable(): undefined {
  message.info(failureText('not-json'))
  return undefined
}

/**
 * The record of an accepted reply. One whose data is no record (a user, an item) is not answered
 * either: it reads as not loaded and says so, as a refusal does, so no screen takes it for "not a
 * member", "not certified" or a count of 0.
 */
export function recordOf<T extends object>(done: Done<unknown> | undefined): T | undefined {
  if (!done) return undefined
  return isRecord(done.data) ? (done.data as T) : sayUnreadable()
}
