// The driver's licences and vehicle, the profile's avatar and nickname of either role, and the
// nickname saved with the rest of the record.
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { carLengths, carModels, carTypes } from '../cargo-seed'
import type { MockUser } from '../seed'
import { displayTime } from '../shared'
import { uploadState } from '../state/uploads'

const MAX_PHOTOS = 6
/** a model belongs to this type only */
const MODEL_TYPE = 1

/** A picture the user may file: one he uploaded, or the one already on file. */
function pictureOk(address: string, onFile: readonly (string | undefined)[]): boolean {
  // An address already on the record passes before any parsing, so a picture that never went
  // through the upload list can be sent back unchanged. Undefined entries in the list match
  // nothing, because the address is a string.
  if (onFile.includes(address)) return true
  let url: URL
  // The constructor throws on a relative address, so "/uploads/..." alone is refused; the client
  // has to send the full address that the upload returned.
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  const at = url.pathname.indexOf('/uploads/')
  return at >= 0 && uploadState.uploads.has(url.pathname.slice(at))
}

const date = (seconds: number) => displayTime(seconds).slice(0, 10)
const has = (list: { id: number }[], id: number) => list.some((x) => x.id === id)

/**
 * The order of the keys matters: VEHICLE_KEYS inherits it, and missingVehicle reports the first
 * gap in that order.
 */
const VEHICLE_FIELDS = {
  driver_img_front: field.text('驾驶证主页', { missing: '请上传驾驶证主页' }),
  driver_img_back: field.text('驾驶证副页', { missing: '请上传驾驶证副页' }),
  driver_endtime: field.time('驾驶证到期时间', { missing: '请选择驾驶证到期时间' }),
  driving_img_front: field.text('行驶证主页', { missing: '请上传行驶证主页' }),
  driving_img_back: field.text('行驶证副页', { missing: '请上传行驶证副页' }),
  driving_endtime: field.time('行驶证到期时间', { missing: '请选择行驶证到期时间' }),
  car_type: field.int('车辆类别', { missing: '请选择车辆类别' }),
  car_number: field.text('车牌号', { missing: '请输入车牌号', max: 20 }),
  car_img: field.text('车辆照片', { missing: '请上传车辆照片' }),
  record_img: field.text('牧运通备案证明', { missing: '请上传牧运通备案证明' }),
  car_model: field.int('车型').optional(),
  car_length: field.int('车长').optional(),
}
/**
 * The shape fileVehicle relies on. Handlers reach it by a cast, which checks nothing at run time,
 * so it must be kept in step with VEHICLE_FIELDS, and the required fields must be proven present
 * beforehand. Here car_img is still one comma-separated text, while the user record holds a list.
 */
interface VehicleFields {
  driver_img_front: string
  driver_img_back: string
  driver_endtime: number
  driving_img_front: string
  driving_img_back: string
  driving_endtime: number
  car_type: number
  car_number: string
  car_img: string
  record_img: string
  car_model?: number
  car_length?: number
}

type VehicleKey = keyof typeof VEHICLE_FIELDS
const VEHICLE_KEYS = Object.keys(VEHICLE_FIELDS) as VehicleKey[]
/** The same fields, each allowed absent: the profile's address takes a vehicle body or none. */
const OPTIONAL_VEHICLE = Object.fromEntries(VEHICLE_KEYS.map((k) => [k, VEHICLE_FIELDS[k].optional()])) as { [K in VehicleKey]: ReturnType<(typeof VEHICLE_FIELDS)[K]['optional']> }
/** A body's first missing required vehicle field, in the form's order. */
function missingVehicle(f: Partial<Record<VehicleKey, unknown>>): string | null {
  // Whether a field is required is read from VEHICLE_FIELDS, not from the optional copies, so
  // car_model and car_length may stay out. A body with just car_type is answered with the text for
  // driver_img_front, the first gap.
  for (const k of VEHICLE_KEYS) if (VEHICLE_FIELDS[k].required && f[k] === undefined) return VEHICLE_FIELDS[k].missing ?? `缺少参数：${k}`
  return null
}

