// The purpose shown before the browser's own permission prompt, once per operation and run.
import { toast } from './feedback'
import { loadPermissionPurposes, permissionPurpose, type PermissionOperation } from './permission-purposes'

export * from './permission-purposes'

const explained = new Set<PermissionOperation>()

// The browser's own name of the permission behind an operation, where it can be asked about.
const BROWSER_PERMISSION: Partial<Record<PermissionOperation, string>> = {
  getLocation: 'geolocation',
  startLocationUpdate: 'geolocation',
  chooseImage: 'camera',
  chooseVideo: 'camera',
  getRecorderManager: 'microphone',
  scanCode: 'camera',
}

async function alreadyGranted(op: PermissionOperation): Promise<boolean> {
  const name = BROWSER_PERMISSION[op]
  const permissions = globalThis.navigator?.permissions
  if (!name || !permissions?.query) return false
  try {
    return (await permissions.query({ name: name as PermissionName })).state === 'granted'
  } catch {
    return false
  }
}

/**
 * Shows the purpose once per run, before the first use of an operation whose permission is not
 * granted yet; at the top of the screen, so it never covers what the screen shows.
 */
export async function explainPermission(op: PermissionOperation): Promise<void> {
  if (explained.has(op)) return
  await loadPermissionPurposes()
  const text = permissionPurpose(op)
  if (!text || explained.has(op)) return
  explained.add(op)
  if (await alreadyGranted(op)) return
  toast({ title: text, icon: 'none', duration: 3000, position: 'top' })
}
