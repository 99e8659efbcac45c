// The app's own components that every screen may place without importing them.
import type { App, Component } from 'vue'
import AppUpdate from './app-update/app-update.vue'
import RichTextView from './rich-text-view/rich-text-view.vue'
import SignaturePad from './signature-pad/signature-pad.vue'

export const shellComponents: Record<string, Component> = {
  'app-update': AppUpdate,
  'rich-text-view': RichTextView,
  'signature-pad': SignaturePad,
}

/** Registers them globally under their kebab names. */
export function installShellComponents(app: App): App {
  for (const [name, component] of Object.entries(shellComponents)) app.component(name, component)
  return app
}
