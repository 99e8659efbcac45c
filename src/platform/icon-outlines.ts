// Written by scripts/make-icon-outlines.mjs from the kit's icon font: do not edit.
// Each outline fills the box 0 -896 1024 1024, the glyph's em with its baseline at 0.
export const OUTLINE_BOX = '0 -896 1024 1024'

export const FRAME_OUTLINES: Readonly<Record<string, string>> = {
  'arrow-left':
    'm303,-376q-2,-10 1,-21 3,-11 11,-19l341,-342q13,-12 31,-12 17,0 30,12 12,13 12,30 0,18-12,31l-312,311 312,312q12,13 12,30 0,18-12,30-13,13-30,13-18,0-30,-12l-342,-342q-9,-9-12,-21z',
}
