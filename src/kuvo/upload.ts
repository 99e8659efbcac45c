// Sends local files to the server's upload endpoint one after another, behind a masked
// loading indicator, and hands the caller the server's record of each file that arrived.
// The kit's `UploadImage` and the app's `UploadImg` (src/common/upload.ts) share this run.
import { http, joinUrl, parseJson } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { screenLoading } from './screen-loading'
import { currentLocale, t } from '@/locale'
import { getToken } from './session'
import { uploadSettings, type UploadSettings } from './upload-settings'

export { configureUpload, uploadSettings, UPLOAD_TIMEOUT_MS, type UploadSettings } from './upload-settings'

/** A local file as the image chooser, the cropper or a canvas export gives it. */
export interface InputFile {
  /** the local address: in the browser an object URL (blob:) or a data URL */
  path: string
  /** the chosen file itself, when the caller still has it; saves reading `path` again */
  file?: Blob
  [other: string]: unknown
}

/** One record of the server's upload reply, with the `thumb` the client adds. */
export interface UploadedFile {
  /** the stored file's address relative to the server */
  url: string
  /** the stored file's full address */
  fullurl: string
  /** the stored file's address from which `thumb` is built */
  path: string
  /** `path` + THUMB_SUFFIX, added to every record whatever the kind of file */
  thumb: string
  [other: string]: unknown
}

export interface UploadOptions {
  /** called once, after the last file, with the records of the files that arrived */
  complete: (files: UploadedFile[]) => void
  /** called after each file that arrived, with the (growing) list of records so far */
  success?: (files: UploadedFile[]) => void
  /** a path below the base address that replaces the upload endpoint */
  url?: string
  /** extra form fields, laid over `module` and `dir` */
  formData?: Record<string, unknown>
}

export const THUMB_SUFFIX = '?x-oss-process=video/snapshot,t_1000,m_fast'
export const NOT_AN_ARRAY = 'Class UploadImg parameter must be an array'
type Outcome = { kind: 'stored'; record: UploadedFile } | { kind: 'refused' } | { kind: 'no-reply' }

/** The bytes of a data: URL, read without a request. */
export function dataUrlToBlob(url: string): Blob | null {
  const m = /^data:([^,]*?),(.*)$/s.exec(url)
  if (!m) return null
  const meta = m[1].split(';')
  const type = meta[0] || 'application/octet-stream'
  if (meta.includes('base64')) {
    const bin = atob(m[2])
    const bytes = new Uint8Array(bin.length)
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
    return new Blob([bytes], { type })
  }
  return new Blob([decodeURIComponent(m[2])], { type })
}

async function fileBody(input: InputFile): Promise<Blob> {
  if (input.file instanceof Blob) return input.file
  const path = String(input.path ?? '')
  const inline = path.startsWith('data:') ? dataUrlToBlob(path) : null
  if (inline) return inline
  // the chooser's address of a file still in memory (blob:), or a same-origin path
  const res = await fetch(path)
  if (!res.ok) throw new Error('local file unreadable')
  return await res.blob()
}

function fileName(input: InputFile, blob: Blob): string {
  const own = (blob as File).name
  if (typeof own === 'string' && own) return own
  const fromPath = String(input.path ?? '')
    .split(/[?#]/)[0]
    .split('/')
    .pop()
  if (fromPath && /\.[a-z0-9]{2,5}$/i.test(fromPath)) return fromPath
  const ext = (blob.type.split('/')[1] || 'png').replace(/[^a-z0-9]/gi, '') || 'png'
  return 'image.' + ext
}

function recordOf(body: unknown): UploadedFile | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null
  const reply = body as { code?: unknown; data?: unknown }
  if (String(reply.code) !== '1') return null
  const data = Array.isArray(reply.data) ? reply.data[0] : reply.data
  if (typeof data !== 'object' || data === null) return null
  const rec = { ...(data as Record<string, unknown>) } as UploadedFile
  rec.thumb = String(rec.path ?? '') + THUMB_SUFFIX
  return rec
}

async function sendOne(input: InputFile, options: UploadOptions, s: UploadSettings): Promise<Outcome> {
  let blob: Blob
  try {
    blob = await fileBody(input)
  } catch {
    // the local file cannot be read: nothing was sent, so there is no reply
    return { kind: 'no-reply' }
  }
  const form = new FormData()
  const fields: Record<string, unknown> = { module: '', dir: '', ...(options.formData ?? {}) }
  for (const [k, v] of Object.entries(fields)) form.append(k, v == null ? '' : String(v))
  const name = fileName(input, blob)
  const file = blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type })
  form.append('file', file, name)
  let res
  try {
    // any status that brings a body is a reply; its body decides
    res = await http(joinUrl(s.baseUrl, options.url || s.uploadPath), {
      method: 'POST',
      // the form sets its own multipart type and boundary
      body: form,
      headers: {
        token: (s.token ?? getToken)() ?? '',
        'Accept-Language': (s.locale ?? currentLocale)(),
        'Accept-Serial': s.serial,
      },
      timeout: s.timeout,
    })
  } catch {
    return { kind: 'no-reply' }
  }
  // every reply is meant to be JSON: any other is taken as a refusal and the run goes on
  const body = parseJson(res.text)
  const record = recordOf(body)
  return record ? { kind: 'stored', record } : { kind: 'refused' }
}

/**
 * Runs one upload: files one after another, `success` after each stored file, `complete`
 * once after the last, then the loading indicator is hidden. Resolves when it is over.
 */
export function runUpload(files: unknown, options: UploadOptions, settings: UploadSettings): Promise<UploadedFile[]> {
  if (!Array.isArray(files)) throw new Error(NOT_AN_ARRAY)
  const list = files as InputFile[]
  const stored: UploadedFile[] = []
  if (list.length === 0) {
    // no caller passes none: nothing to show or send
    options.complete(stored)
    return Promise.resolve(stored)
  }
  // the mask is the uploading screen's: going back from it frees the screen below, the files going on
  const loading = screenLoading(t('上传中'))
  return (async () => {
    try {
      let unanswered = false
      for (const input of list) {
        const outcome = await sendOne(input, options, settings)
        if (outcome.kind === 'stored') {
          stored.push(outcome.record)
          options.success?.(stored)
        } else if (outcome.kind === 'refused') {
          toast({ title: t('上传失败，请重试'), icon: 'none' })
        } else {
          unanswered = true
        }
      }
      // a lost network fails every file that follows: said once, when the run is over
      if (unanswered) toast({ title: t('上传失败，请重试'), icon: 'none' })
      options.complete(stored)
    } finally {
      loading.hide()
    }
    return stored
  })()
}

/**
 * The kit's multi-file upload. Constructing it starts the run at once with the settings of
 * `configureUpload`; `done` resolves when `complete` has run.
 */
export class UploadImage {
  readonly done: Promise<UploadedFile[]>
  constructor(files: InputFile[], options: UploadOptions) {
    this.done = runUpload(files, options, uploadSettings())
  }
}
