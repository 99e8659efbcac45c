// The message centre's requests: the notification types with their unread counts, the
// notifications of a type and one notification.
import { apiUrls } from '@/common/api'
import { listOf, outcome, request } from '@/common/request'

/** A row of the message centre: "1" platform, "2" system, "3" order messages. */
export interface NotificationType {
  id?: unknown
  title?: unknown
  content?: unknown
  create_time?: unknown
  num?: unknown
}

export interface Notification {
  id?: unknown
  title?: unknown
  note_type_name?: unknown
  /** HTML for platform and system messages */
  content?: unknown
  create_time?: unknown
  sendtime?: unknown
  from?: unknown
  is_read?: unknown
}

export async function fetchNotificationTypes(): Promise<NotificationType[] | undefined> {
  const done = await outcome(request.post(apiUrls.getNotificationType))
  return done && listOf<NotificationType>(done.data)
}

/** All notifications of one type, in one request. */
export async function fetchNotifications(typeId: string): Promise<Notification[] | undefined> {
  const done = await outcome(request.post(apiUrls.getNotificationList, { notification_type_id: typeId }))
  return done && listOf<Notification>(done.data)
}

export async function fetchNotification(id: string): Promise<Notification | undefined> {
  const done = await outcome<Notification | null>(request.post(apiUrls.getNotificationDetails, { notification_id: id }))
  return done && (done.data && typeof done.data === 'object' ? done.data : {})
}
