// The upload endpoint: keeps each file in memory and serves it back at the `fullurl` it returns.
import { HttpResponse } from 'msw'
import { endpoint } from '../endpoint'
import { fail, ok } from '../reply'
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

export const uploadHandlers = [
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
    uploadState.uploads.set(url, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() })
    const fullurl = baseOf(request) + url
    return ok({ url, fullurl, path: fullurl }, '上传成功')
  }),
  endpoint({ path: STORED_PREFIX + ':day/:name', method: 'get' }, ({ request }) => {
    const url = new URL(request.url)
    const at = url.pathname.indexOf(STORED_PREFIX)
    const stored = uploadState.uploads.get(url.pathname.slice(at))
    if (!stored) return new HttpResponse('Not Found', { status: 404 })
    // served on the app's origin: only a picture or video type, never one a browser would run
    const type = stored.type in EXT_BY_TYPE ? stored.type : 'application/octet-stream'
    return new HttpResponse(stored.bytes, { status: 200, headers: { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' } })
  }),
]
