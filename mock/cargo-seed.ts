// Cargo sources, goods types and the vehicle dictionaries the mock server starts with.
import { metresBetween, placeOf } from './regions'

export interface MockCargo {
  id: number
  family: 1 | 2
  /** the publisher's user id */
  supplier_id: number
  status: number
  waybill_type: number
  waybill_price: string
  name: string
  phone: string
  goods_type: number
  car_type: number
  car_model: number | ''
  car_length: number
  start_lat: number
  start_lng: number
  start_area: string
  end_lat: number | null
  end_lng: number | null
  end_area: string
  car_num: string
  loading_time: number
  endtime: number
  deposit: string
  is_refund: number
  remark: string
  createtime: number
  start_province: string
  start_city: string
  start_city_id: number
  end_province: string
  end_city: string
  end_city_id: number
  distance: number
}

export const goodsTypes = [
  { id: 1, goods_name: '生猪' },
  { id: 2, goods_name: '肉牛' },
  { id: 3, goods_name: '肉羊' },
  { id: 4, goods_name: '仔猪' },
  { id: 5, goods_name: '家禽' },
]

export const carTypes = [
  { id: 1, title: '货车' },
  { id: 2, title: '畜禽运输车' },
  { id: 3, title: '冷藏车' },
]
export const carModels = [
  { id: 1, title: '高栏' },
  { id: 2, title: '平板' },
  { id: 3, title: '厢式' },
]
export const carLengths = [
  { id: 1, title: '6.8米' },
  { id: 2, title: '9.6米' },
  { id: 3, title: '13米' },
  { id: 4, title: '17.5米' },
]

const HOUR = 3600
const DAY = 86400

/** Fills in what the server derives from the places: names, region ids and the route length. */
export function derive(c: Omit<MockCargo, 'start_province' | 'start_city' | 'start_city_id' | 'end_province' | 'end_city' | 'end_city_id' | 'distance'>): MockCargo {
  const from = placeOf(c.start_area)
  const to = placeOf(c.end_area)
  const distance = c.end_lat != null && c.end_lng != null ? metresBetween(c.start_lat, c.start_lng, c.end_lat, c.end_lng) : 0
  return {
    ...c,
    start_province: from?.province ?? '',
    start_city: from?.city ?? '',
    start_city_id: from?.cityId ?? 0,
    end_province: to?.province ?? '',
    end_city: to?.city ?? '',
    end_city_id: to?.cityId ?? 0,
    distance,
  }
}

