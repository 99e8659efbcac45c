// What several handler modules give alike: pages of a list, display times, and the rows of
// users and cargo sources as the server shapes them.
import { field } from './endpoint'
import { carLengths, carModels, carTypes, goodsTypes, type MockCargo } from './cargo-seed'
import { cargoState } from './state/cargo'
import { userState } from './state/users'
import type { MockUser } from './seed'

/** The paging fields every list takes (the app also sends `list_rows`, which the server ignores). */
export const PAGING = {
  page: field.int('页码').optional(),
  pagesize: field.int('每页条数').optional(),
}

/** One page of rows in the paged form every list reads. */
export function paged<T>(rows: T[], f: { page?: unknown; pagesize?: unknown }) {
  const size = Math.max(1, Number(f.pagesize) || 15)
  const page = Math.max(1, Number(f.page) || 1)
  const last = Math.max(1, Math.ceil(rows.length / size))
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length, last_page: last, current_page: page, per_page: size }
}

const pad = (n: number) => String(n).padStart(2, '0')
/** The server formats its times for display. */
export function displayTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** A user's own record, without what the server never sends. */
export function publicRecord(u: MockUser) {
  const { password: _password, token: _token, ...rest } = u
  return rest
}

const titleOf = (list: { id: number; title: string }[], id: unknown) => list.find((x) => x.id === Number(id))?.title ?? ''

/** Paid contacts and members see a shipper cargo source's details. */
export function unlockedFor(user: MockUser | null, c: MockCargo): boolean {
  if (!user) return false
  return user.is_vip === 1 || c.supplier_id === user.id || (cargoState.paidContacts.get(user.id)?.has(c.id) ?? false)
}

/** A cargo source as the lists and details give it to a viewer. */
export function cargoRow(c: MockCargo, viewer: MockUser | null) {
  const publisher = userState.users.find((u) => u.id === c.supplier_id)
  return {
    id: c.id,
    supplier_id: c.supplier_id,
    status: c.status,
    start_province: c.start_province,
    start_city: c.start_city,
    start_area: c.start_area,
    end_province: c.end_province,
    end_city: c.end_city,
    end_area: c.end_area,
    distance: c.distance,
    waybill_type: c.waybill_type,
    waybill_price: c.waybill_price,
    deposit: c.deposit,
    is_refund: c.is_refund,
    goods_name: goodsTypes.find((g) => g.id === c.goods_type)?.goods_name ?? '',
    car_type_name: titleOf(carTypes, c.car_type),
    car_model_name: titleOf(carModels, c.car_model),
    car_length_name: titleOf(carLengths, c.car_length),
    car_num: c.car_num,
    loading_time: displayTime(c.loading_time),
    endtime: displayTime(c.endtime),
    createtime: displayTime(c.createtime),
    remark: c.remark,
    name: c.name,
    phone: c.phone,
    avatar: publisher?.avatar ?? '',
    is_detail: unlockedFor(viewer, c) ? 1 : 0,
    start_lat: c.start_lat,
    start_lng: c.start_lng,
    end_lat: c.end_lat,
    end_lng: c.end_lng,
  }
}

/** Only a certified account may do this. */
export const certified = (u: MockUser) => (Number(u.auth_status) === 1 ? null : '请先完成实名认证')
