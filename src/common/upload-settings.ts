// What the app's upload sends with, apart from the upload's code: the start-up hands it over.
import type { UploadSettings } from '@/kuvo/upload-settings'
import { getToken } from '@/kuvo/session'
import { currentLocale } from '@/locale'
import { networkTimeout } from '@/common/config'
import { apiUrls } from './start-api'
import { SERIAL, host } from './config'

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
