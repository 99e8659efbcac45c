// Purpose texts shown before the browser's own permission prompt.
import { toast } from './feedback'

export type PermissionOperation =
  'chooseImage' | 'chooseVideo' | 'saveImageToPhotosAlbum' | 'getLocation' | 'makePhoneCall' | 'getRecorderManager' | 'startLocationUpdate' | 'scanCode'

const purposes = new Map<PermissionOperation, string>()
const explained = new Set<PermissionOperation>()

export function registerPermissionPurpose(op: PermissionOperation, text: string): void {
  purposes.set(op, text)
}

type PurposeList = readonly (readonly [PermissionOperation, string])[]
let purposeLoader: (() => Promise<PurposeList>) | null = null
let purposesOnWay: Promise<void> | null = null

/** The texts come from `load`: on the first explanation, or ahead through `loadPermissionPurposes`. */
export function setPermissionPurposes(load: () => Promise<PurposeList>): void {
  purposeLoader = load
  purposesOnWay = null
}

/** Reads the texts `setPermissionPurposes` names, once; a failed read is tried again at the next need. */
export function loadPermissionPurposes(): Promise<void> {
  const load = purposeLoader
  if (!load) return Promise.resolve()
  purposesOnWay ??= load().then(
    (list) => {
      for (const [op, text] of list) purposes.set(op, text)
      if (purposeLoader === load) purposeLoader = null
    },
    () => {
      purposesOnWay = null
    },
  )
  return purposesOnWay
}

export function permissionPurpose(op: PermissionOperation): string | undefined {
  return purposes.get(op)
}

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
  const text = purposes.get(op)
  if (!text || explained.has(op)) return
  explained.add(op)
  if (await alreadyGranted(op)) return
  toast({ title: text, icon: 'none', duration: 3000, position: 'top' })
}
