// What the notices and the pop-ups that load later share.
import type { OverlayProps } from 'vant'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** a tap on the mask closes the dialog, answered as "取消"; off unless said */
  maskClosable?: boolean
}

/** What a sheet shows beside its items. */
export interface SheetOptions {
  actions: { name: string; color?: string }[]
  title?: string
  description?: string
  className?: string
}

/** A mask that closes its pop-up on a tap is a button: it says what the tap does (the kit passes it on to the mask). */
export const namedMask = (name: string) => ({ 'aria-label': name }) as Partial<OverlayProps>
