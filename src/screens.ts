// Each registered page's screen in its own lazily loaded chunk.
import type { ScreenLoader } from '@/platform/navigation/types'

export const screens = import.meta.glob('./pages/**/*.vue') as Record<string, ScreenLoader>
