// The production page asks for the home adverts from a script of its own, before the entry has
// run; a mock build's page sends nothing (its server registers only once the entry runs).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { SESSION_KEY } from '@/kuvo/store'
import { takeEarlyAdverts } from '@/features/home/early-adverts'
import { Role } from '@/domain/role'

const root = join(import.meta.dirname, '../..')
const out = mkdtempSync(join(tmpdir(), 'early-adverts-build-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

const API = 'https://api.example.test/v2'

function buildPage(dir: string, mode: string[], extraEnv: Record<string, string> = {}): string {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && k !== 'NODE_ENV' && !k.startsWith('VITEST')))
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...mode, '--outDir', join(out, dir), '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], {
    cwd: root,
    env: { ...env, ...extraEnv },
    stdio: 'pipe',
  })
  return readFileSync(join(out, dir, 'index.html'), 'utf8')
}

/** The page's inline scripts (no `src`), in order. */
const inlineScripts = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])

let production = ''
let mock = ''
beforeAll(() => {
  production = buildPage('production', [], { VITE_HOST_SELECTOR: '0', VITE_PRODUCT_HOST: API })
  mock = buildPage('mock', ['--mode', 'mock'])
}, 180_000)

afterEach(() => {
  vi.unstubAllGlobals()
  takeEarlyAdverts(Role.driver)
})

describe("the page's early advert request", () => {
  const early = () => inlineScripts(production).filter((s) => s.includes('/api/index/getAdvertisement'))

  it('is one small script of the production page, before the entry, and none of the mock page', () => {
    expect(early()).toHaveLength(1)
    expect(early()[0].length).toBeLessThan(8000)
    expect(production.indexOf(early()[0])).toBeLessThan(production.indexOf('<script type="module"'))
    expect(inlineScripts(mock).some((s) => s.includes('/api/index/getAdvertisement'))).toBe(false)
  })

  it('stays small: it is part of the bytes the first frame waits for', () => {
    // it was twice this size when it carried whole objects of the modules it takes functions from
    expect(gzipSync(early()[0], { level: 6 }).length).toBeLessThan(1700)
  })

  it('as built, asks the configured server for the stored role with the kept token, and keeps the reply', async () => {
    setStorageSync(SESSION_KEY, { token: 'kept-token-91c', userInfo: {} })
    setStorageSync('role', 2)
    const fetch = vi.fn(async () => new Response(JSON.stringify({ code: 1, msg: '', data: [] }), { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    new Function(early()[0])()
    expect(fetch).toHaveBeenCalledTimes(1)
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(`${API}/api/index/getAdvertisement`)
    expect(init.method).toBe('POST')
    expect(new Headers(init.headers).get('token')).toBe('kept-token-91c')
    expect(JSON.parse(String(init.body))).toEqual({ user_type: 1 })
    // the app's module takes over what the page's copy kept
    expect((await takeEarlyAdverts(Role.driver))?.data).toEqual({ code: 1, msg: '', data: [] })
  })
})
