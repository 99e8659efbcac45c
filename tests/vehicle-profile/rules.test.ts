import { describe, expect, it } from 'vitest'
import { emptyVehicleForm, firstVehicleGap, prefillFrom, vehicleRow, type VehicleForm } from '@/features/vehicle-profile/rules'

const FILLED: Partial<VehicleForm> = {
  driver_img_front: 'a',
  driver_img_back: 'b',
  driver_endtime: '2030-01-01',
  driving_img_front: 'c',
  driving_img_back: 'd',
  driving_endtime: '2030-01-01',
  car_type: '1',
  car_number: '豫A1',
  img_id: 'e',
  zmimg_id: 'f',
}
const ORDER = Object.keys(FILLED) as (keyof VehicleForm)[]
const MESSAGES = [
  '请上传驾驶证主页',
  '请上传驾驶证副页',
  '请选择驾驶证到期时间',
  '请上传行驶证主页',
  '请上传行驶证副页',
  '请选择行驶证到期时间',
  '请选择车辆类别',
  '请输入车牌号',
  '请上传车辆照片',
  '请上传牧运通备案证明',
]

describe('the vehicle checks', () => {
  it('run in their order: each empty field is named only once all before it are filled', () => {
    const seen = ORDER.map((_, i) => {
      const form = { ...emptyVehicleForm(), ...Object.fromEntries(ORDER.slice(0, i).map((k) => [k, FILLED[k]])) }
      return firstVehicleGap(form)
    })
    expect(seen).toEqual(MESSAGES)
    expect(firstVehicleGap({ ...emptyVehicleForm(), ...FILLED })).toBeUndefined()
  })

  it('take a blank plate as empty and need neither model nor length', () => {
    expect(firstVehicleGap({ ...emptyVehicleForm(), ...FILLED, car_number: '  ' })).toBe('请输入车牌号')
    expect(firstVehicleGap({ ...emptyVehicleForm(), ...FILLED, car_model: '', car_length: '' })).toBeUndefined()
  })
})

describe('the edit prefill', () => {
  it('joins the photos, lists the filing, keeps the expiry texts and writes the category as type " -" length "-" model', () => {
    const f = prefillFrom({
      car_img: ['p1', 'p2'],
      record_img: 'r',
      driver_endtime_text: '2030-05-31',
      driving_endtime_text: '2028-09-30',
      car_type: 1,
      car_model: 3,
      car_type_name: '货车',
      car_length_name: '9.6米',
      car_model_name: '高栏',
    })
    expect(f).toMatchObject({
      img: ['p1', 'p2'],
      img_id: 'p1,p2',
      zmimg: ['r'],
      zmimg_id: 'r',
      driver_endtime: '2030-05-31',
      driving_endtime: '2028-09-30',
      car_type: '1',
      car_model: '3',
      car_title: '货车 -9.6米-高栏',
    })
  })

  it('sends back no model on file under another type than 1', () => {
    expect(prefillFrom({ car_type: 2, car_model: 1, car_type_name: '畜禽运输车', car_length_name: '9.6米', car_model_name: '高栏' })).toMatchObject({
      car_type: '2',
      car_model: '',
      car_title: '畜禽运输车 -9.6米-高栏',
    })
  })

  it('leaves absent photos, filing and names empty', () => {
    expect(prefillFrom({ car_type_name: '冷藏车' })).toMatchObject({ img: [], img_id: '', zmimg: [], zmimg_id: '', car_title: '冷藏车 --', car_model: '' })
  })
})

describe('the vehicle row of the profile', () => {
  it.each([
    [2, 1, '', 'view'],
    [2, 0, 'x', 'view'],
    [2, 2, 'x', 'view'],
    [2, -1, '', 'complete'],
    [2, -1, 'x', 'view'],
    [2, 0, '', null],
    [2, 2, '', null],
    [1, 1, 'x', null],
    [0, 1, 'x', null],
  ] as const)('role %s, auth_status %s, licence "%s": %s', (role, auth_status, driver_img_front, row) => {
    expect(vehicleRow(role, { auth_status: String(auth_status), driver_img_front })).toBe(row)
  })
})
