// The upload endpoint: keeps each file in the file store and serves it back at the `fullurl` it
// returns; the seed's own pictures are served from the mock's picture folder.
import { bypass, HttpResponse } from 'msw'
import { endpoint } from '../endpoint'
import { domain } from '../domain'
import { fileStore, isQuotaError } from '../files'
import { fail, ok } from '../reply'
import { seedPictureFile } from '../seed-pictures'
import { newId } from '../state/ids'
import { uploadState } from '../state/uploads'

export const UPLOAD_PATH = '/api/common/uploadOss'
const STORED_PREFIX = '/uploads/'

const EXT_BY_TYPE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
}

function extensionOf(file: File): string {
  const own = /\.([a-z0-9]{2,5})$/i.exec(file.name ?? '')?.[1]
  return (own || EXT_BY_TYPE[file.type] || 'bin').toLowerCase()
}

/** The mock host's base (origin and prefix such as "/mock") as the request reached it. */
function baseOf(request: Request): string {
  const url = new URL(request.url)
  const at = url.pathname.indexOf('/api/')
  return url.origin + (at > 0 ? url.pathname.slice(0, at) : '')
}

function day(): string {
  const d = new Date()
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

const endpoints = [
  // the file is read here: no field form takes one
  endpoint({ path: UPLOAD_PATH, auth: true }, async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return fail('未上传文件或超出服务器上传限制')
    }
    const file = form.get('file')
    if (!file || typeof file === 'string') return fail('未上传文件或超出服务器上传限制')
    if (file.size === 0) return fail('上传文件为空')
    const name = `${newId().toString(36)}${Math.random().toString(36).slice(2, 8)}.${extensionOf(file as File)}`
    const url = `${STORED_PREFIX}${day()}/${name}`
    const type = file.type || 'application/octet-stream'
    const bytes = await file.arrayBuffer()
    try {
      // kept before it is listed: a listed file is always there to serve
      await fileStore().put(url, { type, bytes })
    } catch (e) {
      return fail(isQuotaError(e) ? '图片保存失败，存储空间不足' : '图片保存失败，请重试')
    }
    uploadState.uploads.set(url, { type, size: bytes.byteLength })
    const fullurl = baseOf(request) + url
    return ok({ url, fullurl, path: fullurl }, '上传成功')
  }),
  endpoint({ path: STORED_PREFIX + ':day/:name', method: 'get' }, async ({ request }) => {
    const url = new URL(request.url)
    const path = url.pathname.slice(url.pathname.indexOf(STORED_PREFIX))
    const listed = uploadState.uploads.get(path)
    const stored = listed && (await fileStore().get(path))
    if (!stored) {
      const seed = seedPictureFile(path)
      // the picture file as the app's host serves it, past the mock
      return seed ? fetch(bypass(new URL(seed, url.origin))) : new HttpResponse('Not Found', { status: 404 })
    }
    // served on the app's origin: only a picture or video type, never one a browser would run
    const type = stored.type in EXT_BY_TYPE ? stored.type : 'application/octet-stream'
    return new HttpResponse(stored.bytes, { status: 200, headers: { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' } })
  }),
]

export const uploadDomain = domain({ name: 'upload', state: uploadState, endpoints })
