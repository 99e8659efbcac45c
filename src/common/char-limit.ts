// A text field limited in characters as a person sees them (code points), as the server counts
// them: the field's own maxlength would count an emoji twice, and its counter would disagree.

/** How many characters a text is. */
export const charCount = (text: string): number => [...text].length

function clip(field: HTMLInputElement | HTMLTextAreaElement, max: number): string {
  const chars = [...field.value]
  if (chars.length > max) field.value = chars.slice(0, max).join('')
  return field.value
}

/** The field's listeners: each change is clipped to `max` and handed to `set`, a word still being composed once it is done. */
export function charLimited(max: number, set: (text: string) => void) {
  return {
    onInput(e: Event) {
      const field = e.target as HTMLTextAreaElement
      set((e as InputEvent).isComposing ? field.value : clip(field, max))
    },
    onCompositionend: (e: Event) => set(clip(e.target as HTMLTextAreaElement, max)),
  }
}
