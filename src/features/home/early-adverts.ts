// The home adverts asked for by a script in the built page, while the entry still downloads: the
// first banner picture is the first screen's largest paint, and its address comes in that reply.
// The script is this module compiled on its own, so it sends exactly what the request client
// sends; it keeps the reply for the start-up, which takes it over instead of asking again.
// It imports small functions only: the bundle keeps what it calls, and the page carries no more.
import { apiUrls } from '@/common/start-api'
import { API_BASE_URL, HOME_PAGE_URL, acceptPlatformOf, networkTimeout } from '@/common/config'
import { addressBases, headersFor } from '@/common/identity'
import { storedRole, userTypeOfRole, type Role } from '@/domain/role'
import { isReply } from '@/kuvo/reply'
import type { ResponseRecord } from '@/kuvo/request'
import { keptToken } from '@/kuvo/session'
import { pictureAddress } from '@/kuvo/filters'
import { joinUrl, parseJson, replyHeaders, requestInit } from '@/platform/http'
import { hashPath } from '@/platform/navigation/query'
import { browserPlatform } from '@/platform/system'
import { preloadPicture } from './picture-preload'

/** The adverts of a role's view: the endpoint and its fields (the server numbers the roles the other way round). */
export function advertsRequest(role: Role): { url: string; data: { user_type: number } } {
  return { url: apiUrls.getAdvertisement, data: { user_type: userTypeOfRole(role) } }
}

interface EarlyAdverts {
  role: Role
  /** the reply, or null when the request got none the app can read (no network, an HTTP error, not JSON) */
  reply: Promise<ResponseRecord | null>
}

const KEY = Symbol.for('home.early-adverts')
type Holder = { [KEY]?: EarlyAdverts }

/** The page's early script: asks for the stored role's adverts when the page opens on home. */
export function sendEarlyAdverts(): void {
  // another page's address opens that page: its start asks for nothing of home's
  const opened = hashPath(globalThis.location?.hash ?? '')
  if (opened && opened !== HOME_PAGE_URL[0]) return
  const pageFiles = afterPageFiles()
  const role = storedRole()
  const { url, data } = advertsRequest(role)
  // the platform as the browser's system information gives it: no other is known before the entry runs
  const platform = acceptPlatformOf(browserPlatform(globalThis.navigator?.userAgent ?? ''))
  // ends where the client's request would, and the start-up then asks itself
  const abort = new AbortController()
  setTimeout(() => abort.abort(), networkTimeout.request)
  const init = requestInit({ method: 'POST', headers: headersFor(keptToken(), platform), json: data })
  const reply = fetch(joinUrl(API_BASE_URL, url), { ...init, signal: abort.signal })
    .then(async (res): Promise<ResponseRecord | null> => {
      // an HTTP error or a body that is not the server's JSON: the start-up asks itself
      const body = res.ok ? parseJson(await res.text()) : undefined
      if (!isReply(body)) return null
      const list = String(body.code) === '1' && Array.isArray(body.data) ? (body.data as { image?: unknown }[]) : []
      const first = pictureAddress(list[0]?.image, addressBases)
      if (first) void pageFiles.then(() => preloadPicture(first))
      return { data: body, statusCode: res.status, header: replyHeaders(res) }
    })
    // no reply at all
    .catch(() => null)
  ;(globalThis as Holder)[KEY] = { role, reply }
}

/**
 * Resolves once the files the page names (the entry, its styles, the modules it preloads) have
 * arrived, or the page has run its entry: on a slow link a picture asked for sooner would share
 * the line with them and hold up the first frame. Called while the page is still being read.
 */
function afterPageFiles(): Promise<void> {
  const doc = globalThis.document
  // the entry runs before this event, once the whole page has been read
  if (!doc || doc.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) => {
    const arrived = () => {
      // read once the reply is here: the page's later tags have been read by then
      const named = [...doc.querySelectorAll<HTMLElement & { src?: string; href?: string }>('[type=module][src],[rel=stylesheet],[rel=modulepreload]')]
      return named.length > 0 && named.every((el) => performance.getEntriesByName(el.src ?? el.href ?? '').length > 0)
    }
    let watch: PerformanceObserver | undefined
    function go() {
      watch?.disconnect()
      resolve()
    }
    // fired once only, after the entry has run
    doc.addEventListener('DOMContentLoaded', go)
    try {
      watch = new PerformanceObserver(() => arrived() && go())
      watch.observe({ type: 'resource', buffered: true })
    } catch {
      // a browser that cannot watch the files: the page's own event alone
    }
  })
}

/**
 * The early script's reply for `role`, handed out once; null when the script sent nothing or
 * asked for another role. It resolves to null when that request got no readable reply.
 */
export function takeEarlyAdverts(role: Role): Promise<ResponseRecord | null> | null {
  const holder = globalThis as Holder
  const early = holder[KEY]
  delete holder[KEY]
  return early && early.role === role ? early.reply : null
}
