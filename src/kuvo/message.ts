import { toast } from '@/platform/feedback'

export const message = {
  /** A short notice without buttons; it stays up across a page change. */
  info(text: unknown): void {
    const title = text == null ? '' : String(text)
    if (title) toast({ title, icon: 'none', duration: 2000 })
  },
}
