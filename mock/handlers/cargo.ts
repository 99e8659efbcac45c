// Cargo sources of both families: dictionaries, publishing, the publisher's own lists and the drivers' lists.
import { endpoint, field, type Call } from '../endpoint'
import { domain } from '../domain'
import { fail, ok, text } from '../reply'
import { carLengths, carModels, carTypes, derive, goodsTypes, type MockCargo } from '../cargo-seed'
import { metresBetween } from '../regions'
import { cargoRow, certified, paged, PAGING } from '../shared'
import { cargoState } from '../state/cargo'
import { newId } from '../state/ids'
import { platformState } from '../state/platform'
import type { MockUser } from '../seed'

// kept here too: tests read the server's display format from this module
export { cargoRow, displayTime, paged, unlockedFor } from '../shared'

/**
 * Times are in whole seconds, and the sort is stable: two sources published within the same second
 * keep their order in the list, the earlier one first.
 */
const byNewest = (a: MockCargo, b: MockCargo) => b.createtime - a.createtime
/**
 * Status 2 is off the shelf. Any other status leaves a source visible to drivers.
 */
const onMarket = (c: MockCargo) => c.status !== 2

/**
 * Statuses 0, 1 and 3 are a new account, a licence waiting for review and a rejected one. An
 * accepting review sets 2, which passes.
 */
const certifiedStation = (u: MockUser) => ![0, 1, 3].includes(Number(u.business_status))

/** Vehicles one cargo source asks for, and its price per truck in yuan, at most. */
const MAX_VEHICLES = 99
/**
 * The limit itself is allowed: '1000000' passes and '1000000.01' is refused.
 */
const MAX_PRICE = 1_000_000
/**
 * How far in the past a loading time or deadline may lie and still count as now: the form picks
 * whole hours, starting at the current one, and is sent minutes after the pick.
 */
const PAST_SLACK_SECONDS = 70 * 60

/** What both publish forms send; the deposit's range depends on the family, so it is checked below. */
const PUBLISH_FIELDS = {
  name: field.text('联系人'),
  phone: field.phone('联系电话'),
  goods_type: field.int('货物类型'),
  car_type: field.int('车辆类型'),
  car_length: field.int('车长'),
  start_area: field.text('装货地'),
  end_area: field.text('卸货地'),
  car_num: field.int('车辆数量', { min: 1, max: MAX_VEHICLES, outside: `车辆数量须在1~${MAX_VEHICLES}辆之间` }),
  loading_time: field.time('装车时间'),
  endtime: field.time('接单截止时间'),
  deposit: field.text('订金'),
  is_refund: field.oneOf('订金退还方式', [1, 2]),
  waybill_type: field.oneOf('运价方式', [1, 2]),
  start_lat: field.lat('装货地纬度'),
  start_lng: field.lng('装货地经度'),
  // '' when the price is negotiable
  waybill_price: field.money('运价', { max: MAX_PRICE, outside: '运价不能超过100万元' }).optional(),
  car_model: field.int('车型').optional(),
  remark: field.text('备注', { max: 240 }).optional(),
}
/** A shipper's cargo source is unloaded at a map-picked place; a freight station's is typed in. */
const UNLOADING_POSITION = {
  end_lat: field.lat('卸货地纬度'),
  end_lng: field.lng('卸货地经度'),
}

/**
 * The unloading coordinates are optional here because one handler serves both endpoints, and only
 * family 1's declares those fields.
 */
type PublishCall = Call<typeof PUBLISH_FIELDS, MockUser> & { fields: { end_lat?: number; end_lng?: number } }

/**
 * Builds the publish handler of one family. Field formats, session, role and certification are
 * dealt with by the endpoint's declaration; what remains are rules that compare fields, look up
 * ids or depend on the configuration. Nothing is stored until the last check has passed. The
 * membership count is no condition: a publisher with none left can still publish, and the count
 * does not drop below zero.
 */
