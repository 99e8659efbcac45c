// The app's launch, show and hide, the way a phone's container reports them.
import { getLaunchArguments, clearLaunchArguments, getSystemInfo, getSystemInfoSync, setOrientation } from '@/platform/system'
import { navigateTo, runtimeUrl } from '@/platform/navigation/stack'
import { changeRole } from '@/kuvo/helpers'
import type { AppStore } from '@/kuvo/store'
import { computeMetrics, setMetrics } from '@/common/metrics'
import { launchTarget } from '@/common/launch'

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
  const url = launchTarget(text)
  if (url) void navigateTo(runtimeUrl(url))
}
