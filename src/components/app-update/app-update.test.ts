import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { ok, fail } from '@mock/reply'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { browserInstaller, installerDouble, packageUrl, useInstallerImpl } from '@/platform/installer'
import { resetDebounce } from '@/kuvo/utils'
import { setToken } from '@/kuvo/session'
import { STORAGE_BASE_URL, networkTimeout } from '@/common/config'
import { clearRequestLog, sentTo } from '../../../tests/request-log'
import AppUpdate from './app-update.vue'

// the installed version code, changeable per test
const installed = vi.hoisted(() => ({ code: 222 }))
vi.mock('@/common/config', async (load) => {
  const real = await load<typeof import('@/common/config')>()
  return {
    ...real,
    manifest: {
      ...real.manifest,
      get versionCode() {
        return installed.code
      },
    },
  }
})

const VERSION = '/api/version/getNewVersion'

let feedback: ReturnType<typeof feedbackDouble>
let installer: ReturnType<typeof installerDouble>

beforeEach(() => {
  installed.code = 222
  feedback = feedbackDouble()
  useFeedbackImpl(feedback)
  installer = installerDouble()
  useInstallerImpl(installer)
  resetDebounce()
  clearRequestLog()
})
afterEach(() => {
  vi.useRealTimers()
  setToken('')
})

function offer(data: unknown, code = 1, msg = '版本服务维护中') {
  mockServer.use(http.post('*' + VERSION, () => (code === 1 ? ok(data) : fail(msg, code))))
}

