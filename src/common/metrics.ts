// Metrics of the custom navigation bar, measured once at launch.
import { reactive, readonly } from 'vue'
import type { SystemInfo } from '@/platform/system'

export interface ScreenMetrics {
  StatusBar: number
  CustomBar: number
  unitRatio: number
  StatusBarRpx: number
  CustomBarRpx: number
}

export function computeMetrics(info: Pick<SystemInfo, 'platform' | 'statusBarHeight'>, windowWidth: number): ScreenMetrics {
  const StatusBar = info.statusBarHeight
  const CustomBar = info.platform === 'android' ? StatusBar + 50 : StatusBar + 45
  const unitRatio = 750 / windowWidth
  return { StatusBar, CustomBar, unitRatio, StatusBarRpx: StatusBar * unitRatio, CustomBarRpx: CustomBar * unitRatio }
}

const state = reactive({ known: false, metrics: { StatusBar: 0, CustomBar: 0, unitRatio: 2, StatusBarRpx: 0, CustomBarRpx: 0 } as ScreenMetrics })

export function setMetrics(m: ScreenMetrics): void {
  // computed once per process
  if (state.known) return
  state.metrics = m
  state.known = true
}

export function resetMetrics(): void {
  state.known = false
}

export const metricsState = readonly(state)

/** A screen's own copy, taken at its creation (none before the metrics are known). */
export function useMetrics(): Partial<ScreenMetrics> {
  if (!state.known) return {}
  const { StatusBar, CustomBar, StatusBarRpx, CustomBarRpx } = state.metrics
  return { StatusBar, CustomBar, StatusBarRpx, CustomBarRpx }
}

/** Height of a screen's own navigation bar in layout units; its top part is left to the status bar. */
export function customBarHeightRpx(statusBarRpx: number): number {
  return 88 + statusBarRpx
}

/** The CSS height of a screen's own top bar and the status-bar part above its content. */
export function useBarHeight(): { height: string; top: string } {
  const { StatusBarRpx = 0 } = useMetrics()
  return { height: `calc(${customBarHeightRpx(StatusBarRpx)} * var(--rpx))`, top: `calc(${StatusBarRpx} * var(--rpx))` }
}
