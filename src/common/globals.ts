// Process-wide values that screens and shared code read by name. The endpoints are not among them:
// they are `@/common/api` (the full table) and `@/common/start-api` (the first screen's).
import { IS_DEV as CONFIG_IS_DEV, PAGE_SIZE, SYSTEM_CONFIG as systemConfig } from './config'
import { i18n, currentLocale } from '@/locale'

export { PAGE_SIZE, i18n }
export const IS_DEV = CONFIG_IS_DEV === 0 ? 0 : 1
export const SYSTEM_CONFIG = systemConfig()
/** the text tables' language at start-up */
export const locale = currentLocale()
