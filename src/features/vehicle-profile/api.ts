// The vehicle filing and the pictures it and the profile upload.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'
import { str } from '@/common/text'
import { UploadImg } from '@/common/upload'

/** Files the vehicle (new) or changes it (edit); true when the server took it. */
export async function submitVehicle(edit: boolean, body: Record<string, string>): Promise<boolean> {
  return !!(await outcome(request.post(edit ? apiUrls.sjChangeUserInfo : apiUrls.postcarInfoAuthentication, body)))
}

/** Uploads one picture; its full address, or nothing (the upload has said why). */
export async function uploadPicture(file: { path: string; file?: Blob }): Promise<string | undefined> {
  const stored = await new UploadImg([{ path: file.path, file: file.file }], { complete: () => undefined }).done
  const full = str(stored[0]?.fullurl)
  return full || undefined
}
