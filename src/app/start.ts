// Start-up: services first, then the root component.
import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { configureNavigation, launch, installBackButton, loadScreenTable, top } from '@/platform/navigation/stack'
import { entryPage, tabBar } from '@/app/page-table'
import { configureKit, installServices, publishEndpointTable, registerPermissionPurposes } from './services'
import { router } from '@/common/router'
import { useAppStore } from '@/kuvo/store'
import { manifest } from '@/common/config'
import { loadNoticeKit } from '@/platform/feedback'
import { loadPermissionPurposes } from '@/platform/permission-purposes'
// the entry page's screen comes with the entry: waiting for its chunk would hold the first frame a round trip
import HomePage from '@/pages/tabBar/home/home.vue'
import { loadDriverPart } from '@/features/home/driver-part'
import { startBannerLoad } from '@/features/home/api'
import { afterLeadPicture } from '@/features/home/picture-preload'
import { Role, storedRole } from '@/domain/role'
import { afterFrame } from '@/platform/frames'
import { loadJumps } from '@/kuvo/helpers'
import { installKeyPresses } from '@/platform/key-press'
import type { readAhead as ReadAhead } from '@/app/reads-ahead'

export async function startApp(el: string | Element = '#app'): Promise<VueApp> {
  // set once the entry page is on top: until then nothing waits for the first banner picture
  let hold: Promise<void> | null = null
  // the pages' first reads come after the first frame; an opening before that sends none ahead
  let readAhead: typeof ReadAhead | null = null
  const afterHold = () => hold ?? Promise.resolve()
  registerPermissionPurposes()
  configureKit()
  configureNavigation({
    pages: [entryPage],
    // every other page's entry comes with the table of screens, after the first frame
    morePages: () => afterHold().then(() => import('@/app/page-list').then((m) => m.pages)),
    tabBar,
    // the table of every screen names each chunk with its imports: it follows the first frame
    // (the loading ahead of the next screens waits for it too)
    screens: () => afterHold().then(() => import('@/screens').then((m) => m.screens)),
    firstScreens: { './pages/tabBar/home/home.vue': () => Promise.resolve({ default: HomePage }) },
    mirrorUrl: true,
    addressGate: (path) => router.gateFor(path),
    appName: manifest.name,
    // the opening machinery, the back button and loading ahead come after that picture too (a tap brings them at once)
    machineryAfter: afterHold,
    readAhead: (path, query) => readAhead?.(path, query),
  })
  const app = createApp(App)
  app.use(createPinia())
  installServices(app)
  // the address bar's sign-in gate needs the kept session before the first page opens
  useAppStore().initApp()
  await launch(globalThis.location.hash)
  if (top()?.path === entryPage.path) {
    const role = storedRole()
    // the first banner picture is the largest paint: its address is asked for before anything waits
    startBannerLoad(role)
    // the driver's view comes beside the entry (the page names its files); the mount does not wait
    // for it, so the tab bar shows as soon as a signed-out start's would
    if (role === Role.driver) void loadDriverPart()
    // nothing that can wait shares the link with that picture; a person's first touch or key
    // ends the wait, so a tap never waits for it
    const input = new AbortController()
    hold = Promise.race([afterLeadPicture(), firstInput(input.signal)]).then(() => input.abort())
  }
  installBackButton()
  // a keyboard's first press counts too: the listener is there before the first frame
  installKeyPresses()
  app.mount(el)
  void afterFrame()
    .then(afterHold)
    .then(() => {
      void loadScreenTable()
      void router.loginList().catch(() => undefined)
      void loadJumps().catch(() => undefined)
      // so a notice (a failed request's, too) does not wait for its code
      void loadNoticeKit()
      void loadPermissionPurposes()
      void publishEndpointTable(app)
      void import('@/app/page-list')
        .then((m) => m.loadReadsAhead())
        .then(
          (m) => (readAhead = m.readAhead),
          () => undefined,
        )
    })
  return app
}

/** Resolves at the first touch, click or key anywhere on the page; `signal` takes the listeners away. */
function firstInput(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (typeof addEventListener !== 'function') return
    const seen = () => resolve()
    for (const type of ['pointerdown', 'keydown']) addEventListener(type, seen, { capture: true, passive: true, once: true, signal })
  })
}
