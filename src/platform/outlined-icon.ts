// An icon of the kit's icon font without a component instance: rows of long lists draw
// hundreds of them, and the kit's icon (with its badge wrapper) costs two instances each.
// An icon drawn from its outline needs no font file, and the first layout no search for a font
// that has it while it loads.
import { h, type FunctionalComponent } from 'vue'
import { FRAME_OUTLINES, OUTLINE_BOX } from './icon-outlines'

/** The icon drawing the given outlines as pictures and any other name from the font. */
export function outlinedIcon(outlines: Readonly<Record<string, string>>): FunctionalComponent<{ name: string }> {
  const icon: FunctionalComponent<{ name: string }> = (props) => {
    const outline = outlines[props.name]
    if (outline) return h('svg', { class: 'font-icon', viewBox: OUTLINE_BOX, 'aria-hidden': 'true' }, [h('path', { d: outline })])
    return h('i', { class: ['van-icon', `van-icon-${props.name}`], 'aria-hidden': 'true' })
  }
  icon.props = { name: { type: String, required: true } }
  return icon
}

/** The page frame's own icons (the back arrow): a page with no other icon needs no font file. */
export const FrameIcon = outlinedIcon(FRAME_OUTLINES)
