// Builds one component of the app alone into a single page, for what only a real browser can
// show (a canvas, a file chooser) where no screen of the app uses it yet.
import { build, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rpxPlugin } from '../scripts/postcss-rpx'
import { iconFontFile } from '../scripts/vite-icon-font'

export async function componentPage(entrySource: string, define: Record<string, string> = {}): Promise<string> {
  const ENTRY = 'virtual:component-page'
  const virtualEntry: Plugin = {
    name: 'component-page',
    resolveId: (id) => (id === ENTRY ? '\0' + ENTRY : null),
    load: (id) => (id === '\0' + ENTRY ? entrySource : null),
  }
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    // the icons' plugin as the app has it: it also serves the style sheet the notices import
    plugins: [iconFontFile(), vue(), virtualEntry],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    css: { postcss: { plugins: [rpxPlugin()] } },
    define: { 'process.env.NODE_ENV': '"production"', ...define },
    build: { write: false, minify: false, cssCodeSplit: false, rollupOptions: { input: ENTRY, output: { format: 'iife', inlineDynamicImports: true } } },
  })
  const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; fileName: string; code?: string; source?: string | Uint8Array }[] }[]
  const files = outputs.flatMap((o) => o.output)
  const js = files
    .filter((f) => f.type === 'chunk')
    .map((f) => f.code ?? '')
    .join('\n')
  const css = files
    .filter((f) => f.fileName.endsWith('.css'))
    .map((f) => String(f.source ?? ''))
    .join('\n')
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>:root{--rpx:calc(100vw / 750)}body{margin:0;height:1600px}${css}</style></head>
<body><div id="app"></div><script>${js.replace(/<\/script/g, '<\\/script')}</script></body></html>`
}
