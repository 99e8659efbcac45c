// Every page that offers the pull-down gesture ends its spinner: at once, or once its reload has
// answered. Only the page frame's last resort, ten seconds on, would end it otherwise.
import { afterEach, expect, it } from 'vitest'
import { mountApp, type Harness } from '../harness'
import { pages } from '@/app/page-list'
import { screens } from '@/screens'
import { fire, getCurrentPages, isTabPage, navigateTo, reLaunch, runtimeUrl, switchTab } from '@/platform/navigation/stack'

let h: Harness | null = null
afterEach(() => {
  h?.unmount()
  h = null
})

// a registered page with no screen written opens nothing
const offering = pages.filter((p) => p.style.enablePullDownRefresh && `.${p.path}.vue` in screens).map((p) => p.path)

it.each(offering)('a pull-down on %s ends its spinner', async (path) => {
  h = await mountApp({ signedIn: 'driver' })
  const url = runtimeUrl(`${path}?id=1&order_sn=1&type=1`)
  const opened = isTabPage(path) ? await switchTab(url) : await navigateTo(url)
  if (!opened.ok) await reLaunch(url)
  await h.flush(50)
  const top = getCurrentPages().at(-1)!
  expect(top.path).toBe(path)
  // the frame sets this as the gesture starts
  top.ctx.refreshing = true
  fire(top, 'pullDownRefresh')
  for (let i = 0; i < 20 && top.ctx.refreshing; i++) await h.flush(100)
  expect(top.ctx.refreshing).toBe(false)
})
