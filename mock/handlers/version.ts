// /api/version: the newest app version, and the cloud storage that serves its packages.
import { HttpResponse } from 'msw'
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { ok } from '../reply'

/** What the mock server offers: the installed build, so the app is up to date. */
export const offeredVersion = { newversion: 222, downloadurl: '/packages/hechuan-222.wgt' }

/** Packages below the mock storage (VITE_STORAGE_BASE_URL of the mock and test builds). */
export const storedPackages: Record<string, string> = {
  '/packages/hechuan-222.wgt': 'mock update package 222',
}

const NO_VERSION = '缺少版本号'

const endpoints = [
  // the update check posts a urlencoded form; the server refuses any other body
  endpoint({ path: '/api/version/getNewVersion', body: 'form', fields: { version: field.int('版本号', { min: 0, missing: NO_VERSION, invalid: NO_VERSION }) } }, () =>
    ok({ ...offeredVersion }),
  ),
  endpoint({ path: '/mock/storage/*', method: 'get' }, ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*?\/mock\/storage/, '')
    const body = storedPackages[path]
    if (body === undefined) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(new TextEncoder().encode(body), { status: 200, headers: { 'content-type': 'application/octet-stream' } })
  }),
]

export const versionDomain = domain({ name: 'version', endpoints })
