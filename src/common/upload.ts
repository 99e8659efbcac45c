// The app's picture upload (`UploadImg`): one or more local files to the upload endpoint,
// one after another, behind the masked "上传中" indicator.
import { runUpload, type InputFile, type UploadOptions, type UploadedFile, type UploadSettings } from '@/kuvo/upload'
import { getToken } from '@/kuvo/session'
import { currentLocale } from '@/locale'
import { networkTimeout } from '@/common/config'
import { apiUrls } from './api'
import { SERIAL, host } from './config'

export type { InputFile, UploadOptions, UploadedFile }

/** What the app's upload sends with: the same for the kit's `UploadImage` (`configureUpload`). */
export function appUploadSettings(): UploadSettings {
  return {
    baseUrl: host,
    uploadPath: apiUrls.UPLOAD_IMAGE_URL,
    serial: SERIAL,
    timeout: networkTimeout.uploadFile,
    token: getToken,
    locale: currentLocale,
  }
}

/**
 * Constructing it starts the upload at once; the object is not used afterwards (tests and
 * callers that want to wait may await `done`, which resolves after `complete` has run).
 * Throws "Class UploadImg parameter must be an array" when `files` is not a list.
 */
export class UploadImg {
  readonly done: Promise<UploadedFile[]>
  constructor(files: InputFile[], options: UploadOptions) {
    this.done = runUpload(files, options, appUploadSettings())
  }
}
