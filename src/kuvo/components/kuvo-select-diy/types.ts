export type SelectRecord = Record<string, unknown> & { isSelected?: boolean }
type Value = string | number

export interface KuvoSelectDiyProps {
  /** Two-way: the option records, written back with `isSelected` on each. */
  items?: SelectRecord[]
  /** Field of a record that is its value, e.g. "id". */
  defaultType?: string
  /** Field shown as its label, e.g. "name". */
  defaultLabel?: string
  type?: 'radio' | 'checkbox'
  /** Whether a tap on a chosen record clears it. */
  allowCancel?: boolean
  disabled?: boolean
  /** Two-way: the chosen value; on a checkbox list the list of chosen values. */
  modelValue?: Value | Value[]
  /** Two-way: the chosen record's label (checkbox: the labels). */
  label?: string | string[]
  /** Two-way, checkbox only: all records chosen. */
  selectAll?: boolean
}

/** `label` holds the chosen value(s), `value` the chosen label(s). */
export interface SelectChange {
  label: Value | Value[]
  value: string | string[]
}
