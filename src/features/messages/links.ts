// Where a row of the message centre leads, and the notification detail.
import type { PageUrl } from '@/platform/navigation/types'
import { str } from '@/common/text'

/** The list a type's row opens; nothing for a type the app does not know. */
export function typeLink(id: unknown): PageUrl | null {
  const type = str(id)
  if (type === '3') return '/pages/wd/orderMessages/orderMessages?id=3'
  if (type === '1' || type === '2') return `/pages/wd/platformAnnouncement/platformAnnouncement?id=${type}`
  return null
}

export function notificationLink(id: unknown): PageUrl {
  return `/pages/wd/newDetail/newDetail?id=${encodeURIComponent(str(id))}`
}

/** The announcement list's title by the type in its address. */
export function announcementTitle(id: unknown): string {
  return str(id) === '2' ? '系统消息' : '平台消息'
}
