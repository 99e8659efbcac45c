// The dialog and the action sheet: not on the first frame, so they load with their kit parts when
// the first of them is shown.
import { createApp, h, nextTick, ref, type VNode } from 'vue'
import { namedMask, type ModalOptions, type SheetOptions } from './feedback-shared'
import { popupClosed, popupOpened } from './popup-focus'

const loadDialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')]).then(([m]) => m.Dialog)
const loadActionSheet = () => Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style/index')]).then(([m]) => m.ActionSheet)

let opened = 0

/** The hooks that make a kit pop-up modal; `close` is what its mask does, if anything. */
type Modal = (close?: () => void) => Record<string, unknown>

/**
 * Shows one pop-up of the kit until it answers: `draw` renders it while `shown` holds, and calls
 * `finish` with its answer (only the first counts); it is taken away after its closing transition.
 */
function openPopup<T>(draw: (shown: boolean, finish: (answer: T) => void, modal: Modal) => VNode): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const id = `feedback-popup-${++opened}`
    const element = () => document.getElementById(id)
    // shown from its first render, the pop-up runs no opening transition and sends no "opened": it
    // takes the focus once it is drawn
    const modal: Modal = (close) => ({ id, 'aria-modal': true, onOpen: () => void nextTick(() => popupOpened(element(), close)), onClosed: () => popupClosed(element()) })
    const finish = (answer: T) => {
      if (!show.value) return
      show.value = false
      resolve(answer)
      setTimeout(() => {
        // in case the kit's closing event has not come yet
        popupClosed(element())
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({ render: () => draw(show.value, finish, modal) })
    app.mount(host)
  })
}

/** Shows a dialog; true when it is confirmed, false when cancelled or closed on its mask. */
export async function openDialog(o: ModalOptions): Promise<boolean> {
  const Dialog = await loadDialog()
  return openPopup<boolean>((shown, finish, modal) =>
    h(Dialog, {
      show: shown,
      title: o.title,
      message: o.content ?? '',
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: 'var(--brand)',
      // the kit points its name at an element id that does not exist
      'aria-label': o.title || o.content || '提示',
      closeOnClickOverlay: !!o.maskClosable,
      // its own keys would confirm on Enter and cancel on Escape while it has the focus: here Escape
      // does what its mask does, as in every pop-up, and a choice is a button's
      keyboardEnabled: false,
      overlayProps: o.maskClosable ? namedMask('关闭') : undefined,
      ...modal(o.maskClosable ? () => finish(false) : undefined),
      teleport: 'body',
      onConfirm: () => finish(true),
      onCancel: () => finish(false),
      // the mask, or the browser's back button
      'onUpdate:show': (v: boolean) => {
        if (!v) finish(false)
      },
    }),
  )
}

/** Shows an action sheet with "取消"; the index of the chosen item, or null when it is cancelled or tapped beside. */
export async function openActionSheet(o: SheetOptions): Promise<number | null> {
  const ActionSheet = await loadActionSheet()
  return openPopup<number | null>((shown, finish, modal) =>
    h(ActionSheet, {
      class: o.className,
      show: shown,
      'onUpdate:show': (v: boolean) => {
        if (!v) finish(null)
      },
      title: o.title,
      description: o.description,
      'aria-label': o.title || o.description || '请选择',
      overlayProps: namedMask('取消'),
      ...modal(() => finish(null)),
      actions: o.actions,
      cancelText: '取消',
      // the sheet closes itself on a choice: the kit's own close would report a cancel first
      closeOnClickAction: false,
      teleport: 'body',
      onSelect: (_a: unknown, index: number) => finish(index),
      onCancel: () => finish(null),
    }),
  )
}
