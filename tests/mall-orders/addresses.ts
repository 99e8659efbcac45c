// The shipper's delivery address in Zhengzhou, as the mock keeps one.
import type { MockAddress } from '@mock/state/mall-orders'

export const HOME_ADDRESS = {
  user_id: 1,
  consignee: '张明',
  mobile: '13800000001',
  province_name: '河南省',
  city_name: '郑州市',
  district_name: '金水区',
  province_id: 41,
  city_id: 4101,
  district_id: 410105,
  address: '花园路 88 号',
}

/** That address kept under `id`, not the default unless `over` says so. */
export const addressAt = (id: number, over: Partial<MockAddress> = {}): MockAddress => ({ id, ...HOME_ADDRESS, is_default: 0, ...over })
