// The app's picture upload (`UploadImg`): one or more local files to the upload endpoint,
// one after another, behind the masked "上传中" indicator.
import { runUpload, type InputFile, type UploadOptions, type UploadedFile } from '@/kuvo/upload'
import { appUploadSettings } from './upload-settings'

export type { InputFile, UploadOptions, UploadedFile }
export { appUploadSettings }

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
