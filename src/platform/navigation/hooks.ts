// Lifecycle hooks a screen (or a component inside it) registers in its setup.
import { getCurrentInstance, inject, onUnmounted, ref, type InjectionKey, type Ref } from 'vue'
import type { HookName, PageContext } from './types'
import type { Query } from './query'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function register(name: HookName, fn: (arg?: unknown) => void) {
  const ctx = inject(PAGE_CONTEXT, null)
  // outside a page (a component tested alone) there is no page to call it
  if (!ctx) return
  ctx.hooks[name].push(fn)
  // a component made anew inside a living page must not leave its old hooks behind
  if (getCurrentInstance())
    onUnmounted(() => {
      const list = ctx.hooks[name]
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    })
}

export const onLoad = (fn: (query: Query) => void): void => register('load', fn as (a?: unknown) => void)
export const onShow = (fn: () => void): void => register('show', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onReady = (fn: () => void): void => register('ready', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)

/**
 * Whether the component's page is on top. A carousel steps only then: one in a covered page
 * would keep the phone busy behind the screen in use.
 */
export function usePageShown(): Readonly<Ref<boolean>> {
  const shown = ref(true)
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  return shown
}

/** The page this component belongs to, if any. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}
