// Start-up: services first, then the root component.
import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { configureNavigation, launch, installBackButton } from '@/platform/navigation/stack'
import { pages, tabBar } from '@/app/page-table'
import { screens } from '@/screens'
import { configureKit, installServices, registerPermissionPurposes } from './services'
import { router } from '@/common/router'
import { useAppStore } from '@/kuvo/store'

export async function startApp(el: string | Element = '#app'): Promise<VueApp> {
  registerPermissionPurposes()
  configureKit()
  configureNavigation({ pages, tabBar, screens, mirrorUrl: true, addressGate: (path) => router.gateFor(path) })
  const app = createApp(App)
  app.use(createPinia())
  installServices(app)
  // the address bar's sign-in gate needs the kept session before the first page opens
  useAppStore().initApp()
  await launch(globalThis.location.hash)
  installBackButton()
  app.mount(el)
  return app
}
