// Where the kit's upload sends files, handed in at start-up: apart from the upload itself, so the
// start-up does not load the upload's code to hand them over.

/** Where and how files are sent; the app hands these in (`configureUpload`). */
export interface UploadSettings {
  /** the server's base address (`host`) */
  baseUrl: string
  /** the upload endpoint's path ("/api/common/uploadOss") */
  uploadPath: string
  /** the `Accept-Serial` header */
  serial: string
  /** per-file time-out in ms */
  timeout: number
  /** the session token of the moment; the kit's own session token when not given */
  token?: () => string
  /** the `Accept-Language` header of the moment; the text tables' language when not given */
  locale?: () => string
}

export const UPLOAD_TIMEOUT_MS = 600_000

const kitSettings: UploadSettings = {
  baseUrl: '',
  uploadPath: '/api/common/uploadOss',
  serial: '',
  timeout: UPLOAD_TIMEOUT_MS,
}

/** Start-up hands the kit's upload the app's host, endpoint path, serial and time-out. */
export function configureUpload(s: Partial<UploadSettings>): void {
  Object.assign(kitSettings, s)
}

export function uploadSettings(): Readonly<UploadSettings> {
  return kitSettings
}
