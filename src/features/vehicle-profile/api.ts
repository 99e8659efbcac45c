// The vehicle filing, the profile's save, the nickname's save and the pictures they upload.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'
import { str } from '@/common/text'
import { UploadImg } from '@/common/upload'
import { Role } from '@/domain/role'

/** Files the vehicle (new) or changes it (edit); true when the server took it. */
export async function submitVehicle(edit: boolean, body: Record<string, string>): Promise<boolean> {
  return !!(await outcome(request.post(edit ? apiUrls.sjChangeUserInfo : apiUrls.postcarInfoAuthentication, body)))
}

/** Saves the profile's avatar and nickname through the stored role's endpoint. */
export async function saveProfile(role: Role, fields: { avatar: string; nickname: string }): Promise<boolean> {
  return !!(await outcome(request.post(role === Role.shipper ? apiUrls.hzChangeUserInfo : apiUrls.sjChangeUserInfo, fields)))
}

/** Saves the nickname with the rest of the record as it came. */
export async function saveNickname(fields: { avatar: string; nickname: string; gender: string; birthday: string; autograph: string }): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.post5cb54af125f1c, fields)))
}

/** Uploads one picture; its full address, or nothing (the upload has said why). */
export async function uploadPicture(file: { path: string; file?: Blob }): Promise<string | undefined> {
  const stored = await new UploadImg([{ path: file.path, file: file.file }], { complete: () => undefined }).done
  const full = str(stored[0]?.fullurl)
  return full || undefined
}
