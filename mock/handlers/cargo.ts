// Cargo sources of both families: dictionaries, publishing, the publisher's own lists and the drivers' lists.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { fail, fields, NOT_SIGNED_IN, ok, sessionUser, text } from '../reply'
import { carLengths, carModels, carTypes, derive, goodsTypes, type MockCargo } from '../cargo-seed'
import { metresBetween } from '../regions'
import type { MockUser } from '../seed'

const pad = (n: number) => String(n).padStart(2, '0')
/** The server formats its times for display. */
export function displayTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const titleOf = (list: { id: number; title: string }[], id: unknown) => list.find((x) => x.id === Number(id))?.title ?? ''

/** Paid contacts and members see a shipper cargo source's details. */
export function unlockedFor(user: MockUser | null, c: MockCargo): boolean {
  if (!user) return false
  return user.is_vip === 1 || c.supplier_id === user.id || (db.paidContacts.get(user.id)?.has(c.id) ?? false)
}

export function cargoRow(c: MockCargo, viewer: MockUser | null) {
  const publisher = db.users.find((u) => u.id === c.supplier_id)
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

/** One page of rows in the paged form every list reads. */
export function paged<T>(rows: T[], f: Record<string, unknown>) {
  const size = Math.max(1, Number(f.pagesize) || 15)
  const page = Math.max(1, Number(f.page) || 1)
  const last = Math.max(1, Math.ceil(rows.length / size))
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length, last_page: last, current_page: page, per_page: size }
}

const byNewest = (a: MockCargo, b: MockCargo) => b.createtime - a.createtime
const onMarket = (c: MockCargo) => c.status !== 2

type Guard = { user: MockUser } | { reply: Response }

function shipper(request: Request): Guard {
  const user = sessionUser(request)
  if (!user) return { reply: fail(NOT_SIGNED_IN, 401) }
  if (user.user_type !== 2) return { reply: fail('仅货主可操作') }
  return { user }
}

const certifiedStation = (u: MockUser) => ![0, 1, 3].includes(Number(u.business_status))

function publish(family: 1 | 2) {
  return async ({ request }: { request: Request }) => {
    const g = shipper(request)
    if ('reply' in g) return g.reply
    const u = g.user
    if (Number(u.auth_status) !== 1) return fail('请先完成实名认证')
    if (family === 2 && !certifiedStation(u)) return fail('请先完成货运站认证')
    const f = await fields(request)
    const need = ['name', 'phone', 'goods_type', 'car_type', 'car_length', 'start_area', 'end_area', 'car_num', 'loading_time', 'endtime', 'deposit', 'is_refund', 'waybill_type']
    if (family === 1) need.push('end_lat', 'end_lng')
    need.push('start_lat', 'start_lng')
    for (const k of need) if (text(f[k]).trim() === '') return fail(`缺少参数：${k}`)
    if (family === 2 && ('end_lat' in f || 'end_lng' in f)) return fail('货运站货源不需要卸货坐标')
    const waybillType = Number(f.waybill_type)
    if (![1, 2].includes(waybillType)) return fail('运价方式不正确')
    if (waybillType === 1 && !(Number(text(f.waybill_price)) > 0)) return fail('请输入正确的运价')
    if (!goodsTypes.some((x) => x.id === Number(f.goods_type))) return fail('货物类型不存在')
    if (!carTypes.some((x) => x.id === Number(f.car_type)) || !carLengths.some((x) => x.id === Number(f.car_length))) return fail('车辆要求不正确')
    const cfg = db.systemConfig
    const [min, max] = family === 1 ? [Number(cfg.driver_min_deposit), Number(cfg.driver_max_deposit)] : [Number(cfg.business_driver_min_deposit), Number(cfg.business_driver_max_deposit)]
    const deposit = Number(text(f.deposit))
    if (!Number.isFinite(deposit) || deposit < min || deposit > max) return fail(`订金须在${min}~${max}元之间`)
    const publishing = Number(family === 1 ? cfg.deposit : cfg.business_deposit)
    if (Number(u.deposit) < publishing) return fail('请先缴纳发布押金')
    if (text(f.remark).length > 240) return fail('备注不能超过240个字')
    const loading = Number(f.loading_time)
    const end = Number(f.endtime)
    if (!Number.isInteger(loading) || !Number.isInteger(end)) return fail('时间格式不正确')
    const c = derive({
      id: db.nextId++,
      family,
      supplier_id: u.id,
      status: 1,
      waybill_type: waybillType,
      waybill_price: text(f.waybill_price),
      name: text(f.name),
      phone: text(f.phone),
      goods_type: Number(f.goods_type),
      car_type: Number(f.car_type),
      car_model: text(f.car_model) === '' ? '' : Number(f.car_model),
      car_length: Number(f.car_length),
      start_lat: Number(f.start_lat),
      start_lng: Number(f.start_lng),
      start_area: text(f.start_area),
      end_lat: family === 1 ? Number(f.end_lat) : null,
      end_lng: family === 1 ? Number(f.end_lng) : null,
      end_area: text(f.end_area),
      car_num: text(f.car_num),
      loading_time: loading,
      endtime: end,
      deposit: text(f.deposit),
      is_refund: Number(f.is_refund) === 1 ? 1 : 2,
      remark: text(f.remark),
      createtime: Math.floor(Date.now() / 1000),
    })
    db.cargo.push(c)
    return ok(null, '发布成功')
  }
}