function publish(family: 1 | 2) {
  return ({ fields: f, raw, user: u }: PublishCall) => {
    // Looks at the raw body, since family 2 does not declare these fields. Their mere presence is
    // refused, even with an empty value.
    if (family === 2 && ('end_lat' in raw || 'end_lng' in raw)) return fail('货运站货源不需要卸货坐标')
    // Type 1 needs a price above zero, so an omitted one, read as 0, is refused. Type 2 may leave
    // it out.
    if (f.waybill_type === 1 && !((f.waybill_price ?? 0) > 0)) return fail('请输入正确的运价')
    // The slack is 4200 seconds: a form sent at 10:59 with 10:00 picked is 3540 seconds late and
    // passes, while a time two hours back does not.
    const earliest = Math.floor(Date.now() / 1000) - PAST_SLACK_SECONDS
    if (f.loading_time < earliest) return fail('装车时间不能早于当前时间')
    if (f.endtime < earliest) return fail('接单截止时间不能早于当前时间')
    // Equal times pass, which the form needs because both pickers start at the same hour.
    if (f.endtime > f.loading_time) return fail('接单截止时间不能晚于装车时间')
    // The field check only proves an integer; the id must also be in the dictionary that the app
    // loads its choices from.
    if (!goodsTypes.some((x) => x.id === f.goods_type)) return fail('货物类型不存在')
    if (!carTypes.some((x) => x.id === f.car_type) || !carLengths.some((x) => x.id === f.car_length)) return fail('车辆要求不正确')
    // Read on each request, so a changed configuration applies from the next publish on.
    const cfg = platformState.systemConfig
    const [min, max] =
      family === 1 ? [Number(cfg.driver_min_deposit), Number(cfg.driver_max_deposit)] : [Number(cfg.business_driver_min_deposit), Number(cfg.business_driver_max_deposit)]
    const deposit = Number(f.deposit)
    // The finite check is needed because 'abc' becomes NaN, and both comparisons with NaN are
    // false, which would let it through. The bounds themselves are allowed: with 100 and 2000,
    // '100' passes and '99' does not.
    if (!Number.isFinite(deposit) || deposit < min || deposit > max) return fail(`订金须在${min}~${max}元之间`)
    // Another deposit than the one above: this is what the publisher must have paid in to be
    // allowed to publish, while f.deposit is the amount set on this one source.
    const publishing = Number(family === 1 ? cfg.deposit : cfg.business_deposit)
    if (Number(u.deposit) < publishing) return fail('请先缴纳发布押金')
    // The region ids that the hall filters by are not among these values; derive adds them. Price
    // and vehicle count are stored as text from the raw body, and a family 2 source gets null for
    // its unloading coordinates.
    const c = derive({
      id: newId(),
      family,
      supplier_id: u.id,
      status: 1,
      waybill_type: f.waybill_type,
      waybill_price: text(raw.waybill_price),
      name: f.name,
      phone: f.phone,
      goods_type: f.goods_type,
      car_type: f.car_type,
      car_model: f.car_model ?? '',
      car_length: f.car_length,
      start_lat: f.start_lat,
      start_lng: f.start_lng,
      start_area: f.start_area,
      end_lat: family === 1 ? (f.end_lat ?? null) : null,
      end_lng: family === 1 ? (f.end_lng ?? null) : null,
      end_area: f.end_area,
      car_num: text(raw.car_num),
      loading_time: f.loading_time,
      endtime: f.endtime,
      deposit: f.deposit,
      is_refund: f.is_refund,
      remark: f.remark ?? '',
      createtime: Math.floor(Date.now() / 1000),
    })
    cargoState.cargo.push(c)
    // a publication uses one of the membership's
    if ((u.vip_num ?? 0) > 0) u.vip_num = (u.vip_num ?? 0) - 1
    return ok(null, '发布成功')
  }
}

/**
 * Gives the reason for refusing a user, or null to admit them. Real-name certification comes
 * first, so a station that lacks both is told about that one; family 1 needs nothing more.
 */
const publisher = (family: 1 | 2) => (u: MockUser) => certified(u) ?? (family === 2 && !certifiedStation(u) ? '请先完成货运站认证' : null)

/**
 * Both family and id must match, so an endpoint of one family answers as if a source of the other
 * did not exist.
 */
const findCargo = (family: 1 | 2, id: number) => cargoState.cargo.find((c) => c.family === family && c.id === id)
/**
 * Falls back to '' for an unknown type, which lets the keyword search call includes on it without
 * a check.
 */
