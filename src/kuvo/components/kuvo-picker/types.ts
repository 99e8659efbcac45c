import type { DateFields } from './date-columns'

export type PickerMode = 'region' | 'date' | 'selector'
type Id = number | string

export interface KuvoPickerProps {
  /** Two-way: the sheet is on screen while true. */
  visible?: boolean
  mode?: PickerMode
  /** Dim the screen behind the sheet; a tap on it cancels. */
  maskShow?: boolean
  /** Height of one option row, in layout units. */
  pickerHeight?: number | string
  /** Accepted for the screens' sake; has no effect. */
  timeout?: boolean
  /** The sheet's name for a screen reader: the title its header shows. */
  title?: string

  // region mode
  /** Two-way: the chosen place as one text, e.g. "河南省 郑州市 中原区". */
  label?: string
  province?: string
  city?: string
  area?: string
  provinceid?: Id
  cityid?: Id
  areaid?: Id
  /** Offer province and city only. */
  hideArea?: boolean

  // date mode, and selector mode for `value`
  /** Two-way: date mode "YYYY-MM-DD" or "YYYY-MM-DD HH:00"; selector mode the chosen option's `default-type` field. */
  value?: Id
  fields?: DateFields
  /** A date text, "现在" for today, or '' for no bound. */
  startYear?: string
  endYear?: string
  /** Accepted for the screens' sake: without a value the picker always opens at the present. */
  current?: boolean

  // selector mode
  options?: readonly Record<string, unknown>[]
  /** Field names of the options' shown text and identity. */
  defaultProps?: { label?: string; value?: string }
  /** Field of the chosen option written back as `value`. */
  defaultType?: string
}

export interface PickerChange {
  /** Region mode: the chosen ids, province first; otherwise the written value. */
  value: Id | Id[]
  label?: string
}