/** Checks a vehicle filing against the user's record and stores it; the refusal, or null. */
function fileVehicle(user: MockUser, f: VehicleFields): string | null {
  if (!has(carTypes, f.car_type)) return '车辆类别不正确'
  // A model is accepted only together with type 1: car_type 2 with any car_model is refused, even
  // one from the list. Leaving the model out is fine for either.
  if (f.car_model !== undefined && (f.car_type !== MODEL_TYPE || !has(carModels, f.car_model))) return '车型与车辆类型不符'
  if (f.car_length !== undefined && !has(carLengths, f.car_length)) return '车长不正确'
  // Splitting "a,b" gives two photos; an empty text would still give one empty entry, which then
  // has to pass pictureOk like the others.
  const photos = f.car_img.split(',')
  if (photos.length > MAX_PHOTOS) return `车辆照片最多${MAX_PHOTOS}张`
  // The pictures on file are pooled, so one filed in one place may be sent again for another. The
  // avatar is not among them.
  const onFile = [user.driver_img_front, user.driver_img_back, user.driving_img_front, user.driving_img_back, user.record_img, ...(user.car_img ?? [])]
  const pictures = [f.driver_img_front, f.driver_img_back, f.driving_img_front, f.driving_img_back, f.record_img, ...photos]
  // Tested before the pictures, because two addresses joined by a comma would otherwise get the
  // general picture refusal instead of this one.
  if (f.record_img.includes(',')) return '牧运通备案证明只能上传一张'
  if (!pictures.every((p) => pictureOk(p, onFile))) return '图片无效，请重新上传'
  // Nothing is written until every check above has passed, so a refused filing leaves the record
  // as it was. Object.assign also copies undefined values: a filing without car_model or
  // car_length clears the earlier one instead of keeping it.
  Object.assign(user, {
    driver_img_front: f.driver_img_front,
    driver_img_back: f.driver_img_back,
    driver_endtime_text: date(f.driver_endtime),
    driving_img_front: f.driving_img_front,
    driving_img_back: f.driving_img_back,
    driving_endtime_text: date(f.driving_endtime),
    car_number: f.car_number.trim(),
    car_img: photos,
    record_img: f.record_img,
    car_type: f.car_type,
    car_model: f.car_model,
    car_length: f.car_length,
  })
  return null
}

const NICKNAME = field.text('昵称', { max: 7 })

/** The avatar and nickname, each only when sent: a vehicle body never blanks either. */
function saveOwn(user: MockUser, raw: Record<string, unknown>, f: { avatar?: string; nickname?: string }): string | null {
  // The raw body tells a nickname sent blank, which is refused, from one not sent, which leaves
  // the stored name alone. Both checks come before either write, so a bad avatar does not let the
  // new nickname through.
  if ('nickname' in raw && !f.nickname?.trim()) return '昵称不能为空'
  if (f.avatar !== undefined && !pictureOk(f.avatar, [user.avatar])) return '头像无效，请重新上传'
  if (f.nickname !== undefined) user.nickname = f.nickname
  if (f.avatar !== undefined) user.avatar = f.avatar
  return null
}

const endpoints = [
  endpoint(
    {
      path: '/api/user/carInfoAuthentication',
      auth: true,
      role: 1,
      roleRefusal: '仅司机可操作',
      // Number() lets the status be a number or numeric text; anything other than 1 or -1 stops
      // the request before the filing.
      admit: (u) => ([1, -1].includes(Number(u.auth_status)) ? null : '请先完成实名认证'),
      fields: VEHICLE_FIELDS,
    },
    ({ fields, user }) => {
      const refusal = fileVehicle(user, fields as VehicleFields)
      return refusal ? fail(refusal) : ok(null, '提交成功')
    },
  ),
  endpoint(
    {
      path: '/api/user/profile',
      auth: true,
      role: 1,
      roleRefusal: '仅司机可操作',
      fields: { avatar: field.text('头像').optional(), nickname: NICKNAME.optional(), ...OPTIONAL_VEHICLE },
    },
    ({ fields, raw, user }) => {
      // the vehicle form changes the vehicle through the same address
      if (VEHICLE_KEYS.some((k) => k in raw)) {
        // The status is tested here and not in an admit rule, because a body with just an avatar
        // or nickname must get through without it. One vehicle key in the raw body, even an empty
        // one, makes the full set of required fields due.
        if (![1, -1].includes(Number(user.auth_status))) return fail('请先完成实名认证')
        const missing = missingVehicle(fields)
        if (missing) return fail(missing)
        const refusal = fileVehicle(user, fields as VehicleFields)
        if (refusal) return fail(refusal)
      }
      const refusal = saveOwn(user, raw, fields)
      return refusal ? fail(refusal) : ok(null, '保存成功')
    },
  ),
  endpoint(
    { path: '/api/supplier/profile', auth: true, role: 2, roleRefusal: '当前账号不是货主', fields: { avatar: field.text('头像').optional(), nickname: NICKNAME.optional() } },
    ({ fields, raw, user }) => {
      const refusal = saveOwn(user, raw, fields)
      return refusal ? fail(refusal) : ok(null, '保存成功')
    },
  ),
  endpoint(
    {
      path: '/m2725/5cb54af125f1c',
      auth: true,
      fields: {
        nickname: field.text('昵称', { missing: '请输入新昵称', pattern: /^.{2,7}$/u, invalid: '昵称长度为2-7个字符' }),
        avatar: field.text('头像').optional(),
        gender: field.oneOf('性别', ['0', '1', '2']).optional(),
        birthday: field.text('生日').optional(),
        autograph: field.text('签名', { max: 100 }).optional(),
      },
    },
    ({ fields, user }) => {
      // Checked before the nickname is written, so a refused avatar changes nothing.
      if (fields.avatar !== undefined && !pictureOk(fields.avatar, [user.avatar])) return fail('头像无效，请重新上传')
      user.nickname = fields.nickname
      if (fields.avatar !== undefined) user.avatar = fields.avatar
      return ok(null, '修改成功')
    },
  ),
]

export const vehicleProfileDomain = domain({ name: 'vehicleProfile', endpoints })
