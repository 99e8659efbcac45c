// The address the freight station's order detail opens. The driver's id goes in as the record has it.
import type { PageUrl } from '@/platform/navigation/types'
import { str } from '@/common/text'

/** The driver's vehicle page. */
export const vehicleLink = (userId: unknown): PageUrl => `/pages/wd/myInfo/carInfo?user_id=${str(userId)}`
