// What every request tells the server about the app, and where the server's pictures are: kept
// apart from the request client so the page's early script, which runs before the entry, sends
// exactly what the client sends.
import { ACCEPT_PLATFORM, SERIAL, STATIC_URL, host } from './config'
import { currentLocale } from '@/locale'

/** The four identifying headers, read at the moment of each request. */
export function identifyingHeaders(token: string): Record<string, string> {
  return headersFor(token, ACCEPT_PLATFORM())
}

/** The same headers with the platform given (`acceptPlatformOf` of one): what the page's early script sends. */
export function headersFor(token: string, acceptPlatform: string): Record<string, string> {
  return {
    token,
    'Accept-Language': currentLocale(),
    'Accept-Platform': acceptPlatform,
    'Accept-Serial': SERIAL,
  }
}

/** What a picture's address is built from (`pictureAddress`). */
export const addressBases = { staticUrl: STATIC_URL, serverBase: host }

/**
 * The picture bases the kit's helpers put before a server's picture path. A record's picture path
 * is relative to the server itself, as an upload's `url` is: the host in front of it gives the
 * upload's `fullurl`. `IMG_BASE_URL` ("…/upload/") is no picture's base.
 */
export const pictureBases = { ...addressBases, imgBaseUrl: host }
