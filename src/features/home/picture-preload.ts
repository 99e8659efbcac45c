import { afterFrame } from '@/platform/frames'

// Starts a picture's download at once and at high priority, before the element that shows it
// is drawn (the driver's view may still be on its way when the adverts arrive). True once it
// has loaded, false when it could not.
export function preloadPicture(url: string): Promise<boolean> {
  if (!url || typeof document === 'undefined') return Promise.resolve(false)
  return new Promise((resolve) => {
    const link = document.createElement('link')
    // once the browser holds the picture the hint has done its work: nothing stays in the page
    const done = (loaded: boolean) => {
      link.remove()
      resolve(loaded)
    }
    Object.assign(link, { rel: 'preload', as: 'image', href: url, onload: () => done(true), onerror: () => done(false) })
    link.setAttribute('fetchpriority', 'high')
    document.head.appendChild(link)
  })
}

// The first banner picture is the first screen's largest paint. Whatever can wait (the other
// slides' pictures, the idle-time loading, the update check) waits until it is on screen, so
// nothing shares the link with it; when it never comes (no adverts, a picture that fails or hangs,
// a view still loading) the wait ends on its own.

/** How long, from the first ask, anything waits for the first banner picture at most. */
export const LEAD_WAIT_MS = 2000

interface LeadWait {
  done: Promise<void>
  /** null once the wait has ended */
  end: (() => void) | null
}
let lead: LeadWait | null = null

function leadWait(): LeadWait {
  if (!lead) {
    const wait: LeadWait = { done: Promise.resolve(), end: null }
    wait.done = new Promise<void>((resolve) => (wait.end = resolve))
    lead = wait
    setTimeout(() => endWait(wait), LEAD_WAIT_MS)
  }
  return lead
}

function endWait(wait: LeadWait) {
  const end = wait.end
  wait.end = null
  end?.()
}

/** Resolves once the first banner picture is on screen, there is none, or at the bound. */
export function afterLeadPicture(): Promise<void> {
  return leadWait().done
}

/** There is no first banner picture to wait for (no adverts, a failed request or picture). */
export function noLeadPicture(): void {
  endWait(leadWait())
}

/** The first banner picture (at `url`) has loaded: the wait ends once it has been painted. */
export function leadPictureLoaded(url: string): void {
  const wait = leadWait()
  if (!wait.end) return
  const done = () => endWait(wait)
  const PO = globalThis.PerformanceObserver
  if (typeof PO === 'function' && PO.supportedEntryTypes?.includes('largest-contentful-paint')) {
    // the browser reports the paint itself; a picture it never reports leaves the wait to the bound
    const href = new URL(url, globalThis.location?.href).href
    const watch = new PO((list) => {
      if (list.getEntries().some((e) => (e as PerformanceEntry & { url?: string }).url === href)) done()
    })
    watch.observe({ type: 'largest-contentful-paint', buffered: true })
    void wait.done.then(() => watch.disconnect())
    return
  }
  // elsewhere: after the frame that draws it
  void afterFrame().then(done)
}

/** A fresh start (tests). */
export function resetLeadPicture(): void {
  lead = null
}
