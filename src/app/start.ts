// Start-up: services first, then the root component.
import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { configureNavigation, launch, installBackButton } from '@/platform/navigation/stack'
import { pages, tabBar } from '@/pages'
import { screens } from '@/screens'
import { configureKit, installServices, registerPermissionPurposes } from './services'

export async function startApp(el: string | Element = '#app'): Promise<VueApp> {
  registerPermissionPurposes()
  configureKit()
  configureNavigation({ pages, tabBar, screens, mirrorUrl: true })
  const app = createApp(App)
  app.use(createPinia())
  installServices(app)
  await launch(globalThis.location.hash)
  installBackButton()
  app.mount(el)
  return app
}
