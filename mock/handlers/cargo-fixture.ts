// A cargo source each family's publish endpoint takes, for the tests.
const DAY = 86400

export function publishable(family: 1 | 2 = 1): Record<string, unknown> {
  const now = Math.floor(Date.now() / 1000)
  const fields: Record<string, unknown> = {
    waybill_type: 1,
    waybill_price: '3000',
    name: '张经理',
    phone: '13800000001',
    goods_type: 1,
    car_type: 1,
    car_model: '',
    car_length: 2,
    start_lat: 36.65,
    start_lng: 117.12,
    start_area: '山东省济南市市中区经十路100号',
    end_lat: 34.75,
    end_lng: 113.63,
    end_area: '河南省郑州市金水区',
    car_num: '2',
    loading_time: now + 3 * DAY,
    endtime: now + 2 * DAY,
    deposit: '300',
    is_refund: 1,
  }
  // a freight station's unloading place is typed, without coordinates
  if (family === 2) {
    delete fields.end_lat
    delete fields.end_lng
  }
  return fields
}