export function seedCargo(now = Math.floor(Date.now() / 1000)): MockCargo[] {
  const base = { supplier_id: 1, status: 1, name: '张经理', phone: '13800000001', is_refund: 1, remark: '', car_num: '1' }
  const station = { ...base, supplier_id: 4, name: '陈红梅', phone: '13800000004' }
  const rows: Parameters<typeof derive>[0][] = [
    {
      ...base,
      id: 101,
      family: 1,
      waybill_type: 1,
      waybill_price: '3200',
      goods_type: 1,
      car_type: 1,
      car_model: 1,
      car_length: 2,
      start_lat: 34.7466,
      start_lng: 113.6253,
      start_area: '河南省郑州市金水区花园路39号',
      end_lat: 30.5928,
      end_lng: 114.3055,
      end_area: '湖北省武汉市江汉区解放大道688号',
      loading_time: now + 2 * DAY,
      endtime: now + DAY,
      deposit: '300',
      createtime: now - 3600,
    },
    {
      ...base,
      id: 102,
      family: 1,
      waybill_type: 2,
      waybill_price: '',
      goods_type: 2,
      car_type: 2,
      car_model: '',
      car_length: 3,
      start_lat: 36.6512,
      start_lng: 117.1201,
      start_area: '山东省济南市市中区经十路',
      end_lat: 39.9042,
      end_lng: 116.4074,
      end_area: '北京市朝阳区建国路88号',
      loading_time: now + 3 * DAY,
      endtime: now + 2 * DAY,
      deposit: '500',
      is_refund: 2,
      remark: '活牛20头，需要有运输经验',
      createtime: now - 7200,
    },
    {
      ...base,
      id: 103,
      family: 1,
      waybill_type: 1,
      waybill_price: '4800',
      goods_type: 3,
      car_type: 1,
      car_model: 2,
      car_length: 4,
      start_lat: 40.8424,
      start_lng: 111.7492,
      start_area: '内蒙古自治区呼和浩特市新城区',
      end_lat: 34.7466,
      end_lng: 113.6253,
      end_area: '河南省郑州市管城回族区',
      loading_time: now + DAY,
      endtime: now + DAY / 2,
      deposit: '800',
      createtime: now - 86400,
    },
    {
      ...base,
      id: 104,
      family: 1,
      waybill_type: 1,
      waybill_price: '2600',
      goods_type: 1,
      car_type: 2,
      car_model: '',
      car_length: 2,
      start_lat: 34.6197,
      start_lng: 112.454,
      start_area: '河南省洛阳市西工区',
      end_lat: 34.3416,
      end_lng: 108.9398,
      end_area: '陕西省西安市雁塔区',
      loading_time: now + 4 * DAY,
      endtime: now + 3 * DAY,
      deposit: '200',
      createtime: now - 1800,
    },
    {
      ...base,
      id: 105,
      family: 1,
      status: 2,
      waybill_type: 1,
      waybill_price: '1800',
      goods_type: 4,
      car_type: 1,
      car_model: 3,
      car_length: 1,
      start_lat: 34.7466,
      start_lng: 113.6253,
      start_area: '河南省郑州市中原区',
      end_lat: 35.2159,
      end_lng: 113.2418,
      end_area: '河南省焦作市解放区',
      loading_time: now + DAY,
      endtime: now + DAY / 2,
      deposit: '100',
      createtime: now - 5 * 86400,
    },
    {
      ...base,
      id: 201,
      family: 2,
      end_lat: null,
      end_lng: null,
      waybill_type: 1,
      waybill_price: '5200',
      goods_type: 2,
      car_type: 2,
      car_model: '',
      car_length: 3,
      start_lat: 34.7466,
      start_lng: 113.6253,
      start_area: '河南省郑州市惠济区物流园',
      end_area: '广东省广州市白云区江高镇',
      loading_time: now + 2 * DAY,
      endtime: now + DAY,
      deposit: '600',
      createtime: now - 2400,
    },
    {
      ...base,
      id: 202,
      family: 2,
      end_lat: null,
      end_lng: null,
      waybill_type: 2,
      waybill_price: '',
      goods_type: 1,
      car_type: 1,
      car_model: 1,
      car_length: 4,
      start_lat: 31.2304,
      start_lng: 121.4737,
      start_area: '上海市浦东新区',
      end_area: '浙江杭州',
      loading_time: now + 5 * DAY,
      endtime: now + 4 * DAY,
      deposit: '400',
      createtime: now - 4000,
    },
    // the freight station 13800000004's own, both taken off the market once their trucks were
    // found: the orders on them are the station's to follow
    {
      ...station,
      id: 203,
      family: 2,
      status: 2,
      end_lat: null,
      end_lng: null,
      waybill_type: 1,
      waybill_price: '4600',
      goods_type: 3,
      car_type: 2,
      car_model: '',
      car_length: 3,
      start_lat: 34.4143,
      start_lng: 115.6564,
      start_area: '河南省商丘市梁园区豫东物流港',
      end_area: '江苏省南京市江宁区',
      loading_time: now + 3 * DAY,
      endtime: now + 2 * DAY,
      deposit: '300',
      createtime: now - 2 * HOUR,
    },
    {
      ...station,
      id: 204,
      family: 2,
      status: 2,
      end_lat: null,
      end_lng: null,
      waybill_type: 1,
      waybill_price: '3800',
      goods_type: 2,
      car_type: 2,
      car_model: '',
      car_length: 2,
      start_lat: 34.4143,
      start_lng: 115.6564,
      start_area: '河南省商丘市梁园区豫东物流港',
      end_area: '山东省临沂市兰山区',
      loading_time: now - 3 * DAY,
      endtime: now - 4 * DAY,
      deposit: '200',
      createtime: now - 6 * DAY,
    },
  ]
  return rows.map(derive)
}
