// The home screen's requests both views make: banners and the shipper's news. The driver's own
// come with his view (driver-api.ts); the own record and the price of a contact from their features.
import { apiUrls } from '@/common/start-api'
import { listOf, outcome, request } from '@/common/request'
import type { Role } from '@/domain/role'
import type { ResponseRecord } from '@/kuvo/request'
import { assembleImgSrc } from '@/kuvo/helpers'
import { afterFrame } from '@/platform/frames'
import { noLeadPicture, preloadPicture } from './picture-preload'
import { advertsRequest, takeEarlyAdverts } from './early-adverts'
import type { Banner, NewsItem } from './types'

/** The banners of a role's view; the server numbers the roles the other way round (1 drivers, 2 shippers). */
export function fetchBanners(role: Role): Promise<Banner[] | undefined> {
  const { url, data } = advertsRequest(role)
  return bannersOf(request.post(url, data))
}

async function bannersOf(pending: Promise<ResponseRecord | undefined>): Promise<Banner[] | undefined> {
  const done = await outcome(pending)
  return done && listOf<Banner>(done.data)
}

/**
 * The page's early request when it asked for `role` and got a reply: that reply goes through the
 * same checks as any. Otherwise (none sent, another role, no readable reply) the app asks itself,
 * so a failure shows as it always has.
 */
function earlyOrOwnBanners(role: Role): Promise<Banner[] | undefined> {
  const early = takeEarlyAdverts(role)
  if (!early) return fetchBanners(role)
  // a reply already here would draw the banner in the frame that first shows the tab bar, and
  // make that frame later: it follows that frame (its picture is on its way already; a hidden
  // page draws no frame, so at most a moment later)
  return early.then((reply) => (reply ? afterFrame(100).then(() => bannersOf(Promise.resolve(reply))) : fetchBanners(role)))
}

let early: { role: Role; done: Promise<Banner[] | undefined> } | null = null

/**
 * Asks for a role's banners before the home screen is made: its first load takes the answer. The
 * first picture is asked for as soon as the reply is here, not when the screen's load resumes.
 */
export function startBannerLoad(role: Role): void {
  const done = earlyOrOwnBanners(role)
  early = { role, done }
  void done.then((list) => {
    const first = list?.length ? assembleImgSrc(list[0].image) : ''
    if (!first) return noLeadPicture()
    // one that loads is waited for until the screen has painted it; one that fails, no further
    void preloadPicture(first).then((loaded) => loaded || noLeadPicture())
  })
}

/** The banners asked for at start-up for `role`, handed out once; null when none are on their way. */
export function takeEarlyBanners(role: Role): Promise<Banner[] | undefined> | null {
  const e = early
  early = null
  return e && e.role === role ? e.done : null
}

/** The platform news the shipper's view lists. */
export async function fetchHomeNews(): Promise<NewsItem[] | undefined> {
  const done = await outcome(request.post(apiUrls.getHomeNews))
  return done && listOf<NewsItem>(done.data)
}
