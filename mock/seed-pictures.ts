// The seed's pictures: each record of the seed names one by its server path, and the mock serves
// it from a small file of its picture folder (public/mock-files/), fetched only when a screen
// shows it.
const NAMES = ['cup', 'cup-2', 'cup-3', 'coat', 'charger', 'avatar-li', 'avatar-zhang'] as const

export type SeedPicture = (typeof NAMES)[number]

const PREFIX = '/uploads/seed/'

/** The server path of a seed picture, as the seed's records hold it. */
export const seedPicture = (name: SeedPicture): string => `${PREFIX}${name}.png`

/** The file behind a seed picture's server path, below the app's base; null for any other path. */
export function seedPictureFile(path: string): string | null {
  const name = path.startsWith(PREFIX) && path.endsWith('.png') ? path.slice(PREFIX.length, -4) : ''
  return (NAMES as readonly string[]).includes(name) ? `${import.meta.env.BASE_URL}mock-files/${name}.png` : null
}

/** Every seed picture's file name, for the check that each is in the folder. */
export const seedPictureNames = (): readonly string[] => NAMES.map((n) => `${n}.png`)