const goodsName = (c: MockCargo) => goodsTypes.find((x) => x.id === c.goods_type)?.goods_name ?? ''

const CARGO_ID = { id: field.int('货源ID') }
/**
 * The shelf endpoints send the same id under another name than the detail endpoints do.
 */
const RELEASE_ID = { release_id: field.int('货源ID') }
const OWN_LIST = { select: field.text('搜索词').optional(), ...PAGING }
const POSITION = {
  lat: field.lat('纬度', { missing: '缺少位置信息', invalid: '缺少位置信息' }),
  lng: field.lng('经度', { missing: '缺少位置信息', invalid: '缺少位置信息' }),
}
/**
 * Each filter is optional, and one left out places no limit on the list.
 */
const HALL = { goods_type: field.int('货物类型').optional(), start_city_id: field.int('装货城市').optional(), end_city_id: field.int('卸货城市').optional(), ...PAGING }

/**
 * Lists the user's own sources whatever their status, so one taken off the shelf can still be
 * found here and put back.
 */
function ownList(family: 1 | 2) {
  return ({ fields: f, user }: Call<typeof OWN_LIST, MockUser>) => {
    // A search of spaces alone trims to '' and counts as no search. Otherwise the keyword may
    // appear in either address, the contact's name or the goods name.
    const keyword = (f.select ?? '').trim()
    const rows = cargoState.cargo
      .filter((c) => c.family === family && c.supplier_id === user.id)
      .filter((c) => !keyword || [c.start_area, c.end_area, c.name, goodsName(c)].some((s) => s.includes(keyword)))
      .sort(byNewest)
      .map((c) => cargoRow(c, user))
    // Paged last, so the page is cut from the filtered and sorted rows.
    return ok(paged(rows, f))
  }
}

/**
 * Builds both switches from the target status: 1 puts a source on the market, 2 takes it off.
 */
function shelf(family: 1 | 2, status: 1 | 2) {
  return ({ fields: f, user }: Call<typeof RELEASE_ID, MockUser>) => {
    const c = findCargo(family, f.release_id)
    // Another publisher's source gets the same answer as one that does not exist.
    if (!c || c.supplier_id !== user.id) return fail('货源不存在')
    // Asking for the status a source already has is refused, so a repeated tap gets a failure and
    // not a second success.
    if (c.status === status) return fail(status === 2 ? '货源已下架' : '货源已上架')
    c.status = status
    return ok(null, '操作成功')
  }
}

/** Family 2's detail serves its publisher and the drivers alike. */
function detail(family: 1 | 2, ownOnly: boolean) {
  return ({ fields: f, user }: Call<typeof CARGO_ID, MockUser>) => {
    const c = findCargo(family, f.id)
    // With ownOnly off, the owner is not compared and any signed-in user may read the source,
    // including one off the shelf.
    if (!c || (ownOnly && c.supplier_id !== user.id)) return fail('货源不存在')
    return ok(cargoRow(c, user))
  }
}

/**
 * The filter returns a new array, so callers may sort the result without reordering the stored
 * list.
 */
const market = (family: 1 | 2) => cargoState.cargo.filter((c) => c.family === family && onMarket(c))

function newest(family: 1 | 2) {
  // The user may be null, as these endpoints do not ask for a session; the row is then built for a
  // visitor.
  return ({ user }: { user: MockUser | null }) =>
    ok(
      market(family)
        .sort(byNewest)
        .slice(0, 10)
        .map((c) => cargoRow(c, user)),
    )
}

/**
 * Finds sources by the distance from the given position to the loading place, nearest first, up to
 * and including 300 km. A driver at 34.75, 113.63 does not see a source loading at 36.65, 117.12,
 * about 380 km away.
 */
function nearby(family: 1 | 2) {
  return ({ fields: f, user }: Call<typeof POSITION, MockUser | null>) => {
    // The distance is worked out once per source and kept beside it, because both the filter and
    // the sort use it.
    const rows = market(family)
      .map((c) => ({ c, d: metresBetween(f.lat, f.lng, c.start_lat, c.start_lng) }))
      .filter((x) => x.d <= 300_000)
      .sort((a, b) => a.d - b.d)
      .map((x) => cargoRow(x.c, user))
    return ok(rows)
  }
}

