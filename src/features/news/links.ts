// The addresses of the news screens other screens open.
import type { PageUrl } from '@/platform/navigation/types'
import { str } from '@/common/text'

export function newsDetailLink(id: unknown): PageUrl {
  return `/pages/new/new-detail/index?id=${encodeURIComponent(str(id))}`
}
