// Update packages: download one, hand it to the installer, restart the app.
export interface DownloadedPackage {
  statusCode: number
  /** local address of the downloaded file; empty when nothing arrived */
  tempFilePath: string
}

export interface Installer {
  /** Resolves with the HTTP status; rejects when the transfer fails without one. */
  download(url: string, options?: { timeout?: number }): Promise<DownloadedPackage>
  /** `force` installs without comparing versions. */
  install(tempFilePath: string, options: { force: boolean }): Promise<void>
  restart(): void
}

/**
 * The package's address: the storage base followed by its path, parsed, and kept only when it
 * lies below that base on the same origin. The base must be https, or plain http on this
 * machine when `allowLocalHttp` (the mock server) is set. The package is code that will run.
 */
export function packageUrl(base: string, path: unknown, options: { pageUrl?: string; allowLocalHttp?: boolean } = {}): string | null {
  if (typeof path !== 'string' || !path.trim() || !base) return null
  const pageUrl = options.pageUrl ?? globalThis.location?.href
  let root: URL
  let target: URL
  try {
    root = new URL(base, pageUrl)
    target = new URL(base + path, pageUrl)
  } catch {
    return null
  }
  const local = root.protocol === 'http:' && (root.hostname === 'localhost' || root.hostname === '127.0.0.1')
  if (root.protocol !== 'https:' && !(options.allowLocalHttp && local)) return null
  if (target.origin !== root.origin || target.username || target.password) return null
  const dir = root.pathname.endsWith('/') ? root.pathname : root.pathname + '/'
  if (!target.pathname.startsWith(dir)) return null
  return target.href
}

export const browserInstaller: Installer = {
  async download(url, options = {}) {
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), options.timeout ?? 60_000)
    try {
      const res = await fetch(url, { signal: abort.signal, credentials: 'omit' })
      if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
      const blob = await res.blob()
      return { statusCode: 200, tempFilePath: URL.createObjectURL(blob) }
    } finally {
      clearTimeout(timer)
    }
  },
  // A web app is installed by its server: the next load takes the new version, so the
  // downloaded file is never run here.
  async install(tempFilePath) {
    if (tempFilePath.startsWith('blob:')) URL.revokeObjectURL(tempFilePath)
  },
  restart() {
    globalThis.location.reload()
  },
}

let impl: Installer = browserInstaller

export function useInstallerImpl(next: Installer): void {
  impl = next
}

export const downloadPackage = (url: string, options?: { timeout?: number }): Promise<DownloadedPackage> => impl.download(url, options)
export const installPackage = (path: string, options: { force: boolean }): Promise<void> => impl.install(path, options)
export const restartApp = (): void => impl.restart()

/**
 * Records every call. Downloads answer 200 unless `download` is given (tests pass the browser
 * implementation to go through the mock server).
 */
export function installerDouble(options: { download?: Installer['download'] } = {}) {
  const downloads: string[] = []
  const installs: { path: string; force: boolean }[] = []
  const state = { restarts: 0 }
  const double: Installer & { downloads: string[]; installs: typeof installs; state: typeof state } = {
    downloads,
    installs,
    state,
    async download(url, o) {
      downloads.push(url)
      if (options.download) return options.download(url, o)
      return { statusCode: 200, tempFilePath: 'temp://package-' + downloads.length }
    },
    async install(path, o) {
      installs.push({ path, force: o.force })
    },
    restart() {
      state.restarts++
    },
  }
  return double
}
