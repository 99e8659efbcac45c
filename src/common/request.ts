// The app's one request client: base address, time-out and the four identifying headers.
import { Request, isOk, type ApiReply, type ResponseRecord } from '@/kuvo/request'
import { getToken } from '@/kuvo/session'
import { currentLocale } from '@/locale'
import { API_BASE_URL, ACCEPT_PLATFORM, SERIAL } from './config'
import { networkTimeout } from '@/pages'

export function createRequestClient(baseUrl = API_BASE_URL): Request {
  const client = new Request()
  client.setConfig((config) => {
    config.baseUrl = baseUrl
    config.timeout = networkTimeout.request
    return config
  })
  client.interceptor.request = (record) => {
    // laid over the caller's headers, read at the moment of each request
    record.header = {
      ...record.header,
      token: getToken(),
      'Accept-Language': currentLocale(),
      'Accept-Platform': ACCEPT_PLATFORM(),
      'Accept-Serial': SERIAL,
    }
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
