// /api/version: the newest app version, and the cloud storage that serves its packages.
import { http, HttpResponse } from 'msw'
import { fail, ok } from '../reply'

/** What the mock server offers: the installed build, so the app is up to date. */
export const offeredVersion = { newversion: 222, downloadurl: '/packages/hechuan-222.wgt' }

/** Packages below the mock storage (VITE_STORAGE_BASE_URL of the mock and test builds). */
export const storedPackages: Record<string, string> = {
  '/packages/hechuan-222.wgt': 'mock update package 222',
}

export const versionHandlers = [
  http.post('*/api/version/getNewVersion', async ({ request }) => {
    if (!(request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) return fail('请求格式错误')
    const version = new URLSearchParams(await request.text()).get('version') ?? ''
    if (!/^\d+$/.test(version.trim())) return fail('缺少版本号')
    return ok({ ...offeredVersion })
  }),
  http.get('*/mock/storage/*', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*?\/mock\/storage/, '')
    const body = storedPackages[path]
    if (body === undefined) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(new TextEncoder().encode(body), { status: 200, headers: { 'content-type': 'application/octet-stream' } })
  }),
]
