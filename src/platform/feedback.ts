// Toasts, modal dialogs, loading indicators and action sheets.
import type { ModalOptions, SheetOptions } from './feedback-shared'

export { namedMask, type ModalOptions, type SheetOptions } from './feedback-shared'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error'
  duration?: number
  mask?: boolean
  /** where the notice shows; the middle of the screen unless said */
  position?: 'top' | 'middle'
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export interface LoadingHandle {
  /** Closes this indicator only; a later one stays. */
  hide(): void
}
export interface Feedback {
  toast(o: ToastOptions): void
  showLoading(o?: { title?: string; mask?: boolean }): LoadingHandle
  showModal(o: ModalOptions): Promise<ModalResult>
  /** Index of the chosen item, or -1 when cancelled. */
  showActionSheet(o: { itemList: string[] }): Promise<number>
}

type ToastKit = typeof import('vant/es/toast')

// The notices' code is not on the first frame: it loads in idle time after it, or at the first
// notice. Notices asked for before it has arrived are shown in their order once it has.
let toastKit: ToastKit | null = null
let toastKitLoad: Promise<void> | null = null
/** what waits for the kit; a toast's text can still be shown without it */
const waiting: { show: (kit: ToastKit) => void; text?: { title: string; ms: number } }[] = []

/** Loads the notices' code once; a failed load is tried again at the next notice. */
export function loadNoticeKit(): Promise<void> {
  // the icons and fades of a toast are in the later style sheet, which may not have come yet
  toastKitLoad ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index'), import('virtual:later-icons.css')]).then(
    ([kit]) => {
      // each indicator is its own instance, so closing one never closes another
      kit.allowMultipleToast(true)
      toastKit = kit
      for (const w of waiting.splice(0)) w.show(kit)
    },
    () => {
      // offline before the code came: a toast (often the very message that the network is gone)
      // still says its text plainly; a loading indicator would show out of its moment
      for (const w of waiting.splice(0)) if (w.text) plainNotice(w.text.title, w.text.ms)
      toastKitLoad = null
    },
  )
  return toastKitLoad
}

function withToastKit(show: (kit: ToastKit) => void, text?: { title: string; ms: number }): void {
  if (toastKit) return show(toastKit)
  waiting.push({ show, text })
  void loadNoticeKit()
}

/** A notice without the kit: the text in a plain box for as long as the toast would show. */
function plainNotice(title: string, ms: number): void {
  if (typeof document === 'undefined') return
  const box = document.createElement('div')
  box.className = 'plain-notice'
  box.setAttribute('role', 'status')
  box.textContent = title
  document.body.appendChild(box)
  setTimeout(() => box.remove(), ms)
}

// As on a phone, one notice is on screen at a time: a new toast or loading indicator replaces it.
let onScreen: { close(): void } | null = null

function replaceOnScreen(next: { close(): void }) {
  if (onScreen && onScreen !== next) onScreen.close()
  onScreen = next
}

// a notice is a status a screen reader reads out, not a dialog that wants a name (the kit's pop-up is one)
const AS_STATUS = { role: 'status' } as object

export const browserFeedback: Feedback = {
  toast(o) {
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text'
    const ms = o.duration ?? 2000
    withToastKit(
      (kit) => replaceOnScreen(kit.showToast({ message: o.title, type, duration: ms, forbidClick: !!o.mask, position: o.position ?? 'middle', teleport: 'body', ...AS_STATUS })),
      { title: o.title, ms },
    )
  },
  showLoading(o = {}) {
    let t: { close(): void } | null = null
    let open = true
    withToastKit((kit) => {
      // hidden before its code arrived: never shown
      if (!open) return
      // no fade: a notice that follows a loading indicator should not show through it
      t = kit.showLoadingToast({ message: o.title ?? '', forbidClick: o.mask ?? false, duration: 0, teleport: 'body', transition: 'kuvo-instant', ...AS_STATUS })
      replaceOnScreen(t)
    })
    return {
      hide() {
        // an indicator another notice already replaced has nothing left to close
        if (open && t && onScreen === t) {
          t.close()
          onScreen = null
        }
        open = false
      },
    }
  },
  async showModal(o) {
    const confirmed = await openDialog(o)
    return { confirm: confirmed, cancel: !confirmed }
  },
  async showActionSheet(o) {
    const index = await openActionSheet({ actions: o.itemList.map((name) => ({ name })) })
    return index ?? -1
  },
}

/** Says that code loaded at its first use did not come. */
export function sayLoadFailed(): void {
  toast({ title: '加载失败，请检查网络', icon: 'none' })
}

// Dialogs and sheets come with their own code, loaded when the first of them is shown. Code that
// does not come is said, and the pop-up answers as cancelled, so the caller's own cancel path runs;
// the next pop-up tries the load again.
const loadPopups = () => import('./feedback-popups')

type Popups = typeof import('./feedback-popups')

async function withPopups<T>(show: (popups: Popups) => Promise<T>, cancelled: T): Promise<T> {
  try {
    // a pop-up rejects only when its code (this module's or its kit part's) has not loaded
    return await show(await loadPopups())
  } catch {
    sayLoadFailed()
    return cancelled
  }
}

/** Shows a dialog; true when it is confirmed, false when cancelled or closed on its mask. */
function openDialog(o: ModalOptions): Promise<boolean> {
  return withPopups((p) => p.openDialog(o), false)
}

/** Shows an action sheet with "取消"; the index of the chosen item, or null when it is cancelled or tapped beside. */
export function openActionSheet(o: SheetOptions): Promise<number | null> {
  return withPopups((p) => p.openActionSheet(o), null)
}

let impl: Feedback = browserFeedback

export function useFeedbackImpl(next: Feedback): void {
  impl = next
}

export const toast = (o: ToastOptions): void => impl.toast(o)
export const showLoading = (o?: { title?: string; mask?: boolean }): LoadingHandle => impl.showLoading(o)
export const showModal = (o: ModalOptions): Promise<ModalResult> => impl.showModal(o)
export const showActionSheet = (o: { itemList: string[] }): Promise<number> => impl.showActionSheet(o)

/** A recording stand-in for tests: toasts are logged, dialogs answered from a script. */
export function feedbackDouble() {
  const toasts: string[] = []
  const modals: ModalOptions[] = []
  const loadings: { title: string; open: boolean }[] = []
  const answers: boolean[] = []
  const sheetAnswers: number[] = []
  const double: Feedback & {
    toasts: string[]
    modals: ModalOptions[]
    loadings: { title: string; open: boolean }[]
    answerModal(confirm: boolean): void
    answerSheet(index: number): void
  } = {
    toasts,
    modals,
    loadings,
    answerModal: (c) => void answers.push(c),
    answerSheet: (i) => void sheetAnswers.push(i),
    toast: (o) => void toasts.push(o.title),
    showLoading(o = {}) {
      const rec = { title: o.title ?? '', open: true }
      loadings.push(rec)
      return { hide: () => void (rec.open = false) }
    },
    async showModal(o) {
      modals.push(o)
      const confirm = answers.length ? (answers.shift() as boolean) : true
      return { confirm, cancel: !confirm }
    },
    async showActionSheet() {
      return sheetAnswers.length ? (sheetAnswers.shift() as number) : -1
    },
  }
  return double
}
