// The home adverts asked for by a script in the built page, while the entry still downloads: the
// first banner picture is the first screen's largest paint, and its address comes in that reply.
// The script is this module compiled on its own, so it sends exactly what the request client
// sends; it keeps the reply for the start-up, which takes it over instead of asking again.
import { apiUrls } from '@/common/start-api'
import { API_BASE_URL, HOME_PAGE_URL, networkTimeout } from '@/common/config'
import { identifyingHeaders, pictureBases } from '@/common/identity'
import { storedRole, userTypeOfRole, type Role } from '@/domain/role'
import type { ApiReply, ResponseRecord } from '@/kuvo/request'
import { keptToken } from '@/kuvo/session'
import { pictureAddress } from '@/kuvo/filters'
import { http, joinUrl, parseJson } from '@/platform/http'
import { fromHash } from '@/platform/navigation/query'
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

function isReply(x: unknown): x is ApiReply {
  return typeof x === 'object' && x !== null && !Array.isArray(x) && 'code' in x
}

/** The page's early script: asks for the stored role's adverts when the page opens on home. */
export function sendEarlyAdverts(): void {
  // another page's address opens that page: its start asks for nothing of home's
  const opened = fromHash(globalThis.location?.hash ?? '')
  if (opened && opened.path !== HOME_PAGE_URL[0]) return
  const pageFiles = afterPageFiles()
  const role = storedRole()
  const { url, data } = advertsRequest(role)
  const reply = http(joinUrl(API_BASE_URL, url), {
    method: 'POST',
    headers: identifyingHeaders(keptToken()),
    timeout: networkTimeout.request,
    json: data,
  }).then(
    (res): ResponseRecord | null => {
      const body = res.ok ? parseJson(res.text) : undefined
      return isReply(body) ? { data: body, statusCode: res.status, header: res.headers } : null
    },
    () => null,
  )
  ;(globalThis as Holder)[KEY] = { role, reply }
  void reply.then((res) => {
    const body = res?.data
    const list = body && String(body.code) === '1' && Array.isArray(body.data) ? (body.data as { image?: unknown }[]) : []
    const first = list.length ? pictureAddress(list[0]?.image, pictureBases) : ''
    if (first) void pageFiles.then(() => preloadPicture(first))
  })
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
      const named = [...doc.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[type="module"][src], link[rel="stylesheet"][href], link[rel="modulepreload"][href]')]
      const urls = named.map((el) => (el instanceof HTMLScriptElement ? el.src : el.href))
      return urls.length > 0 && urls.every((url) => performance.getEntriesByName(url).length > 0)
    }
    const PO = globalThis.PerformanceObserver
    const watch = typeof PO === 'function' && PO.supportedEntryTypes?.includes('resource') ? new PO(() => arrived() && go()) : undefined
    function go() {
      watch?.disconnect()
      resolve()
    }
    doc.addEventListener('DOMContentLoaded', go, { once: true })
    watch?.observe({ type: 'resource', buffered: true })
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
