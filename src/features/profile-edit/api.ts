// The profile's save and the nickname's save.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'
import { Role } from '@/domain/role'

/** Saves the profile's avatar and nickname through the stored role's endpoint. */
export async function saveProfile(role: Role, fields: { avatar: string; nickname: string }): Promise<boolean> {
  return !!(await outcome(request.post(role === Role.shipper ? apiUrls.hzChangeUserInfo : apiUrls.sjChangeUserInfo, fields)))
}

/** Saves the nickname with the rest of the record as it came. */
export async function saveNickname(fields: { avatar: string; nickname: string; gender: string; birthday: string; autograph: string }): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.post5cb54af125f1c, fields)))
}
