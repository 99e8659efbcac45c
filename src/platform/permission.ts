// Purpose texts shown before the browser's own permission prompt.
import { toast } from './feedback'

export type PermissionOperation =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'getRecorderManager'
  | 'startLocationUpdate'
  | 'scanCode'

const purposes = new Map<PermissionOperation, string>()
const explained = new Set<PermissionOperation>()

export function registerPermissionPurpose(op: PermissionOperation, text: string): void {
  purposes.set(op, text)
}

export function permissionPurpose(op: PermissionOperation): string | undefined {
  return purposes.get(op)
}

/** Shows the purpose once per run, before the first use of an operation that needs a permission. */
export function explainPermission(op: PermissionOperation): void {
  const text = purposes.get(op)
  if (!text || explained.has(op)) return
  explained.add(op)
  toast({ title: text, icon: 'none', duration: 3000 })
}