function ownList(family: 1 | 2) {
  return async ({ request }: { request: Request }) => {
    const g = shipper(request)
    if ('reply' in g) return g.reply
    const f = await fields(request)
    const keyword = text(f.select).trim()
    const rows = db.cargo
      .filter((c) => c.family === family && c.supplier_id === g.user.id)
      .filter((c) => !keyword || [c.start_area, c.end_area, c.name, goodsTypes.find((x) => x.id === c.goods_type)?.goods_name ?? ''].some((s) => s.includes(keyword)))
      .sort(byNewest)
      .map((c) => cargoRow(c, g.user))
    return ok(paged(rows, f))
  }
}

function findCargo(family: 1 | 2, id: unknown) {
  return db.cargo.find((c) => c.family === family && c.id === Number(id))
}

function shelf(family: 1 | 2, status: 1 | 2) {
  return async ({ request }: { request: Request }) => {
    const g = shipper(request)
    if ('reply' in g) return g.reply
    const f = await fields(request)
    if (text(f.release_id) === '') return fail('缺少参数：release_id')
    const c = findCargo(family, f.release_id)
    if (!c || c.supplier_id !== g.user.id) return fail('货源不存在')
    if (c.status === status) return fail(status === 2 ? '货源已下架' : '货源已上架')
    c.status = status
    return ok(null, '操作成功')
  }
}

/** Family 2's detail serves its publisher and the drivers alike. */
function detail(family: 1 | 2, ownOnly: boolean) {
  return async ({ request }: { request: Request }) => {
    const user = sessionUser(request)
    if (!user) return fail(NOT_SIGNED_IN, 401)
    const f = await fields(request)
    if (text(f.id) === '') return fail('缺少参数：id')
    const c = findCargo(family, f.id)
    if (!c || (ownOnly && c.supplier_id !== user.id)) return fail('货源不存在')
    return ok(cargoRow(c, user))
  }
}

function newest(family: 1 | 2) {
  return ({ request }: { request: Request }) => {
    const viewer = sessionUser(request)
    return ok(db.cargo.filter((c) => c.family === family && onMarket(c)).sort(byNewest).slice(0, 10).map((c) => cargoRow(c, viewer)))
  }
}

function nearby(family: 1 | 2) {
  return async ({ request }: { request: Request }) => {
    const f = await fields(request)
    const lat = Number(f.lat)
    const lng = Number(f.lng)
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || text(f.lat) === '' || text(f.lng) === '') return fail('缺少位置信息')
    const viewer = sessionUser(request)
    const rows = db.cargo
      .filter((c) => c.family === family && onMarket(c))
      .map((c) => ({ c, d: metresBetween(lat, lng, c.start_lat, c.start_lng) }))
      .filter((x) => x.d <= 300_000)
      .sort((a, b) => a.d - b.d)
      .map((x) => cargoRow(x.c, viewer))
    return ok(rows)
  }
}

function hall(family: 1 | 2) {
  return async ({ request }: { request: Request }) => {
    const f = await fields(request)
    const viewer = sessionUser(request)
    const goods = text(f.goods_type)
    const from = text(f.start_city_id)
    const to = text(f.end_city_id)
    const rows = db.cargo
      .filter((c) => c.family === family && onMarket(c))
      .filter((c) => !goods || c.goods_type === Number(goods))
      .filter((c) => !from || c.start_city_id === Number(from))
      .filter((c) => !to || c.end_city_id === Number(to))
      .sort(byNewest)
      .map((c) => cargoRow(c, viewer))
    return ok(paged(rows, f))
  }
}

export const cargoHandlers: HttpHandler[] = [
  http.post('*/api/supplier_goods/getSupplierGoodsType', () => ok(goodsTypes)),
  http.post('*/api/supplier_goods/getCarType', () => ok(carTypes)),
  http.post('*/api/supplier_goods/getCarModel', () => ok(carModels)),
  http.post('*/api/supplier_goods/getCarLength', () => ok(carLengths)),

  http.post('*/api/supplier_goods/releaseGoods', publish(1)),
  http.post('*/api/supplier_goods_business/releaseGoods', publish(2)),
  http.post('*/api/supplier_goods/supplierGoodsList', ownList(1)),
  http.post('*/api/supplier_goods_business/supplierGoodsList', ownList(2)),
  http.post('*/api/supplier_goods/supplierGoodsDetails', detail(1, true)),
  http.post('*/api/supplier_goods_business/supplierGoodsDetails', detail(2, false)),
  http.post('*/api/supplier_goods/upStatus', shelf(1, 1)),
  http.post('*/api/supplier_goods/downStatus', shelf(1, 2)),
  http.post('*/api/supplier_goods_business/upStatus', shelf(2, 1)),
  http.post('*/api/supplier_goods_business/downStatus', shelf(2, 2)),

  http.post('*/api/index/newSupplierGoods', newest(1)),
  http.post('*/api/index/newBusinessGoods', newest(2)),
  http.post('*/api/index/nearbySupplierGoods', nearby(1)),
  http.post('*/api/index/nearbyBusinessGoods', nearby(2)),
  http.post('*/api/index/allSupplierGoods', hall(1)),
  http.post('*/api/index/allBusinessGoods', hall(2)),
  http.post('*/api/index/supplierGoodsDetails', detail(1, false)),
]
