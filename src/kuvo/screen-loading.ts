// A masked loading indicator that belongs to a screen: the one on top once this turn is over (a
// crop that hands its picture back and goes back in the same turn leaves it to the screen below).
// When that screen leaves the stack the indicator goes, so the screen gone back to takes taps
// while the request goes on; the mask is only ever over the screen that waits.
import { showLoading, type LoadingHandle } from '@/platform/feedback'
import { top } from '@/platform/navigation/records'

export function screenLoading(title: string): LoadingHandle {
  const loading = showLoading({ title, mask: true })
  let owner: ReturnType<typeof top>
  let hidden = false
  const hide = () => {
    hidden = true
    loading.hide()
    const hooks = owner?.ctx.hooks.unload
    const at = hooks ? hooks.indexOf(hide) : -1
    if (hooks && at >= 0) hooks.splice(at, 1)
  }
  queueMicrotask(() => {
    if (hidden) return
    owner = top()
    owner?.ctx.hooks.unload.push(hide)
  })
  return { hide }
}
