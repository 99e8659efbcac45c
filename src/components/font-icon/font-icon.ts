// The app's icon: the first screen's, the cargo rows' and the back arrow from their outlines,
// any other from the icon font.
import { outlinedIcon } from '@/platform/outlined-icon'
import { FRAME_OUTLINES } from '@/platform/icon-outlines'
import { OUTLINES } from './outlines'

const FontIcon = outlinedIcon({ ...FRAME_OUTLINES, ...OUTLINES })

export default FontIcon
