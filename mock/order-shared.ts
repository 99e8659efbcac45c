// What the order handlers share: the order number a server shows, a user's mean rating, and an
// order's proof record and terms as every detail reply carries them.
import type { cargoRow } from './shared'
import type { MockCargo } from './cargo-seed'
import type { MockOrder } from './state/orders'
import { ratingState } from './state/ratings'

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The order's date, then its id in six digits. */
export function orderSn(o: { id: number; createtime: number }): string {
  const d = new Date(o.createtime * 1000)
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(o.id, 6)}`
}

/** The mean of the ratings a user received, to one decimal; 0 without any. */
export function meanLevel(userId: number): number {
  const got = ratingState.ratings.filter((r) => r.to_id === userId)
  if (!got.length) return 0
  return Math.round((got.reduce((s, r) => s + r.level, 0) / got.length) * 10) / 10
}

/** The proof record, once the loading proof exists; '' before. */
export function proofRecord(o: MockOrder) {
  return o.car_number_img
    ? {
        car_number_img: o.car_number_img,
        goods_img: o.goods_img ?? '',
        driver_img: o.driver_img ?? '',
        confirm_img: o.confirm_img ?? '',
        confirm_describe: o.confirm_describe ?? '',
      }
    : ''
}

/** The cargo source's route and terms as an order's detail shows them. */
export function orderTerms(o: { deposit: string; is_refund?: number }, c: ReturnType<typeof cargoRow>, found: MockCargo) {
  return {
    start_province: c.start_province,
    start_city: c.start_city,
    start_area: c.start_area,
    end_province: c.end_province,
    end_city: c.end_city,
    end_area: c.end_area,
    distance: c.distance,
    waybill_type: c.waybill_type,
    waybill_price: c.waybill_price,
    deposit: o.deposit,
    is_refund: o.is_refund ?? found.is_refund,
    goods_name: c.goods_name,
    car_type_name: c.car_type_name,
    car_model_name: c.car_model_name,
    car_length_name: c.car_length_name,
    car_num: c.car_num,
    starttime: c.loading_time,
    endtime: c.endtime,
    remark: c.remark,
  }
}
