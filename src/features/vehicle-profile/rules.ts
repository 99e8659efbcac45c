// The rules of the vehicle form and the vehicle row of the profile.
import { str } from '@/common/text'
import { validate } from '@/kuvo/validate'
import { authStatus, carImages, type UserRecord } from '@/domain/account'
import { Role } from '@/domain/role'

/** The vehicle form as it stands; "" is empty. */
export interface VehicleForm {
  driver_img_front: string
  driver_img_back: string
  driver_endtime: string
  driving_img_front: string
  driving_img_back: string
  driving_endtime: string
  car_type: string
  car_model: string
  car_length: string
  car_title: string
  car_number: string
  img: string[]
  img_id: string
  zmimg: string[]
  zmimg_id: string
}

export function emptyVehicleForm(): VehicleForm {
  return {
    driver_img_front: '',
    driver_img_back: '',
    driver_endtime: '',
    driving_img_front: '',
    driving_img_back: '',
    driving_endtime: '',
    car_type: '',
    car_model: '',
    car_length: '',
    car_title: '',
    car_number: '',
    img: [],
    img_id: '',
    zmimg: [],
    zmimg_id: '',
  }
}

/** The checks of a submit, in the order they run. */
const VEHICLE_CHECKS: [keyof VehicleForm, string][] = [
  ['driver_img_front', '请上传驾驶证主页'],
  ['driver_img_back', '请上传驾驶证副页'],
  ['driver_endtime', '请选择驾驶证到期时间'],
  ['driving_img_front', '请上传行驶证主页'],
  ['driving_img_back', '请上传行驶证副页'],
  ['driving_endtime', '请选择行驶证到期时间'],
  ['car_type', '请选择车辆类别'],
  ['car_number', '请输入车牌号'],
  ['img_id', '请上传车辆照片'],
  ['zmimg_id', '请上传牧运通备案证明'],
]

/** The message of the first empty field, or nothing when the form may be sent. */
export function firstVehicleGap(f: VehicleForm): string | undefined {
  return VEHICLE_CHECKS.find(([key]) => !validate(f[key], 'require'))?.[1]
}

/** What a submit sends, in both modes. */
export function vehicleBody(f: VehicleForm): Record<string, string> {
  return {
    driver_img_front: f.driver_img_front,
    driver_img_back: f.driver_img_back,
    driver_endtime: f.driver_endtime,
    driving_img_front: f.driving_img_front,
    driving_img_back: f.driving_img_back,
    driving_endtime: f.driving_endtime,
    car_number: f.car_number,
    car_img: f.img_id,
    record_img: f.zmimg_id,
    car_type: f.car_type,
    car_model: f.car_model,
    car_length: f.car_length,
  }
}

/** The model list belongs to type 1 only. */
export const MODEL_TYPE = '1'

/** The fields of the form that the record fills as one: the vehicle choice with its title, a list with its ids. */
export const PREFILL_LINKED = [
  ['car_type', 'car_model', 'car_length', 'car_title'],
  ['img', 'img_id'],
  ['zmimg', 'zmimg_id'],
] as const satisfies readonly (readonly (keyof VehicleForm)[])[]

/** The form of edit mode, filled from the driver's own record; a model on file under another type than 1 is not sent back. */
export function prefillFrom(r: UserRecord): VehicleForm {
  const img = carImages(r)
  const record = str(r.record_img)
  const type = str(r.car_type)
  return {
    driver_img_front: str(r.driver_img_front),
    driver_img_back: str(r.driver_img_back),
    driver_endtime: str(r.driver_endtime_text),
    driving_img_front: str(r.driving_img_front),
    driving_img_back: str(r.driving_img_back),
    driving_endtime: str(r.driving_endtime_text),
    car_type: type,
    car_model: type === MODEL_TYPE ? str(r.car_model) : '',
    car_length: str(r.car_length),
    car_title: `${str(r.car_type_name)} -${str(r.car_length_name)}-${str(r.car_model_name)}`,
    car_number: str(r.car_number),
    img,
    img_id: img.join(','),
    zmimg: record ? [record] : [],
    zmimg_id: record,
  }
}

/** The vehicle row of the profile: "查看", "完善", or none. */
export function vehicleRow(role: Role | 0, r: UserRecord): 'view' | 'complete' | null {
  if (role !== Role.driver) return null
  const filed = str(r.driver_img_front) !== ''
  const status = authStatus(r)
  if (status === 1 || filed) return 'view'
  if (status === -1) return 'complete'
  return null
}
