// The addresses the service screens open, and the ones other screens open of theirs.
import { OUTSIDE_SITE_URL } from '@/common/config'
import { freeText, str } from '@/common/text'
import { openURL } from '@/platform/device'
import type { PageUrl } from '@/platform/navigation/types'

type Id = number | string | null | undefined

/**
 * The designated channels of a province (`id`), a name and a number. The name and the number are
 * typed text: encoded here, read back once by the list. Without `code` none is sent.
 */
export function channelListLink(q: { id: Id; name: string; code?: string }): PageUrl {
  const base = `/pages/ddgl/tongdao/index?id=${str(q.id)}&name=${freeText(q.name)}` as const
  return q.code === undefined ? base : `${base}&code=${freeText(q.code)}`
}

export const serviceDetailLink = (id: Id): PageUrl => `/pages/tabBar/service/servicedetail?id=${str(id)}`

/** The outside website's start page, or its vehicle page, in the system browser. */
export function openOutsideSite(page: 'start' | 'car'): void {
  if (!OUTSIDE_SITE_URL) return
  openURL(page === 'start' ? OUTSIDE_SITE_URL : OUTSIDE_SITE_URL.replace(/\/+$/, '') + '/car.html')
}
