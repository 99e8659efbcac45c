// The service tab's categories and places, the designated channels, and the query form's rule.
import { str } from '@/common/text'

type Id = number | string

/** A strip entry: the server's category, or the tab's own 0 ("指定通道"). */
export interface ServiceCategory {
  id: Id
  title: string
}

export interface ServicePlace {
  id?: Id
  images?: string
  title?: string
  /** kilometres from the position sent, as the server writes it */
  distance?: Id
  area?: string
  lat?: Id
  lng?: Id
  mobile?: string
}

export interface DesignatedChannel {
  code?: Id
  title?: string
  area?: string
  province?: string
  district?: string
  lat?: Id
  lng?: Id
}

/** The channel query as typed: number, name, the province's label and its id. */
export interface ChannelForm {
  no: string
  name: string
  province: string
  provinceId: Id
}

export const emptyForm = (): ChannelForm => ({ no: '', name: '', province: '', provinceId: '' })

/** Nothing typed or chosen; blanks count as typed. */
export function formIsEmpty(f: ChannelForm): boolean {
  return f.no === '' && f.name === '' && f.province === ''
}

/** The key of the tab's own entry and of the category that shows nothing under the strip. */
export const CHANNEL_KEY = 0
const BLANK_KEY = 99

type StripKey = 'channels' | 'blank' | 'places'
export function stripKind(key: Id): StripKey {
  const n = Number(key)
  if (n === CHANNEL_KEY) return 'channels'
  if (n === BLANK_KEY) return 'blank'
  return 'places'
}

/** A distance with its unit; nothing when the server gave none. */
export function distanceText(v: unknown): string {
  const d = str(v)
  return d === '' ? '' : d + 'km'
}
