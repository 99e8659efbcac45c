// The icons of a news item's screen, all drawn from their outlines: the item opens without
// waiting for the icon font, and its first layout does no search for a font that has them.
import { outlinedIcon } from '@/platform/outlined-icon'
import { OUTLINES } from '@/components/font-icon/outlines'
import { NEWS_OUTLINES } from './outlines'

const NewsIcon = outlinedIcon({ ...OUTLINES, ...NEWS_OUTLINES })

export default NewsIcon
