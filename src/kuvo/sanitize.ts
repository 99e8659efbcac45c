// The HTML sanitiser behind `richTextFormat`, loaded with the rich-text view rather than at start-up.
import DOMPurify from 'dompurify'
import { useSanitizer } from './filters'

export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'],
    ALLOW_DATA_ATTR: false,
  })
}

useSanitizer(sanitize)
