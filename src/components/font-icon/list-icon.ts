// The icon for the list screens' rows (the hall, the driver's home): the first screen's outlines and
// the rows' own, which come with the screens that draw them rather than with the entry.
import { outlinedIcon } from '@/platform/outlined-icon'
import { LIST_OUTLINES } from './list-outlines'
import { OUTLINES } from './outlines'

const ListIcon = outlinedIcon({ ...OUTLINES, ...LIST_OUTLINES })

export default ListIcon
