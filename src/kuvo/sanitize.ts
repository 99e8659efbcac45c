// The HTML sanitiser behind `richTextFormat`, loaded with the rich-text view rather than at start-up.
import DOMPurify from 'dompurify'
import { useSanitizer } from './filters'

// pictures fit the width: set on the cleaned tree, never by rewriting its text, where an
// attribute's words could be read back as markup
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG') (node as Element).setAttribute('style', 'max-width:100%;height:auto;display:block;')
})

export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'],
    ALLOW_DATA_ATTR: false,
  })
}

useSanitizer(sanitize)
