// The seed's pictures: each record of the seed names one by its server path, and the mock serves
// it from a small file of its own folder (mock/pictures/), part of the mock's code only, so a
// production build carries none; a file is fetched only when a screen shows it.
const FILES = import.meta.glob<string>('./pictures/*.png', { eager: true, query: '?url', import: 'default' })

const NAMES = ['cup', 'cup-2', 'cup-3', 'coat', 'charger', 'avatar-li', 'avatar-zhang'] as const

export type SeedPicture = (typeof NAMES)[number]

const PREFIX = '/uploads/seed/'

/** The server path of a seed picture, as the seed's records hold it. */
export const seedPicture = (name: SeedPicture): string => `${PREFIX}${name}.png`

/** The address of the file behind a seed picture's server path; null for any other path. */
export function seedPictureFile(path: string): string | null {
  const name = path.startsWith(PREFIX) && path.endsWith('.png') ? path.slice(PREFIX.length, -4) : ''
  return (NAMES as readonly string[]).includes(name) ? (FILES[`./pictures/${name}.png`] ?? null) : null
}

/** Every seed picture's file name, for the check that each is in the folder. */
export const seedPictureNames = (): readonly string[] => NAMES.map((n) => `${n}.png`)
