// Starts a picture's download at once and at high priority, before the element that shows it
// is drawn (the driver's view may still be on its way when the adverts arrive).
export function preloadPicture(url: string): void {
  if (!url || typeof document === 'undefined') return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  // once the browser holds the picture the hint has done its work: nothing stays in the page
  const done = () => link.remove()
  link.addEventListener('load', done, { once: true })
  link.addEventListener('error', done, { once: true })
  document.head.appendChild(link)
}
