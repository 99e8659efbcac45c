// What a build ships: the installable app's manifest and icon, and the mock's worker only where the mock runs.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execFileSync } from 'node:child_process'
import { afterAll, describe, expect, it } from 'vitest'

const root = join(import.meta.dirname, '../..')
const out = mkdtempSync(join(tmpdir(), 'web-app-build-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

function built(mode: string): string {
  const outDir = join(out, mode)
  // a process of its own, as \`npm run build\` runs it: none of the test run's environment leaks in
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && k !== 'NODE_ENV' && !k.startsWith('VITEST')))
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], {
    cwd: root,
    env,
    stdio: 'pipe',
  })
  return outDir
}

describe('build output', () => {
  it('production ships the manifest, its icon and the favicon, and no mock worker', () => {
    const dir = built('production')
    expect(existsSync(join(dir, 'mockServiceWorker.js'))).toBe(false)
    const html = readFileSync(join(dir, 'index.html'), 'utf8')
    const href = /<link rel="manifest" href="\/([^"]+)"/.exec(html)?.[1]
    expect(href).toBe('manifest.webmanifest')
    const manifest = JSON.parse(readFileSync(join(dir, href as string), 'utf8'))
    expect(manifest).toMatchObject({
      name: '禾川畜运',
      short_name: '禾川畜运',
      display: 'standalone',
      start_url: '.',
      // the bars' white, as the page's own theme-color
      theme_color: /<meta name="theme-color" content="([^"]+)"/.exec(readFileSync(join(root, 'index.html'), 'utf8'))?.[1],
      background_color: expect.stringMatching(/^#/),
    })
    expect(manifest.icons).toEqual([{ src: 'static/tab/tab_diy0_active.png', type: 'image/png', sizes: '81x81' }])
    expect(existsSync(join(dir, manifest.icons[0].src))).toBe(true)
    const icon = /<link rel="icon"[^>]* href="\/([^"]+)"/.exec(html)?.[1]
    expect(icon && existsSync(join(dir, icon))).toBe(true)
  }, 120_000)

  it('the mock build keeps the worker the mock server runs in', () => {
    const dir = built('mock')
    expect(existsSync(join(dir, 'mockServiceWorker.js'))).toBe(true)
    expect(existsSync(join(dir, 'manifest.webmanifest'))).toBe(true)
  }, 120_000)
})
