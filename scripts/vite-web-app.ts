// The installable app's manifest, built from the app's own configuration, and a build without
// the mock server's worker wherever the app does not start the mock.
import { readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite'

export const MANIFEST_FILE = 'manifest.webmanifest'
export const MOCK_WORKER_FILE = 'mockServiceWorker.js'

export interface AppIdentity {
  name: string
  lang: string
  /** the colour of the bars */
  themeColor: string
  /** the window's background */
  backgroundColor: string
  /** a picture under the public folder, by its address */
  icon: string
}

/** Width and height of a PNG, from its header. */
export function pngSize(bytes: Buffer): { width: number; height: number } | null {
  const signature = '89504e470d0a1a0a'
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== signature || bytes.toString('latin1', 12, 16) !== 'IHDR') return null
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

export function manifestOf(id: AppIdentity, iconBytes: Buffer) {
  const size = pngSize(iconBytes)
  return {
    name: id.name,
    short_name: id.name,
    lang: id.lang,
    start_url: '.',
    scope: '.',
    display: 'standalone',
    theme_color: id.themeColor,
    background_color: id.backgroundColor,
    // relative to the manifest, so the app works under any base address
    icons: [{ src: id.icon.replace(/^\//, ''), type: 'image/png', ...(size ? { sizes: `${size.width}x${size.height}` } : {}) }],
  }
}

/** The identity from the configuration and the page table. */
async function readIdentity(config: ResolvedConfig): Promise<AppIdentity> {
  const load = <T>(file: string) => runnerImport<T>(file, { configFile: false, root: config.root, logLevel: 'silent', resolve: { alias: config.resolve.alias } })
  const [{ module: conf }, { module: table }] = await Promise.all([
    load<typeof import('../src/common/config')>('/src/common/config.ts'),
    load<typeof import('../src/app/page-table')>('/src/app/page-table.ts'),
  ])
  return {
    name: conf.manifest.name,
    lang: conf.manifest.locale,
    // the bars' colour, as the page's own theme-color says: the phone tints its frame to match
    themeColor: table.globalStyle.navigationBarBackgroundColor,
    backgroundColor: table.globalStyle.backgroundColor,
    icon: table.tabBar.list[0].selectedIconPath,
  }
}

export function webApp(): Plugin {
  let config: ResolvedConfig
  let manifest: string | null = null
  const manifestText = async () => {
    if (manifest) return manifest
    const id = await readIdentity(config)
    const icon = readFileSync(join(config.publicDir, id.icon))
    return (manifest = JSON.stringify(manifestOf(id, icon), null, 2) + '\n')
  }
  return {
    name: 'web-app',
    configResolved(c) {
      config = c
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `${config.base}${MANIFEST_FILE}`) return next()
        manifestText().then(
          (text) => {
            res.setHeader('Content-Type', 'application/manifest+json')
            res.end(text)
          },
          (e: unknown) => next(e),
        )
      })
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: await manifestText() })
    },
    transformIndexHtml() {
      return [{ tag: 'link', attrs: { rel: 'manifest', href: `${config.base}${MANIFEST_FILE}` }, injectTo: 'head' }]
    },
    closeBundle() {
      // the public folder is copied whole; only a build that starts the mock needs its worker
      if (config.command === 'build' && config.env.VITE_HOST_SELECTOR !== '2') rmSync(resolve(config.root, config.build.outDir, MOCK_WORKER_FILE), { force: true })
    },
  }
}
