// Platform-wide settings: hidden mode and the start-up settings.
import { seedSystemConfig } from '../seed'
import { slice } from './slice'

export interface PlatformState {
  isHidden: number
  systemConfig: Record<string, unknown>
}

export const platformState = slice<PlatformState>(() => ({ isHidden: 0, systemConfig: seedSystemConfig() }))