async function settle() {
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

async function check(auto: boolean) {
  const w = mount(AppUpdate, { props: { auto } })
  await (w.vm as unknown as { checkAppUpdate(): Promise<void> }).checkAppUpdate()
  await settle()
  return w
}

describe('app-update: whether a version is newer', () => {
  it.each([
    ['equal code, manual', { newversion: 222, downloadurl: '/p.wgt' }, 1, false, ['已是最新版本~'], 0],
    ['equal code, automatic', { newversion: 222, downloadurl: '/p.wgt' }, 1, true, [], 0],
    ['refused reply, automatic', null, 0, true, [], 0],
    ['no version in the reply, manual', { downloadurl: '/p.wgt' }, 1, false, ['已是最新版本~'], 0],
    ['a version that is no number, manual', { newversion: 'v300', downloadurl: '/p.wgt' }, 1, false, ['已是最新版本~'], 0],
    // "1000" sorts before "222" as text, yet is newer
    ['a newer code as text, manual', { newversion: '1000', downloadurl: '/p.wgt' }, 1, false, [], 1],
  ])('%s', async (_name, data, code, auto, toasts, downloads) => {
    offer(data, code)
    await check(auto)
    expect(feedback.toasts).toEqual(toasts)
    expect(installer.downloads).toHaveLength(downloads)
  })

  it('takes "12" as newer than an installed 9, downloads from the storage, installs and offers a restart', async () => {
    installed.code = 9
    offer({ newversion: '12', downloadurl: '/packages/hechuan-222.wgt' })
    feedback.answerModal(true)
    await check(true)
    expect(sentTo(VERSION)[0].body).toBe('version=9')
    expect(installer.downloads).toEqual([STORAGE_BASE_URL + '/packages/hechuan-222.wgt'])
    expect(installer.installs).toEqual([{ path: 'temp://package-1', force: true }])
    expect(feedback.modals).toEqual([{ title: '提示', content: '已准备好新版本,是否重启体验新版?', confirmText: '重启' }])
    expect(installer.state.restarts).toBe(1)
    expect(feedback.toasts).toEqual([])
  })

  // a refusal says nothing of the versions: never "up to date"
  it.each([
    ['with its reason', '版本服务维护中', ['版本服务维护中']],
    ['without a reason', '', ['服务器错误!']],
  ])('a refused reply in a manual check says it failed, %s', async (_name, msg, toasts) => {
    offer(null, 0, msg)
    await check(false)
    expect(feedback.toasts).toEqual(toasts)
    expect(installer.downloads).toEqual([])
  })

  it('a declined restart leaves the app running', async () => {
    offer({ newversion: 300, downloadurl: '/packages/hechuan-222.wgt' })
    feedback.answerModal(false)
    await check(false)
    expect(feedback.modals).toHaveLength(1)
    expect(installer.state.restarts).toBe(0)
  })
})

describe('app-update: the version request', () => {
  it('is a form post of the installed code, without the request client headers', async () => {
    setToken('seed-shipper-token')
    offer({ newversion: 222 })
    await check(false)
    const [req] = sentTo(VERSION)
    expect(req.method).toBe('POST')
    expect(req.body).toBe('version=222')
    expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded')
    for (const h of ['token', 'accept-language', 'accept-platform', 'accept-serial']) expect(req.headers).not.toHaveProperty(h)
  })

  it('the mock server answers a real request: the installed build is the newest', async () => {
    await check(false)
    expect(feedback.toasts).toEqual(['已是最新版本~'])
  })

  /** Runs a check whose reply never comes, past the request time-out. */
  async function checkTimedOut(auto: boolean) {
    mockServer.use(http.post('*' + VERSION, () => delay('infinite').then(() => ok({ newversion: 300 }))))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(AppUpdate, { props: { auto } })
    const done = (w.vm as unknown as { checkAppUpdate(): Promise<void> }).checkAppUpdate()
    await vi.advanceTimersByTimeAsync(networkTimeout.request)
    await done
    expect(sentTo(VERSION)).toHaveLength(1)
  }

  it.each([
    ['no reply within the request time-out', () => checkTimedOut(false), '服务器太拥挤了~请您稍后重试'],
    ['a failed transfer', () => (mockServer.use(http.post('*' + VERSION, () => Response.error())), check(false)), '网络连接失败，请检查网络'],
    ['an HTTP error', () => (mockServer.use(http.post('*' + VERSION, () => new Response('down', { status: 502 }))), check(false)), '网络错误(502)'],
    ['a body that is not JSON', () => (mockServer.use(http.post('*' + VERSION, () => new Response('<html>'))), check(false)), '服务器错误!'],
  ])('a manual check with %s ends saying why, never "up to date"', async (_name, run, text) => {
    await run()
    expect(feedback.toasts).toEqual([text])
    expect(installer.downloads).toEqual([])
  })

  it.each([
    ['no reply within the request time-out', () => checkTimedOut(true)],
    ['a failed transfer', () => (mockServer.use(http.post('*' + VERSION, () => Response.error())), check(true))],
  ])('an automatic check with %s ends silently', async (_name, run) => {
    await run()
    expect(feedback.toasts).toEqual([])
    expect(installer.downloads).toEqual([])
  })
})

describe('app-update: the download', () => {
  it.each([
    [false, ['新版本下载失败，请稍后重试']],
    [true, []],
  ])('a 404 from the storage installs nothing and asks nothing (automatic: %s)', async (auto, toasts) => {
    installer = installerDouble({ download: browserInstaller.download })
    useInstallerImpl(installer)
    offer({ newversion: 300, downloadurl: '/packages/missing.wgt' })
    await check(auto)
    expect(installer.downloads).toEqual([STORAGE_BASE_URL + '/packages/missing.wgt'])
    expect(sentTo('/storage/packages/missing.wgt')).toHaveLength(1)
    expect(installer.installs).toEqual([])
    expect(feedback.modals).toEqual([])
    expect(feedback.toasts).toEqual(toasts)
  })

  it('a download that fails without a status says so in a manual check', async () => {
    installer = installerDouble({ download: () => Promise.reject(new TypeError('Failed to fetch')) })
    useInstallerImpl(installer)
    offer({ newversion: 300, downloadurl: '/packages/hechuan-222.wgt' })
    await check(false)
    expect(installer.installs).toEqual([])
    expect(feedback.modals).toEqual([])
    expect(feedback.toasts).toEqual(['新版本下载失败，请稍后重试'])
  })

  it('a package the mock storage holds goes through to the installer', async () => {
    installer = installerDouble({ download: browserInstaller.download })
    useInstallerImpl(installer)
    offer({ newversion: 300, downloadurl: '/packages/hechuan-222.wgt' })
    await check(true)
    expect(installer.installs).toHaveLength(1)
    expect(installer.installs[0].path).toMatch(/^blob:/)
    expect(feedback.modals).toHaveLength(1)
  })

  it.each(['@evil.example/p.wgt', '.evil.example/p.wgt', '/../../api/user/x', ':8080/p.wgt'])('refuses a package address %s that leaves the storage', async (downloadurl) => {
    offer({ newversion: 300, downloadurl })
    await check(false)
    expect(installer.downloads).toEqual([])
    expect(feedback.modals).toEqual([])
    expect(feedback.toasts).toEqual(['新版本下载失败，请稍后重试'])
  })
})

describe('packageUrl', () => {
  const page = 'https://app.example.com/index.html'
  it.each([
    ['https://cdn.example.com/app', '/v/3.wgt', {}, 'https://cdn.example.com/app/v/3.wgt'],
    ['https://cdn.example.com/app', '@evil.example/3.wgt', {}, null],
    ['https://cdn.example.com', '.evil.example/3.wgt', {}, null],
    ['https://cdn.example.com/app', '/../other/3.wgt', {}, null],
    ['http://cdn.example.com/app', '/v/3.wgt', { allowLocalHttp: true }, null],
    ['http://localhost/mock/storage', '/v/3.wgt', {}, null],
    ['http://localhost/mock/storage', '/v/3.wgt', { allowLocalHttp: true }, 'http://localhost/mock/storage/v/3.wgt'],
    ['/mock/storage', '/v/3.wgt', { allowLocalHttp: true, pageUrl: 'http://127.0.0.1:4173/' }, 'http://127.0.0.1:4173/mock/storage/v/3.wgt'],
    ['/mock/storage', '/v/3.wgt', { allowLocalHttp: true, pageUrl: 'http://192.168.1.5:4173/' }, null],
    ['/storage', '/v/3.wgt', {}, 'https://app.example.com/storage/v/3.wgt'],
    ['https://cdn.example.com', '', {}, null],
    ['', '/v/3.wgt', {}, null],
  ])('%s + %s', (base, path, o, expected) => {
    expect(packageUrl(base, path, { pageUrl: page, ...o })).toBe(expected)
  })
})

describe('app-update: when it checks', () => {
  it('an automatic one checks once, 2500 ms after creation; a manual one never by itself', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    mount(AppUpdate, { props: { auto: true } })
    mount(AppUpdate, { props: { auto: false } })
    await vi.advanceTimersByTimeAsync(2499)
    expect(sentTo(VERSION)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(sentTo(VERSION)).toHaveLength(1)
  })

  it('a screen gone before the delay makes no check', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(AppUpdate, { props: { auto: true } })
    w.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await settle()
    expect(sentTo(VERSION)).toHaveLength(0)
  })

  it('two taps on the settings row within a second make one check; a later tap another', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(AppUpdate, { props: { auto: false } })
    const vm = w.vm as unknown as { checkFromSettings(): void }
    vm.checkFromSettings()
    await vi.advanceTimersByTimeAsync(500)
    vm.checkFromSettings()
    await vi.advanceTimersByTimeAsync(1000)
    vm.checkFromSettings()
    vi.useRealTimers()
    await settle()
    expect(sentTo(VERSION)).toHaveLength(2)
  })

  // home's and the centre's automatic copies and the settings' own share one check: one package
  // fetched, one restart offered, and a person's tap during an automatic check still hears its answer
  it.each([
    ['one copy asked twice', [false, false], { newversion: 300, downloadurl: '/packages/hechuan-222.wgt' }, 1, []],
    ['two automatic copies', [true, true], { newversion: 300, downloadurl: '/packages/hechuan-222.wgt' }, 1, []],
    ['the settings asked while an automatic check runs', [true, false], { newversion: 300, downloadurl: '/packages/hechuan-222.wgt' }, 1, []],
    ['the same, nothing newer', [true, false], { newversion: 222, downloadurl: '/p.wgt' }, 0, ['已是最新版本~']],
  ])('a check under way swallows another: %s', async (_case, autos, data, packages, toasts) => {
    offer(data)
    const checks = autos.map((auto) => (mount(AppUpdate, { props: { auto } }).vm as unknown as { checkAppUpdate(): Promise<void> }).checkAppUpdate)
    await Promise.all(checks.map((check) => check()))
    await settle()
    expect(installer.downloads).toHaveLength(packages)
    expect(feedback.modals).toHaveLength(packages)
    expect(feedback.toasts).toEqual(toasts)
  })
})
