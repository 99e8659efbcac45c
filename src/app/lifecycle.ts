// The app's launch, show and hide, the way a phone's container reports them.
import { getLaunchArguments, clearLaunchArguments, getSystemInfo, getSystemInfoSync, setOrientation } from '@/platform/system'
import { LOAD_FAILED_TEXT, navigateTo, runtimeUrl, whileOpening } from '@/platform/navigation/stack'
import { toast } from '@/platform/feedback'
import { changeRole } from '@/kuvo/helpers'
import type { AppStore } from '@/kuvo/store'
import { computeMetrics, setMetrics } from '@/common/metrics'

export function onAppLaunch(store: AppStore): Promise<void> {
  store.initApp()
  const measured = getSystemInfo().then((info) => {
    setMetrics(computeMetrics(info, getSystemInfoSync().windowWidth))
  })
  // does not wait for the measurement
  setOrientation('portrait-primary')
  return measured
}

export function onAppShow(store: AppStore): void {
  void store.getHidden()
  void store.getInit()
  changeRole()
  const text = getLaunchArguments()
  if (!text) return
  // handled once: a later show finds nothing
  clearLaunchArguments()
  // the link's reader comes only with a link: most starts have none
  void whileOpening(() =>
    import('@/common/launch').then(
      ({ launchTarget }) => {
        const url = launchTarget(text)
        return url ? navigateTo(runtimeUrl(url)) : undefined
      },
      () => toast({ title: LOAD_FAILED_TEXT, icon: 'none' }),
    ),
  )
}
