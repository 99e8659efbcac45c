import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { screenPreload } from './scripts/vite-preload.ts'
import { iconFontFile } from './scripts/vite-icon-font.ts'
import { webApp } from './scripts/vite-web-app.ts'
import { earlyAdverts } from './scripts/vite-early-adverts.ts'

// The small parts most screens draw: the paged list and its foot, the submit guard, the timed
// notice, the event bus, the sticky tab strip and its tabs, the bottom bar, the text field, the
// safe area and the wide button. Left to the bundler they are a dozen files of a few hundred
// bytes, each a link, a request and a module at a screen's first opening; together they are one
// file of about 5 KB that needs nothing but the entry.
const SCREEN_KIT = [
  'src/common/idle.ts',
  'src/common/mixin/paging_list.ts',
  'src/common/submitting.ts',
  'src/common/timed-return.ts',
  'src/common/taps.ts',
  'src/common/record-or-empty.ts',
  'src/common/one-at-a-time.ts',
  'src/common/first-read.ts',
  'src/platform/events.ts',
  'node_modules/mitt/',
  'src/components/paging-list/',
  'src/components/fu-empty-ui/',
  'src/components/wide-button/',
  'src/components/sticky-strip/',
  'src/components/kuvo-safe-area/',
  'src/components/kuvo-input/',
  'src/components/bottom-action-bar/',
  'src/kuvo/components/fu-empty/',
  'src/kuvo/components/kuvo-flex-tabs/',
]
const projectRoot = fileURLToPath(new URL('./', import.meta.url))
  .split('\\')
  .join('/')
const inScreenKit = (id: string) => {
  const path = id.split('\\').join('/')
  return SCREEN_KIT.some((part) => path.startsWith(projectRoot + part))
}

const components = (dts: string | false) => Components({ dirs: ['src/components', 'src/kuvo/components'], resolvers: [VantResolver()], dts })

export default defineConfig({
  plugins: [
    // the first screen's icons stay in the entry's stylesheet; the others come with the page list and the notices
    iconFontFile({ firstScreen: ['src/features/home', 'src/pages/tabBar/home', 'src/components/page-nav-bar', 'src/kuvo/components/fu-image', 'src/platform/navigation'] }),
    vue({ features: { optionsAPI: false } }),
    // Only a build writes src/components.d.ts: it reads every screen, so each build writes the same
    // list; the dev server and the unit runs resolve the same components and leave the file alone.
    { ...components('src/components.d.ts'), apply: 'build' },
    { ...components(false), apply: 'serve' },
    screenPreload('src/pages/tabBar/home/home.vue', { driverPart: 'src/features/home/home-driver.vue' }),
    earlyAdverts('src/features/home/early-adverts.ts'),
    webApp(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  // Dependencies the first scan cannot see: they come in through components the templates name
  // (Vant's styles, the rich-text view's sanitiser). Found late, each re-bundles the dependencies
  // and reloads the page on the first `npm run dev`.
  optimizeDeps: {
    include: [
      'vant/es',
      ...[
        'badge',
        'button',
        'calendar',
        'count-down',
        'divider',
        'icon',
        'loading',
        'nav-bar',
        'number-keyboard',
        'overlay',
        'picker',
        'popup',
        'pull-refresh',
        'stepper',
        'swipe',
        'swipe-item',
        'switch',
        'tab',
        'tabs',
      ].map((c) => `vant/es/${c}/style/index`),
      'dompurify',
    ],
  },
  // every browser the app targets knows modulepreload, hence also class fields: the entry carries no
  // stand-in for either
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // first, so that no group below takes a module the first screen needs out of the entry
            { name: 'index', tags: ['$initial'], priority: 2 },
            // the kit's modules alone: what they import stays where it is (the entry)
            { name: 'screen-kit', test: inScreenKit, priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  // the dev server ignores other builds and test output inside the project
  server: { host: '127.0.0.1', port: 5173, watch: { ignored: ['**/dist/**', '**/dist-*/**', '**/bench-dist/**', '**/test-results*/**', '**/playwright-report/**'] } },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost/' } },
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'mock/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    // a loaded machine is slower; the region tree alone takes a while to parse the first time
    testTimeout: 15_000,
  },
})
