// What a publish form holds, the checks its submit runs in order, and the request it sends.
import { validate } from '@/kuvo/validate'
import { pickedToUnixSeconds, str, type CargoFamily, type PublishFields } from '../cargo-source'

/** The record being edited: times are the pickers' texts until the request is built. */
interface PublishDraft extends Omit<PublishFields, 'loading_time' | 'endtime' | 'is_refund'> {
  loading_time: string
  endtime: string
}

export function emptyDraft(family: CargoFamily): PublishDraft {
  const draft: PublishDraft = {
    waybill_type: '1',
    waybill_price: '',
    name: '',
    phone: '',
    goods_type: '',
    car_type: '',
    car_model: '',
    car_length: '',
    start_lat: '',
    start_lng: '',
    start_area: '',
    end_area: '',
    car_num: '',
    loading_time: '',
    endtime: '',
    deposit: '',
  }
  // a freight station's unloading place is typed: the record has no coordinates for it
  if (family === 1) Object.assign(draft, { end_lat: '', end_lng: '' })
  return draft
}

/** The range of the driver's deposit for a family, as the start-up settings give it. */
interface DepositRange {
  min: unknown
  max: unknown
}

const empty = (v: unknown) => !validate(v, 'require')
const DECIMAL = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/

/** The first failed check's text, or '' when the draft may be sent. */
export function firstFailure(d: PublishDraft, family: CargoFamily, range: DepositRange): string {
  if (empty(d.start_lat)) return '请选择装卸地'
  if (family === 1 ? empty(d.end_lat) : empty(d.end_area)) return family === 1 ? '请选择卸货地' : '请输入卸货地'
  if (empty(d.waybill_type)) return '请选择运单类型'
  if (Number(d.waybill_type) === 1 && empty(d.waybill_price)) return '请输入运单价'
  if (empty(d.name)) return '请输入联系人姓名'
  if (empty(d.phone)) return '请输入联系人电话'
  if (empty(d.goods_type)) return '请选择货物类型'
  if (empty(d.car_type)) return '请选择用车要求'
  if (empty(d.car_num)) return '请输入用车数量'
  if (empty(d.loading_time)) return '请选择装车时间'
  if (empty(d.endtime)) return '请选择接单截止时间时间'
  if (empty(d.deposit)) return '请输入司机订金'
  // a deposit that is not a number is refused as below the range
  const deposit = DECIMAL.test(d.deposit) ? Number(d.deposit) : NaN
  const min = Number(range.min)
  const max = Number(range.max)
  if (Number.isNaN(deposit) || deposit < min) return `请输入大于${str(range.min)}的订金`
  if (deposit > max) return `请输入低于${str(range.max)}的订金`
  return ''
}

/** The request: the draft with its times as Unix seconds and the refund choice. */
export function publishRequest(d: PublishDraft, refund: 1 | 2): Record<string, unknown> {
  const out: Record<string, unknown> = { ...d, loading_time: pickedToUnixSeconds(d.loading_time), endtime: pickedToUnixSeconds(d.endtime), is_refund: refund }
  if (out.remark === undefined) delete out.remark
  return out
}

/** A membership reads as true unless it is 0, empty or absent. */
export function isMember(v: unknown): boolean {
  return !(v == null || v === false || str(v).trim() === '' || Number(v) === 0)
}

/** Money difference without binary noise: 1000 − 999.9 is 0.1. */
export function shortfall(required: unknown, paid: unknown): number {
  return Math.round((Number(required) - (Number(str(paid)) || 0)) * 100) / 100
}