/**
 * The filters add up: a row must match the goods type and both cities wherever these are given.
 * They compare ids, so a source matches by the city derived from its address and not by the
 * address text.
 */
function hall(family: 1 | 2) {
  return ({ fields: f, user }: Call<typeof HALL, MockUser | null>) => {
    const rows = market(family)
      .filter((c) => f.goods_type === undefined || c.goods_type === f.goods_type)
      .filter((c) => f.start_city_id === undefined || c.start_city_id === f.start_city_id)
      .filter((c) => f.end_city_id === undefined || c.end_city_id === f.end_city_id)
      .sort(byNewest)
      .map((c) => cargoRow(c, user))
    return ok(paged(rows, f))
  }
}

/**
 * For endpoints that need a session of a user of type 2; a driver is turned away before the
 * handler runs, which is why those handlers can rely on a user being there.
 */
const SHIPPER = { auth: true, role: 2 } as const

/**
 * Pairs each path with a handler built for its family. The publisher's lists and shelf switches
 * ask for the shipper role, details ask for any session, and the remaining lists and dictionaries
 * are open. A family 1 detail has two paths: the one under supplier_goods is limited to the owner,
 * the one under index is not.
 */
const endpoints = [
  endpoint({ path: '/api/supplier_goods/getSupplierGoodsType' }, () => ok(goodsTypes)),
  endpoint({ path: '/api/supplier_goods/getCarType' }, () => ok(carTypes)),
  endpoint({ path: '/api/supplier_goods/getCarModel' }, () => ok(carModels)),
  endpoint({ path: '/api/supplier_goods/getCarLength' }, () => ok(carLengths)),

  endpoint({ path: '/api/supplier_goods/releaseGoods', ...SHIPPER, admit: publisher(1), fields: { ...PUBLISH_FIELDS, ...UNLOADING_POSITION } }, publish(1)),
  endpoint({ path: '/api/supplier_goods_business/releaseGoods', ...SHIPPER, admit: publisher(2), fields: PUBLISH_FIELDS }, publish(2)),
  endpoint({ path: '/api/supplier_goods/supplierGoodsList', ...SHIPPER, fields: OWN_LIST }, ownList(1)),
  endpoint({ path: '/api/supplier_goods_business/supplierGoodsList', ...SHIPPER, fields: OWN_LIST }, ownList(2)),
  endpoint({ path: '/api/supplier_goods/supplierGoodsDetails', auth: true, fields: CARGO_ID }, detail(1, true)),
  endpoint({ path: '/api/supplier_goods_business/supplierGoodsDetails', auth: true, fields: CARGO_ID }, detail(2, false)),
  endpoint({ path: '/api/supplier_goods/upStatus', ...SHIPPER, fields: RELEASE_ID }, shelf(1, 1)),
  endpoint({ path: '/api/supplier_goods/downStatus', ...SHIPPER, fields: RELEASE_ID }, shelf(1, 2)),
  endpoint({ path: '/api/supplier_goods_business/upStatus', ...SHIPPER, fields: RELEASE_ID }, shelf(2, 1)),
  endpoint({ path: '/api/supplier_goods_business/downStatus', ...SHIPPER, fields: RELEASE_ID }, shelf(2, 2)),

  endpoint({ path: '/api/index/newSupplierGoods' }, newest(1)),
  endpoint({ path: '/api/index/newBusinessGoods' }, newest(2)),
  endpoint({ path: '/api/index/nearbySupplierGoods', fields: POSITION }, nearby(1)),
  endpoint({ path: '/api/index/nearbyBusinessGoods', fields: POSITION }, nearby(2)),
  endpoint({ path: '/api/index/allSupplierGoods', fields: HALL }, hall(1)),
  endpoint({ path: '/api/index/allBusinessGoods', fields: HALL }, hall(2)),
  endpoint({ path: '/api/index/supplierGoodsDetails', auth: true, fields: CARGO_ID }, detail(1, false)),
]

/**
 * Hands over the state along with the endpoints, since the handlers above read and change that
 * same object.
 */
export const cargoDomain = domain({ name: 'cargo', state: cargoState, endpoints })
