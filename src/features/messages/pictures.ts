// The message centre's picture of each type; other types have none.
import platform from './platform.svg'
import system from './system.svg'
import order from './order.svg'
import { str } from '@/common/text'

const PICTURES: Record<string, string> = { '1': platform, '2': system, '3': order }

export function typePicture(id: unknown): string | undefined {
  return PICTURES[str(id)]
}
