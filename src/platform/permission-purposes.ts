// The purpose texts shown before the browser's own permission prompt: where they come from and
// which have arrived. The start-up names their source; the notice itself is `permission.ts`.
export type PermissionOperation =
  'chooseImage' | 'chooseVideo' | 'saveImageToPhotosAlbum' | 'getLocation' | 'makePhoneCall' | 'getRecorderManager' | 'startLocationUpdate' | 'scanCode'

const purposes = new Map<PermissionOperation, string>()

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

/** The texts' read under way or done, if one has started: whoever waits for a screen to settle waits for it. */
export function permissionPurposesRead(): Promise<void> | null {
  return purposesOnWay
}

export function permissionPurpose(op: PermissionOperation): string | undefined {
  return purposes.get(op)
}
