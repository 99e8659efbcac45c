// The app going to the background and coming back, as a phone's container reports it: on
// return the app's show runs first, then the show of the page on top, once per return; the
// pages beneath it and the hidden tab pages hear nothing. Going away hides the page on top.
import { fire, top } from './stack'

export interface AppVisibilityHooks {
  show(): void
  hide?(): void
}

export function watchForeground(app: AppVisibilityHooks, doc: Document = document): () => void {
  let away = doc.visibilityState === 'hidden'
  const onChange = () => {
    const hidden = doc.visibilityState === 'hidden'
    // a second report of the state the app is already in is no new return
    if (hidden === away) return
    away = hidden
    if (hidden) {
      fireOnTop('hide')
      app.hide?.()
    } else {
      app.show()
      fireOnTop('show')
    }
  }
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}

// a page still loading its screen gets its show when it mounts
function fireOnTop(hook: 'show' | 'hide') {
  const page = top()
  if (page?.ctx.mounted) fire(page, hook)
}
