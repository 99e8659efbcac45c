// One row of a menu list: its label, what it opens and the name of its right-hand value.
import type { PageUrl } from '@/platform/navigation/types'

export interface MenuRow {
  label: string
  /** a page to open, or one of the settings screen's own actions */
  to: PageUrl | 'clear-cache' | 'check-update'
  /** the right-hand value's name */
  value?: 'cache' | 'version'
}
