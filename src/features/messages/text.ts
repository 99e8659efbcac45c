// A server HTML text as the plain words of a card: its tags go, nothing of it is run or drawn.
export function plainWords(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // parsed into a detached document, which runs no script and loads no picture
  const body = new DOMParser().parseFromString(html, 'text/html').body
  for (const el of body.querySelectorAll('script, style, template')) el.remove()
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
